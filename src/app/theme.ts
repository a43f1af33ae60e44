import { createTheme } from '@mui/material/styles';
import { fontFamily, primaryColor } from './settings';

/** The light material theme; it is used in the system's dark mode too. */
export const appTheme = createTheme({
  palette: { mode: 'light', primary: { main: primaryColor, contrastText: '#ffffff' } },
  typography: { fontFamily },
  shape: { borderRadius: 8 },
});

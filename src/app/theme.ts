import { createTheme } from '@mui/material/styles';
import { colorTheme1 } from '../view/palette/colors';
import { fontFamily } from './settings';

/** The light material theme; it is used in the system's dark mode too. */
export const appTheme = createTheme({
  palette: { mode: 'light', primary: { main: colorTheme1 } },
  typography: { fontFamily },
});

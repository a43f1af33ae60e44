import { createTheme } from '@mui/material/styles';
import { touchTarget } from '../view/controls/touch-target';
import { colorTheme1 } from '../view/palette/colors';
import { fontFamily } from './settings';

/** The light material theme; it is used in the system's dark mode too. */
export const appTheme = createTheme({
  palette: { mode: 'light', primary: { main: colorTheme1 } },
  typography: { fontFamily },
  // Every button and icon button takes taps over at least 48 x 48 px, however small it is drawn.
  components: {
    MuiButton: { styleOverrides: { root: touchTarget } },
    MuiIconButton: { styleOverrides: { root: touchTarget } },
  },
});

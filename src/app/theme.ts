import { createTheme } from '@mui/material/styles';
import { touchTarget } from '../view/controls/touch-target';
import { colorTheme1, colorTheme2 } from '../view/palette/colors';
import { fontFamily } from './settings';

/** What a key can reach that is not a text field: buttons, links, tabs, rows, menu entries. */
const reachable = [
  'button',
  'a[href]',
  '[role="button"]',
  '[role="tab"]',
  '[role="menuitem"]',
  '[role="option"]',
  '[role="combobox"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="slider"]',
  '[tabindex]:not(input):not(textarea)',
];
const focused = reachable.map((selector) => `${selector}:focus-visible`).join(', ');

/** The light material theme; it is used in the system's dark mode too. */
export const appTheme = createTheme({
  palette: { mode: 'light', primary: { main: colorTheme1 } },
  typography: { fontFamily },
  components: {
    MuiCssBaseline: {
      styleOverrides: {
        // Buttons and fields write in the app's font, not the browser's own for controls.
        'button, input, select, textarea': { fontFamily: 'inherit' },
        // Whatever the keyboard has reached shows a ring around it; a row of a list, which
        // fills its list's width, and an area that scrolls, as wide as the page, show it just
        // inside their edges.
        [focused]: { outline: `2px solid ${colorTheme2}`, outlineOffset: 2 },
        // A check box or a radio button takes the focus in its hidden input: its box shows it.
        ['.MuiCheckbox-root.Mui-focusVisible, .MuiRadio-root.Mui-focusVisible']: {
          outline: `2px solid ${colorTheme2}`,
        },
        // (Each names [tabindex] too, to outweigh the ring's own rule for such elements.)
        [[
          '[role="listitem"] :focus-visible',
          '[role="listitem"]:focus-visible',
          '[role="listitem"] [tabindex]:focus-visible',
          '[role="listitem"][tabindex]:focus-visible',
          '[role="region"][tabindex]:focus-visible',
          '[role="group"][tabindex]:focus-visible',
        ].join(', ')]: { outlineOffset: -2 },
      },
    },
    // Every button and icon button takes taps over at least 48 x 48 px, however small it is drawn.
    MuiButton: { styleOverrides: { root: touchTarget } },
    MuiIconButton: { styleOverrides: { root: touchTarget } },
  },
});

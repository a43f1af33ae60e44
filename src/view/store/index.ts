// The store's colour set and its dialog and button, in those colours.
export {
  colorTheme1,
  colorTheme2,
  colorTheme3,
  colorTheme4,
  colorTheme5,
  colorNull,
} from './colors';
export { Button, type ButtonProps } from './button';
export { CustomDialog, type CustomDialogProps } from './custom-dialog';

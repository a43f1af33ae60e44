// The shared widgets of the app's screens. The store's namesakes live in ./store.
export { colorTheme1, colorTheme2, colorTheme3, colorTheme4, colorTheme5 } from './colors';
export { Button, type ButtonProps } from './button';
export { CustomDialog, type CustomDialogProps } from './custom-dialog';
export {
  dialogs,
  showDialog,
  DialogStack,
  type DialogBuilder,
  type DialogOptions,
  type OpenDialog,
} from './dialog/dialog-stack';
export { DialogHost, type DialogHostProps } from './dialog/dialog-host';
export { useDialogIds, type DialogIds } from './dialog/dialog-ids';
export { DialogCard, type DialogCardProps } from './dialog/dialog-card';
export { bar, Bar, type BarOptions, type BarProps } from './bar';
export { TabController } from './tab-controller';
export { PageFrameKey, usePageFrameKey, usePageFrame } from './page-frame';
export { Scaffold, type ScaffoldProps } from './scaffold';
export { BuildDrawer, type BuildDrawerProps } from './build-drawer';
export { storedLoginSession, type DrawerSession, type DrawerUser } from './drawer-session';
export { field, Field, type FieldOptions, type FieldProps } from './field';
export { FitText, type FitTextProps } from './fit-text';
export { NetworkImage, type NetworkImageProps } from './network-image';
export { ImageViewer, type ImageViewerProps } from './image-viewer';
export { LoadingLayer, type LoadingLayerProps } from './loading-layer';
export { useObjectUrl } from './object-url';

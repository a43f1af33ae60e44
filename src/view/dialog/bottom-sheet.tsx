import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { Navigator } from '../../navigation';
import { bottomSheets, sheetLabel } from './bottom-sheet-stack';
import type { DialogStack, OpenDialog } from './dialog-stack';
import { leavingProps } from '../overlay/leaving';
import { useOverlays } from '../overlay/use-overlays';

export { bottomSheets, showBottomSheet, type BottomSheetOptions } from './bottom-sheet-stack';

function Grabber() {
  return (
    <Box
      aria-hidden
      sx={{ width: 32, height: 4, borderRadius: 4, bgcolor: 'grey.400', mx: 'auto', mt: 1, mb: 1 }}
    />
  );
}

interface ShownSheetProps {
  readonly sheet: OpenDialog;
  readonly open: boolean;
  readonly onExited: () => void;
}

function ShownSheet({ sheet, open, onExited }: ShownSheetProps) {
  const label = sheetLabel(sheet.build);
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      {...leavingProps(open)}
      onOpen={() => {}}
      onClose={() => sheet.close()}
      disableSwipeToOpen
      // Kept mounted while a page covers it, so that it comes back as it was.
      keepMounted
      slotProps={{
        transition: { onExited },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': label,
          sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, pb: 1 },
        },
      }}
    >
      <Grabber />
      {sheet.build(sheet.close)}
    </SwipeableDrawer>
  );
}

export interface BottomSheetHostProps {
  /** The navigator whose pages the sheets belong to. Default: the one of the context. */
  readonly navigator?: Navigator;
  /** Default: the app's sheets, those of `showBottomSheet`. */
  readonly stack?: DialogStack;
}

/**
 * Shows the sheets of `showBottomSheet`. Mount it once, beside the navigator's pages. Each sheet
 * belongs to the page it was opened over: it is shown while that page is on top, closes when the
 * page leaves the stack, and while it is shown a back press closes it instead of the page.
 */
export function BottomSheetHost({ navigator, stack = bottomSheets }: BottomSheetHostProps) {
  return useOverlays(stack, navigator).map(({ overlay, shown, exited }) => (
    <ShownSheet key={overlay.id} sheet={overlay} open={shown} onExited={exited} />
  ));
}

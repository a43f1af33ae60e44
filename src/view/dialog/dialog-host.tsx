import { useMemo, useRef } from 'react';
import Dialog from '@mui/material/Dialog';
import { NavigatorContext, type Navigator } from '../../navigation';
import { DialogIdsContext, type DialogIds } from './dialog-ids';
import { dialogs as appDialogs, type DialogStack, type OpenDialog } from './dialog-stack';
import { leavingProps } from '../overlay/leaving';
import { useOverlays } from '../overlay/use-overlays';

export interface DialogHostProps {
  /** The navigator whose pages the dialogs belong to. Default: the one of the context. */
  readonly navigator?: Navigator;
  /** Default: the app's dialogs, those of `showDialog`. */
  readonly stack?: DialogStack;
}

const barePaper = {
  sx: {
    bgcolor: 'transparent',
    backgroundImage: 'none',
    boxShadow: 'none',
    overflow: 'visible',
    m: 0,
  },
} as const;

function ShownDialog({ dialog, open, onExited }: ShownDialogProps) {
  const ids = useMemo<DialogIds>(
    () => ({ title: `dialog-${dialog.id}-title`, description: `dialog-${dialog.id}-description` }),
    [dialog.id],
  );
  // A tap on the barrier while the dialog is still coming in is the second tap of the one that
  // opened it (a double tap), not a wish to close it.
  const entered = useRef(false);
  return (
    <Dialog
      open={open}
      {...leavingProps(open)}
      scroll="body"
      aria-labelledby={ids.title}
      aria-describedby={ids.description}
      // Kept mounted while a page covers it, so that it comes back as it was.
      keepMounted
      // A tap on the barrier and Escape both count as dismissing it.
      onClose={(_, reason) => {
        if (reason === 'backdropClick' && !entered.current) return;
        if (dialog.barrierDismissible) dialog.close();
      }}
      slotProps={{
        paper: barePaper,
        transition: {
          onEntered: () => (entered.current = true),
          onExited,
        },
      }}
    >
      <DialogIdsContext value={ids}>{dialog.build(dialog.close)}</DialogIdsContext>
    </Dialog>
  );
}

interface ShownDialogProps {
  readonly dialog: OpenDialog;
  readonly open: boolean;
  readonly onExited: () => void;
}

/**
 * Shows the dialogs of `showDialog` over the pages, each over the one before. Mount it once,
 * beside the navigator's pages; the dialogs' content can use the navigator. Each dialog belongs
 * to the page on top when it opened: a page pushed over that page hides it until the page is
 * on top again, and it closes when its page leaves the stack. While a dialog shows, a back press
 * closes the top one instead of popping the page under it. A dialog opened with no page (before
 * the navigator exists) belongs to none and always shows. The content draws its own surface: the
 * host gives the barrier and the transitions only.
 */
export function DialogHost({ navigator, stack = appDialogs }: DialogHostProps) {
  const content = useOverlays(stack, navigator).map(({ overlay, shown, exited }) => (
    <ShownDialog key={overlay.id} dialog={overlay} open={shown} onExited={exited} />
  ));
  return navigator ? <NavigatorContext value={navigator}>{content}</NavigatorContext> : content;
}

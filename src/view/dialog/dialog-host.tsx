import { useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import Dialog from '@mui/material/Dialog';
import { NavigatorContext, type Navigator } from '../../app/navigator';
import { DialogIdsContext, type DialogIds } from './dialog-ids';
import { dialogs as appDialogs, type DialogStack, type OpenDialog } from './dialog-stack';

export interface DialogHostProps {
  /** The navigator whose back presses close the top dialog. Default: the one of the context. */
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
  return (
    <Dialog
      open={open}
      scroll="body"
      aria-labelledby={ids.title}
      aria-describedby={ids.description}
      // A tap on the barrier and Escape both count as dismissing it.
      onClose={() => {
        if (dialog.barrierDismissible) dialog.close();
      }}
      slotProps={{ paper: barePaper, transition: { onExited } }}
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
 * beside the navigator's pages; the dialogs' content can use the navigator. While a dialog is
 * open, a back press closes the top one instead of popping the page under it. The content draws
 * its own surface: the host gives the barrier and the transitions only.
 */
export function DialogHost({ navigator, stack = appDialogs }: DialogHostProps) {
  const contextNavigator = useContext(NavigatorContext);
  const backNavigator = navigator ?? contextNavigator;
  const open = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  // Closed dialogs stay rendered, closing, until their exit transition ends.
  const [leaving, setLeaving] = useState<readonly OpenDialog[]>([]);
  const [seen, setSeen] = useState(open);
  if (seen !== open) {
    setSeen(open);
    const closed = seen.filter((dialog) => !open.includes(dialog));
    if (closed.length > 0) setLeaving((current) => [...current, ...closed]);
  }

  const anyOpen = open.length > 0;
  useEffect(() => {
    if (!anyOpen || !backNavigator) return;
    return backNavigator.interceptBack(() => stack.closeTop());
  }, [anyOpen, backNavigator, stack]);

  const shown = [...open, ...leaving].sort((a, b) => a.id - b.id);
  const content = shown.map((dialog) => (
    <ShownDialog
      key={dialog.id}
      dialog={dialog}
      open={open.includes(dialog)}
      onExited={() => setLeaving((current) => current.filter((item) => item !== dialog))}
    />
  ));
  return navigator ? <NavigatorContext value={navigator}>{content}</NavigatorContext> : content;
}

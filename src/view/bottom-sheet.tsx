import { useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { NavigatorContext, type Navigator } from '../app/navigator';
import { DialogStack, type DialogBuilder, type OpenDialog } from './dialog/dialog-stack';

export interface BottomSheetOptions {
  /** The sheet's accessible name. */
  readonly label?: string;
}

/** The sheets open over the pages, first to top. */
export const bottomSheets = new DialogStack();
const labels = new WeakMap<DialogBuilder, string>();

/**
 * Opens a modal sheet from the bottom of the screen over the current page, and returns a promise
 * that settles when it closes. `render` receives the function that closes it. A tap beside the
 * sheet, a swipe down, Escape and a back press close it too. A page pushed over it hides it until
 * that page is gone.
 */
export function showBottomSheet(
  render: (close: () => void) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<void> {
  const build: DialogBuilder = (close) => render(close);
  if (options.label !== undefined) labels.set(build, options.label);
  return bottomSheets.show(build);
}

const noNavigator = { subscribe: () => () => {}, getSnapshot: () => undefined };

function Grabber() {
  return (
    <Box
      aria-hidden
      sx={{ width: 32, height: 4, borderRadius: 2, bgcolor: 'grey.400', mx: 'auto', mt: 1, mb: 1 }}
    />
  );
}

interface ShownSheetProps {
  readonly sheet: OpenDialog;
  readonly open: boolean;
  readonly onExited: () => void;
}

function ShownSheet({ sheet, open, onExited }: ShownSheetProps) {
  const label = labels.get(sheet.build);
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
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
  const contextNavigator = useContext(NavigatorContext);
  const pages = navigator ?? contextNavigator;
  const open = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  const entries = useSyncExternalStore(
    pages?.subscribe ?? noNavigator.subscribe,
    pages?.getSnapshot ?? noNavigator.getSnapshot,
  );
  const topPage = entries?.at(-1)?.key;

  // The page each sheet was opened over: the top one when the host first sees it.
  const [owners] = useState(() => new WeakMap<OpenDialog, string | undefined>());
  for (const sheet of open) if (!owners.has(sheet)) owners.set(sheet, topPage);
  const shownOver = (sheet: OpenDialog) => owners.get(sheet) === topPage;

  // Closed sheets stay rendered, sliding away, until their exit transition ends.
  const [leaving, setLeaving] = useState<readonly OpenDialog[]>([]);
  const [seen, setSeen] = useState(open);
  if (seen !== open) {
    setSeen(open);
    const closed = seen.filter((sheet) => !open.includes(sheet));
    if (closed.length > 0) setLeaving((current) => [...current, ...closed]);
  }

  useEffect(() => {
    if (!entries) return;
    const keys = new Set(entries.map((entry) => entry.key));
    for (const sheet of open) if (!keys.has(owners.get(sheet) ?? '')) sheet.close();
  }, [entries, open, owners]);

  const top = open.at(-1);
  const topShown = top !== undefined && shownOver(top);
  useEffect(() => {
    if (!topShown || !pages) return;
    return pages.interceptBack(() => stack.closeTop());
  }, [topShown, pages, stack]);

  return [...open, ...leaving]
    .sort((a, b) => a.id - b.id)
    .map((sheet) => (
      <ShownSheet
        key={sheet.id}
        sheet={sheet}
        open={open.includes(sheet) && shownOver(sheet)}
        onExited={() => setLeaving((current) => current.filter((item) => item !== sheet))}
      />
    ));
}

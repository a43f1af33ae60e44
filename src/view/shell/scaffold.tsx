import { useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { PageFrameContext, type PageFrameKey } from './page-frame';
import { useBackCloses } from '../use-back-closes';

export interface ScaffoldProps {
  /** Opens and closes this frame's drawer; make it with `usePageFrameKey()`. */
  readonly frameKey: PageFrameKey;
  /** The top bar, usually `bar(frameKey, title, ...)`. */
  readonly appBar?: ReactNode;
  /** The side menu, usually `<BuildDrawer hideHome={...} />`. */
  readonly drawer?: ReactNode;
  readonly children?: ReactNode;
}

/**
 * A main page's frame: the bar on top, the body filling the rest, and a side drawer sliding in
 * from the left. The drawer belongs to the page: it is hidden with it when another page covers
 * it, and while it is open a back press closes it instead of leaving the page.
 */
export function Scaffold({ frameKey, appBar, drawer, children }: ScaffoldProps) {
  const drawerOpen = useSyncExternalStore(frameKey.subscribe, frameKey.isDrawerOpen);
  useBackCloses(drawerOpen, () => frameKey.closeDrawer());

  return (
    <PageFrameContext value={frameKey}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}>
        {appBar}
        <Box
          component="main"
          sx={{ flex: 1, minHeight: 0, overflow: 'auto', position: 'relative' }}
        >
          {children}
        </Box>
        {drawer ? (
          <Drawer
            anchor="left"
            open={drawerOpen}
            onClose={() => frameKey.closeDrawer()}
            ModalProps={{ disablePortal: true }}
            slotProps={{
              paper: {
                'aria-label': 'Navigation menu',
                sx: { width: 304, maxWidth: '85vw', overflow: 'hidden' },
              },
            }}
          >
            {drawer}
          </Drawer>
        ) : null}
      </Box>
    </PageFrameContext>
  );
}

import { lazy, Suspense } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

export interface PdfViewerProps {
  /** The report's bytes. */
  readonly data: Uint8Array;
  /** A report that cannot be read or drawn. */
  readonly onError?: (error: unknown) => void;
}

// The renderer is large: it loads with the first report shown, never with the first screens.
const PdfPages = lazy(() => import('./pdf-pages'));

/**
 * A PDF report opened at its first page; the pages are swiped sideways, snap to whole pages and
 * are fitted to the width.
 */
export function PdfViewer(props: PdfViewerProps) {
  return (
    <Suspense
      fallback={
        <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
          <CircularProgress aria-label="Loading" />
        </Box>
      }
    >
      <PdfPages {...props} />
    </Suspense>
  );
}

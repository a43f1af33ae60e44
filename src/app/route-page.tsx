import { Suspense, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** The spinner a page shows while its screen's code is still loading. */
export function PageSpinner() {
  return (
    <Box
      role="progressbar"
      aria-label="Loading"
      sx={{ display: 'grid', placeItems: 'center', height: '100%', bgcolor: 'background.default' }}
    >
      <CircularProgress />
    </Box>
  );
}

/** Wraps a lazily loaded screen so that its page shows a spinner until the code arrives. */
export function routePage(screen: ReactNode): ReactNode {
  return <Suspense fallback={<PageSpinner />}>{screen}</Suspense>;
}

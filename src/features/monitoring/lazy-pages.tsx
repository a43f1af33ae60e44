import { Suspense, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazyScreen } from '../../navigation';

// The pages monitoring pushes, each its own chunk, loaded when first opened.

export const TaskInformation = lazyScreen(() =>
  import('./flow-detail/task-information').then((m) => m.TaskInformation),
);

export const SearchTaskMonitoring = lazyScreen(() =>
  import('./search/search-task-monitoring').then((m) => m.SearchTaskMonitoring),
);

/**
 * A pushed page of a lazily loaded screen: a spinner on white until its code has arrived; a
 * code that fails to load shows the page's error message and a way back.
 */
export function lazyPage(screen: ReactNode): () => ReactNode {
  return () => (
    <Suspense
      fallback={
        <Box sx={{ display: 'grid', placeItems: 'center', height: '100%', bgcolor: '#fff' }}>
          <CircularProgress aria-label="Loading" />
        </Box>
      }
    >
      {screen}
    </Suspense>
  );
}

import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

export interface LoadingLayerProps {
  /** While true, the layer covers the body and takes its taps. */
  readonly loading: boolean;
  readonly children?: ReactNode;
}

/** A screen's body that a black layer at 50 % opacity, with a spinner, covers while loading. */
export function LoadingLayer({ loading, children }: LoadingLayerProps) {
  return (
    <Box aria-busy={loading} sx={{ position: 'relative', height: '100%' }}>
      {children}
      {loading ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            zIndex: 1,
            bgcolor: 'rgba(0, 0, 0, 0.5)',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <CircularProgress aria-label="Loading" />
        </Box>
      ) : null}
    </Box>
  );
}

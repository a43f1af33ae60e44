import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

export interface LoadingLayerProps {
  /** While true, the layer covers the body and takes its taps. */
  readonly loading: boolean;
  /** How dark the layer is, from 0 to 1; default 0.5 (lists use 0.3). */
  readonly opacity?: number;
  readonly children?: ReactNode;
}

/** A screen's body that a black layer, with a spinner, covers while loading. */
export function LoadingLayer({ loading, opacity = 0.5, children }: LoadingLayerProps) {
  return (
    <Box aria-busy={loading} sx={{ position: 'relative', height: '100%' }}>
      {children}
      {loading ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            zIndex: 1,
            bgcolor: `rgba(0, 0, 0, ${opacity})`,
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

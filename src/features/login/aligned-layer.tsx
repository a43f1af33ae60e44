import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/**
 * A layer centred across the page and placed by a vertical alignment from -1 (top edge) to 1
 * (bottom edge): at y the layer's own point at the same relative height meets the page's.
 */
export function AlignedLayer({ y, children }: { y: number; children: ReactNode }) {
  const fraction = (y + 1) / 2;
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
        top: `${fraction * 100}%`,
        transform: `translateY(-${fraction * 100}%)`,
        transition: 'top 100ms ease-in-out, transform 100ms ease-in-out',
      }}
    >
      {children}
    </Box>
  );
}

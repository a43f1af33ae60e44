import type { ReactNode } from 'react';
import Fab from '@mui/material/Fab';
import { colorTheme2 } from '../../view/colors';

/** A wide floating button at the bottom right of a page: white bold text, an icon before it if given. */
export function CornerFab({
  onClick,
  children,
}: {
  readonly onClick: () => void;
  readonly children: ReactNode;
}) {
  return (
    <Fab
      variant="extended"
      onClick={onClick}
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 'calc(16px + env(safe-area-inset-bottom))',
        bgcolor: colorTheme2,
        color: '#fff',
        textTransform: 'none',
        fontWeight: 700,
        gap: 1,
        '&:hover': { bgcolor: colorTheme2 },
      }}
    >
      {children}
    </Fab>
  );
}

import type { ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import { colorTheme2 } from '../colors';

export interface FabProps {
  readonly onClick: () => void;
  /** While true the button shows a spinner in place of its icon (its taps are the caller's to ignore). */
  readonly busy?: boolean;
  readonly children: ReactNode;
}

/** The spinner a floating button shows while its post runs. */
export function FabSpinner() {
  return <CircularProgress size={18} thickness={5} sx={{ color: '#fff' }} aria-label="Sending" />;
}

/** A wide floating button at the bottom right of a page: white bold text, an icon before it if given. */
export function CornerFab({ onClick, busy = false, children }: FabProps) {
  return (
    <Fab
      variant="extended"
      onClick={onClick}
      aria-busy={busy}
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
      {busy ? <FabSpinner /> : null}
      {children}
    </Fab>
  );
}

import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import MuiButton from '@mui/material/Button';

export interface ActionButtonProps {
  readonly fill: string;
  readonly busy: boolean;
  /** Whether the press would go through (the task may be submitted): `data-ready` tells it. */
  readonly ready?: boolean;
  readonly onClick: () => void;
  readonly children: string;
}

/** A wide stadium button under a list whose label gives way to a spinner while its request runs. */
export function ActionButton({ fill, busy, ready, onClick, children }: ActionButtonProps) {
  return (
    <MuiButton
      variant="contained"
      onClick={onClick}
      aria-label={children}
      aria-busy={busy}
      data-ready={ready}
      sx={{
        flex: '0 1 180px',
        height: 48,
        borderRadius: '9999px',
        bgcolor: fill,
        color: '#fff',
        textTransform: 'none',
        fontWeight: 700,
        fontSize: 16,
        '&:hover': { bgcolor: fill, filter: 'brightness(0.94)' },
      }}
    >
      {busy ? <CircularProgress size={22} sx={{ color: '#fff' }} aria-label="Sending" /> : children}
    </MuiButton>
  );
}

/** The row of action buttons under a list, centred, above the phone's bottom edge. */
export function ActionRow({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'center',
        gap: 2,
        px: 2,
        pt: 1.5,
        pb: 'calc(16px + env(safe-area-inset-bottom))',
        borderTop: '1px solid rgba(2, 44, 65, 0.08)',
      }}
    >
      {children}
    </Box>
  );
}

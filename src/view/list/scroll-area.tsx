import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

export interface ScrollAreaProps {
  /** Names the area for assistive technology. */
  readonly label: string;
  readonly children: ReactNode;
  readonly sx?: SxProps<Theme>;
}

/**
 * A box that scrolls up and down through what it holds, reached by the keyboard itself (its
 * arrow keys then scroll it): for content with nothing of its own to focus, such as plain rows.
 */
export function ScrollArea({ label, children, sx }: ScrollAreaProps) {
  return (
    <Box
      role="region"
      aria-label={label}
      tabIndex={0}
      sx={[{ height: '100%', overflowY: 'auto' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </Box>
  );
}

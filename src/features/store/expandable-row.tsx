import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import ListItemButton from '@mui/material/ListItemButton';
import type { SxProps, Theme } from '@mui/material/styles';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { colorTheme3 } from '../../view/palette/colors';

export interface ExpandableRowProps {
  /** What the row shows, left of its arrow. */
  readonly summary: ReactNode;
  /** What a tap on the row shows under it, until a second tap. */
  readonly children: ReactNode;
  readonly sx?: SxProps<Theme>;
  /** The space above the arrow, for a summary of several lines. */
  readonly arrowTop?: number;
}

/** A row of a store list that opens in place, its arrow turning over while it is open. */
export function ExpandableRow({ summary, children, sx, arrowTop }: ExpandableRowProps) {
  const [open, setOpen] = useState(false);
  return (
    <Box>
      <ListItemButton onClick={() => setOpen(!open)} aria-expanded={open} sx={sx}>
        {summary}
        <ExpandMoreIcon
          sx={{
            mt: arrowTop,
            color: colorTheme3,
            transform: open ? 'rotate(180deg)' : 'none',
            transition: 'transform 200ms',
          }}
        />
      </ListItemButton>
      <Collapse in={open} unmountOnExit>
        {children}
      </Collapse>
    </Box>
  );
}

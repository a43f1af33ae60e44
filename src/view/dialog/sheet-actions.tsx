import type { ComponentType } from 'react';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';

/** One row of a sheet: its icon and text, and what a tap does. */
export interface SheetAction {
  readonly text: string;
  readonly Icon: ComponentType;
  readonly onTap: () => void;
}

export interface SheetActionsProps {
  readonly actions: readonly SheetAction[];
  /** The colour of the icons and texts; the theme's text colours without it. */
  readonly color?: string | undefined;
}

/** The rows of a bottom sheet's actions, a list of buttons. */
export function SheetActions({ actions, color }: SheetActionsProps) {
  return (
    <List>
      {actions.map(({ text, Icon, onTap }) => (
        <ListItem key={text} disablePadding>
          <ListItemButton onClick={onTap} sx={{ py: 1.5, px: 3 }}>
            <ListItemIcon sx={{ color, minWidth: 48 }}>
              <Icon />
            </ListItemIcon>
            <ListItemText primary={text} slotProps={{ primary: { sx: { color } } }} />
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}

import { Fragment, type ReactNode } from 'react';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';

export interface DividedListProps {
  /** Names the list for assistive technology. */
  readonly label: string;
  readonly rows: readonly ReactNode[];
}

/**
 * A list that grows to its rows instead of scrolling by itself (the page around it scrolls),
 * with a divider between each two rows.
 */
export function DividedList({ label, rows }: DividedListProps) {
  return (
    <List aria-label={label} disablePadding>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <Divider component="li" />}
          {row}
        </Fragment>
      ))}
    </List>
  );
}

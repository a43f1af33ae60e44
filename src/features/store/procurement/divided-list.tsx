import { Fragment, type ReactNode } from 'react';
import List from '@mui/material/List';

export interface DividedListProps {
  /** Names the list for assistive technology. */
  readonly label: string;
  /** The rows, each a list item. */
  readonly rows: readonly ReactNode[];
}

/**
 * A list that grows to its rows instead of scrolling by itself (the page around it scrolls),
 * with a divider between each two rows.
 */
export function DividedList({ label, rows }: DividedListProps) {
  return (
    // The dividers are the rows' own borders: a list holds nothing but its rows.
    <List
      aria-label={label}
      disablePadding
      sx={{ '& > li + li': { borderTop: 1, borderColor: 'divider' } }}
    >
      {rows.map((row, index) => (
        <Fragment key={index}>{row}</Fragment>
      ))}
    </List>
  );
}

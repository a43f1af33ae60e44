import { useState, type SyntheticEvent } from 'react';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import MenuItem from '@mui/material/MenuItem';
import Popover from '@mui/material/Popover';
import TextField from '@mui/material/TextField';
import { VirtualList } from '../list/virtual-list';
import { useStream } from '../state/use-stream';
import { useBackClosedList } from '../use-back-closes';
import type { ChainedChoice } from './chained-dropdown-holder';

/** An option of a chained drop-down: a record with a name, compared by value. */
export interface NamedOption {
  readonly itemName?: string | undefined;
  equals(other: unknown): boolean;
}

export interface ChainedDropdownProps<T extends NamedOption> {
  readonly label: string;
  /** An option's text; by default its `itemName`. */
  readonly optionText?: (option: T) => string;
  /** Shown while nothing is chosen. */
  readonly hint: string;
  /** Shown instead while there are no options. */
  readonly disabledHint: string;
  readonly choice: ChainedChoice<T>;
  /** A choice counts only while the drop-down is enabled (the one above has a choice). */
  readonly enabled: boolean;
  readonly onChange: (option: T) => void;
}

const itemName = (option: NamedOption) => option.itemName ?? '';

/** From this many options on, the list is drawn as a virtual list: only its visible rows. */
export const longListFrom = 60;

/** A row's height in the long list, in CSS pixels. */
const rowHeight = 48;

/**
 * One drop-down of a chain: disabled while it has no options; Back closes its open list. A long
 * list of options (thousands of parts) opens as a virtual list, drawing only the rows in sight.
 */
export function ChainedDropdown<T extends NamedOption>(props: ChainedDropdownProps<T>) {
  const { label, hint, disabledHint, enabled, onChange, choice, optionText = itemName } = props;
  const options = useStream(choice.options);
  const chosen = useStream(choice.chosen);
  const index = chosen ? options.findIndex((o) => o.equals(chosen)) : -1;
  const empty = options.length === 0;
  const list = useBackClosedList();
  const long = options.length >= longListFrom;
  // Where the long list opens, and its width: those of the field, taken as it opens.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const pick = (picked: T | undefined) => {
    if (enabled && picked) onChange(picked);
  };
  const shown = long ? (index < 0 ? [] : [index]) : options.map((_, i) => i);
  return (
    <>
      <TextField
        select
        fullWidth
        label={label}
        value={index < 0 ? '' : String(index)}
        disabled={empty}
        onChange={(event) => pick(options[Number(event.target.value)])}
        slotProps={{
          select: {
            ...list,
            // A long list opens below as a virtual list instead of the select's own menu.
            ...(long
              ? {
                  open: false,
                  onOpen: (event: SyntheticEvent) => {
                    setAnchor(event.currentTarget as HTMLElement);
                    list.onOpen();
                  },
                }
              : {}),
            displayEmpty: true,
            renderValue: (value) => {
              const option = value === '' ? undefined : options[Number(value)];
              return option === undefined ? (
                <Box component="span" sx={{ opacity: 0.6 }}>
                  {empty ? disabledHint : hint}
                </Box>
              ) : (
                optionText(option)
              );
            },
          },
          inputLabel: { shrink: true },
        }}
      >
        {shown.map((i) => {
          const option = options[i];
          return option === undefined ? null : (
            <MenuItem key={i} value={String(i)}>
              {optionText(option)}
            </MenuItem>
          );
        })}
      </TextField>
      {long ? (
        <Popover
          open={list.open && anchor !== null}
          anchorEl={anchor}
          onClose={list.onClose}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
          slotProps={{ paper: { sx: { width: anchor?.clientWidth, maxWidth: '100%' } } }}
        >
          <Box role="listbox" aria-label={label} sx={{ height: Math.min(7.5 * rowHeight, 420) }}>
            <VirtualList
              label={`${label} options`}
              items={options}
              getKey={(_, i) => i}
              dividers={false}
              estimateRowHeight={rowHeight}
              renderRow={(option, i) => (
                <ListItemButton
                  role="option"
                  selected={i === index}
                  aria-selected={i === index}
                  onClick={() => {
                    list.onClose();
                    pick(option);
                  }}
                  sx={{ minHeight: rowHeight, whiteSpace: 'normal' }}
                >
                  {optionText(option)}
                </ListItemButton>
              )}
            />
          </Box>
        </Popover>
      ) : null}
    </>
  );
}

import { useId, useState, type SyntheticEvent } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import { selectClasses } from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import { useBackClosedList } from '../use-back-closes';
import { longListFrom, OptionPopover } from './option-popover';

export interface OptionSelectProps {
  /** The field's label, which also names its list. */
  readonly label: string;
  /** The options' texts, in order. */
  readonly texts: readonly string[];
  /** The place of the option shown, or -1 for none. */
  readonly chosen: number;
  /** Called with the place of the option picked, unless it is the one shown (as a select does). */
  readonly onPick: (at: number) => void;
  /** Shown in the field while no option is, the label above it; without it the label stands there. */
  readonly placeholder?: string;
  readonly disabled?: boolean;
  readonly size?: 'small' | 'medium';
}

/**
 * A Material select over option texts that fills the width; Back closes its open list. From
 * `longListFrom` options on, the list opens as a virtual list under the field, drawing only the
 * options in sight, instead of the select's own menu of every option.
 */
export function OptionSelect(props: OptionSelectProps) {
  const { label, texts, chosen, onPick, placeholder, disabled = false, size } = props;
  const list = useBackClosedList();
  const listId = useId();
  const long = texts.length >= longListFrom;
  // Where the long list opens, and its width: those of the field, taken as it opens.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const value = chosen >= 0 && chosen < texts.length ? String(chosen) : '';
  // A long list's menu is never opened: it holds the chosen option only, for the field to show.
  const entries = long ? (value === '' ? [] : [chosen]) : texts.map((_, at) => at);
  return (
    <>
      <TextField
        select
        fullWidth
        size={size}
        label={label}
        value={value}
        disabled={disabled}
        // The field looks focused, its arrow turned up, while its long list is open, as it does
        // over its menu.
        focused={long && list.open ? true : undefined}
        sx={
          long && list.open
            ? { [`& .${selectClasses.icon}`]: { transform: 'rotate(180deg)' } }
            : undefined
        }
        onChange={(event) => onPick(Number(event.target.value))}
        slotProps={{
          select: {
            ...list,
            ...(long
              ? {
                  open: false,
                  onOpen: (event: SyntheticEvent) => {
                    setAnchor(event.currentTarget as HTMLElement);
                    list.onOpen();
                  },
                  SelectDisplayProps: {
                    'aria-expanded': list.open,
                    'aria-controls': list.open ? listId : undefined,
                  },
                }
              : {}),
            ...(placeholder === undefined
              ? {}
              : {
                  displayEmpty: true,
                  renderValue: (shown: unknown) =>
                    shown === '' ? (
                      <Box component="span" sx={{ opacity: 0.6 }}>
                        {placeholder}
                      </Box>
                    ) : (
                      texts[Number(shown)]
                    ),
                }),
          },
          ...(placeholder === undefined ? {} : { inputLabel: { shrink: true } }),
        }}
      >
        {entries.map((at) => (
          <MenuItem key={at} value={String(at)}>
            {texts[at]}
          </MenuItem>
        ))}
      </TextField>
      {long ? (
        <OptionPopover
          label={label}
          id={listId}
          texts={texts}
          chosen={chosen}
          anchor={anchor}
          open={list.open}
          onClose={list.onClose}
          onPick={(at) => {
            if (at !== chosen) onPick(at);
          }}
        />
      ) : null}
    </>
  );
}

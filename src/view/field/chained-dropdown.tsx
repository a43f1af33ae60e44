import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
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
  /** Shown while nothing is chosen. */
  readonly hint: string;
  /** Shown instead while there are no options. */
  readonly disabledHint: string;
  readonly choice: ChainedChoice<T>;
  /** A choice counts only while the drop-down is enabled (the one above has a choice). */
  readonly enabled: boolean;
  readonly onChange: (option: T) => void;
}

/** One drop-down of a chain: disabled while it has no options; Back closes its open list. */
export function ChainedDropdown<T extends NamedOption>(props: ChainedDropdownProps<T>) {
  const { label, hint, disabledHint, enabled, onChange, choice } = props;
  const options = useStream(choice.options);
  const chosen = useStream(choice.chosen);
  const index = chosen ? options.findIndex((o) => o.equals(chosen)) : -1;
  const empty = options.length === 0;
  const list = useBackClosedList();
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={index < 0 ? '' : String(index)}
      disabled={empty}
      onChange={(event) => {
        const picked = options[Number(event.target.value)];
        if (enabled && picked) onChange(picked);
      }}
      slotProps={{
        select: {
          ...list,
          displayEmpty: true,
          renderValue: (value) =>
            value === '' ? (
              <Box component="span" sx={{ opacity: 0.6 }}>
                {empty ? disabledHint : hint}
              </Box>
            ) : (
              (options[Number(value)]?.itemName ?? '')
            ),
        },
        inputLabel: { shrink: true },
      }}
    >
      {options.map((option, i) => (
        <MenuItem key={i} value={String(i)}>
          {option.itemName ?? ''}
        </MenuItem>
      ))}
    </TextField>
  );
}

import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { colorTheme3 } from '../colors';
import { bareSelectTouchTarget } from '../touch-target';
import { useBackClosedList } from '../use-back-closes';

export interface FilterDropdownProps<V extends string> {
  /** Names the drop-down for screen readers, such as "Status"; it is not drawn. */
  readonly label: string;
  readonly value: V;
  /** The entries, in order, each shown as its own plain text. */
  readonly options: readonly V[];
  /** Called with the entry chosen, also when it is the one already shown. */
  readonly onChange: (value: V) => void;
}

/** A drop-down without underline whose entries are plain texts. */
export function FilterDropdown<V extends string>({
  label,
  value,
  options,
  onChange,
}: FilterDropdownProps<V>) {
  const list = useBackClosedList();
  return (
    <Select
      {...list}
      variant="standard"
      disableUnderline
      value={value}
      inputProps={{ 'aria-label': label }}
      SelectDisplayProps={bareSelectTouchTarget}
      MenuProps={{ slotProps: { paper: { sx: { maxHeight: 420 } } } }}
      sx={{ color: colorTheme3, fontSize: 15, minWidth: 0 }}
    >
      {options.map((option) => (
        <MenuItem key={option} value={option} onClick={() => onChange(option)}>
          {option}
        </MenuItem>
      ))}
    </Select>
  );
}

/** The row of a list's drop-downs, spread across the width, with whatever comes at its end. */
export function FilterRow({ children }: { readonly children: ReactNode }) {
  return (
    <Stack
      direction="row"
      spacing={1}
      sx={{ px: 2, minHeight: 52, alignItems: 'center', justifyContent: 'space-between' }}
    >
      {children}
    </Stack>
  );
}

import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { colorTheme3 } from '../colors';
import { TextDropdown } from '../controls/text-dropdown';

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
  return (
    <TextDropdown
      label={label}
      value={value}
      options={options}
      onPick={onChange}
      listMaxHeight={420}
      sx={{ color: colorTheme3, fontSize: 15 }}
    />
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

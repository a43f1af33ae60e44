import Autocomplete, { createFilterOptions } from '@mui/material/Autocomplete';
import TextField from '@mui/material/TextField';
import { virtualListbox } from '../../../view/field/virtual-listbox';
import type { View } from '../../../view/state/holder';
import { useStream } from '../../../view/state/use-stream';

export interface SampleDropdownProps {
  readonly label: string;
  readonly options: View<readonly string[] | undefined>;
  readonly value: View<string | undefined>;
  readonly onChange: (text: string) => void;
  /**
   * How the list is searched: "plain" keeps the options that contain the text; "words" (the
   * registration page) first chooses the text itself, then keeps, in order, the options that
   * contain any of its words, an option once for each word it contains.
   */
  readonly search?: 'plain' | 'words';
  /** Shown while the options have not loaded: a list of "select one" (true), else a closed field. */
  readonly firstLevel?: boolean;
}

const plainFilter = createFilterOptions<string>();

/** The options that contain any of `text`'s words, case aside, once for each word they hold. */
export function byWords(options: readonly string[], text: string): string[] {
  const words = text.split(' ');
  return options.flatMap((option) =>
    words.filter((word) => option.toLowerCase().includes(word.toLowerCase())).map(() => option),
  );
}

/**
 * A searchable drop-down of the sample requisition: a field that opens its list with a search;
 * its list draws only the options in sight.
 */
export function SampleDropdown({
  label,
  options,
  value,
  onChange,
  search = 'plain',
  firstLevel = false,
}: SampleDropdownProps) {
  const list = useStream(options);
  const chosen = useStream(value);
  const loaded = list !== undefined;
  const shown = list ?? (firstLevel ? ['select one'] : []);
  return (
    <Autocomplete
      options={shown as string[]}
      value={chosen ?? null}
      disabled={!loaded && !firstLevel}
      onChange={(_, picked) => {
        // A choice without a value is ignored.
        if (loaded && picked !== null) onChange(picked);
      }}
      onInputChange={(_, text, reason) => {
        if (search === 'words' && reason === 'input' && text !== '') onChange(text);
      }}
      filterOptions={(all, state) =>
        search === 'words'
          ? state.inputValue === '' || state.inputValue === chosen
            ? all
            : byWords(all, state.inputValue)
          : plainFilter(all, state)
      }
      renderOption={(props, option, state) => {
        // The word search may list an option more than once: each row is keyed by its place.
        const { key: _key, ...rest } = props as typeof props & { key?: string };
        return (
          <li {...rest} key={`${state.index}-${option}`}>
            {option}
          </li>
        );
      }}
      isOptionEqualToValue={(option, picked) => option === picked}
      slotProps={{ listbox: virtualListbox }}
      renderInput={(params) => (
        <TextField
          {...params}
          variant="standard"
          label={label}
          placeholder={
            search === 'words'
              ? (chosen ?? `Please select one ${label}`)
              : `Please select one ${label}`
          }
        />
      )}
    />
  );
}

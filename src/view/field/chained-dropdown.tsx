import { useStream } from '../state/use-stream';
import type { ChainedChoice } from './chained-dropdown-holder';
import { OptionSelect } from './option-select';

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

/**
 * One drop-down of a chain: disabled while it has no options; Back closes its open list. A long
 * list of options (thousands of parts) opens as a virtual list, drawing only the rows in sight.
 */
export function ChainedDropdown<T extends NamedOption>(props: ChainedDropdownProps<T>) {
  const { label, hint, disabledHint, enabled, onChange, choice, optionText = itemName } = props;
  const options = useStream(choice.options);
  const chosen = useStream(choice.chosen);
  const empty = options.length === 0;
  return (
    <OptionSelect
      label={label}
      texts={options.map(optionText)}
      chosen={chosen ? options.findIndex((o) => o.equals(chosen)) : -1}
      placeholder={empty ? disabledHint : hint}
      disabled={empty}
      onPick={(at) => {
        const picked = options[at];
        if (enabled && picked) onChange(picked);
      }}
    />
  );
}

/*
 * Binds a text drop-down to the procurement bloc: the selected stream supplies the value, and a
 * pick goes back through setSelected.
 */
import { colorTheme3 } from '../../../view/palette/colors';
import { TextDropdown } from '../../../view/controls/text-dropdown';
import { useStream } from '../../../view/state/use-stream';
import { filterChoices, type BlocProcurement } from './bloc-procurement';

/** The purchase-task filter: a drop-down without underline, on the selected filter. */
export function DropdownFilter({ bloc }: { readonly bloc: BlocProcurement }) {
  const selected = useStream(bloc.selected);
  return (
    <TextDropdown
      label="Status filter"
      value={selected}
      options={filterChoices}
      onPick={(choice) => {
        // Picking the choice already selected is dropped, so the bloc's stream gets no repeated
        // value.
        if (choice !== selected) bloc.setSelected(choice);
      }}
      sx={{ mx: 2, color: colorTheme3, fontWeight: 600 }}
    />
  );
}

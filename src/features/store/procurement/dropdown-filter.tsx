import Input from '@mui/material/Input';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { colorTheme3 } from '../../../view/palette/colors';
import { bareSelectTouchTarget } from '../../../view/touch-target';
import { useBackClosedList } from '../../../view/use-back-closes';
import { useStream } from '../../../view/use-stream';
import { filterChoices, type BlocProcurement } from './bloc-procurement';

/** The purchase-task filter: a drop-down without underline, on the selected filter. */
export function DropdownFilter({ bloc }: { readonly bloc: BlocProcurement }) {
  const selected = useStream(bloc.selected);
  const list = useBackClosedList();
  return (
    <Select
      {...list}
      value={selected}
      onChange={(event) => bloc.setSelected(event.target.value)}
      input={<Input disableUnderline />}
      inputProps={{ 'aria-label': 'Status filter' }}
      SelectDisplayProps={bareSelectTouchTarget}
      sx={{ mx: 2, color: colorTheme3, fontWeight: 600 }}
    >
      {filterChoices.map((choice) => (
        <MenuItem key={choice} value={choice}>
          {choice}
        </MenuItem>
      ))}
    </Select>
  );
}

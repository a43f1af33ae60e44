import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { colorTheme3 } from '../../view/colors';
import type { Choice } from './choice';

/** The Yes/No of sections E and F: "Yes" (1) then "No" (0), the current one marked. */
export function ChoiceRow({
  label,
  choice,
  onChoose,
}: {
  /** Names the choice for screen readers. */
  readonly label: string;
  readonly choice: Choice;
  readonly onChoose: (value: 0 | 1) => void;
}) {
  return (
    <RadioGroup
      row
      aria-label={label}
      value={choice === undefined ? '' : String(choice)}
      onChange={(_, value) => onChoose(value === '1' ? 1 : 0)}
      sx={{ color: colorTheme3, gap: 2 }}
    >
      <FormControlLabel value="1" control={<Radio />} label="Yes" />
      <FormControlLabel value="0" control={<Radio />} label="No" />
    </RadioGroup>
  );
}

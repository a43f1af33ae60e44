import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { colorTheme3 } from '../../../view/colors';
import { TextDropdown } from '../../../view/controls/text-dropdown';
import { checkResults, isCheckResult, type CheckResult } from './check-result';

/** Where the drop-down's list is put: under the field, over the rows below it. */
const underline = {
  width: '100%',
  display: 'flex',
  color: colorTheme3,
  borderBottom: '1px solid rgba(0, 0, 0, 0.42)',
  '& > .text': { flex: 1 },
} as const;

/**
 * The full-width "Status" drop-down of a check: "Pass", "Fail" or "N/A"; a stored result that is
 * none of these shows the hint "Status".
 */
export function ResultDropdown({
  result,
  onPick,
}: {
  readonly result: string;
  readonly onPick: (result: CheckResult) => void;
}) {
  const value = isCheckResult(result) ? result : undefined;
  return (
    <Box sx={{ mt: 1 }}>
      <Typography
        component="span"
        sx={{ display: 'block', fontSize: 12, color: 'text.secondary', minHeight: 18 }}
      >
        {value === undefined ? '' : 'Status'}
      </Typography>
      <TextDropdown
        label="Status"
        options={checkResults}
        value={value}
        placeholder={
          <Box component="span" sx={{ color: 'text.secondary' }}>
            Status
          </Box>
        }
        onPick={onPick}
        sx={underline}
      />
    </Box>
  );
}

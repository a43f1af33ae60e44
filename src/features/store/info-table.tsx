/*
 * Lays out label and value pairs as a real table with row headers, so screen readers can tie each
 * value to its label.
 */
import Box from '@mui/material/Box';
import { colorTheme3 } from '../../view/palette/colors';

/** A two-column table: a bold label in the first 30 % of the width (or `labelWidth`), its value beside it. */
export function InfoTable({
  rows,
  label,
  labelWidth = '30%',
}: {
  /**
   * Each label is also its row's key, so labels must be unique within one table.
   */
  readonly rows: readonly (readonly [string, string])[];
  readonly label: string;
  /**
   * A CSS width that acts as a minimum: labels never wrap, so a longer one widens the column.
   */
  readonly labelWidth?: string;
}) {
  return (
    <Box component="table" aria-label={label} sx={{ width: '100%', borderCollapse: 'collapse' }}>
      <tbody>
        {rows.map(([name, value]) => (
          <Box component="tr" key={name}>
            <Box
              component="th"
              scope="row"
              sx={{
                width: labelWidth,
                py: 1,
                pr: 1,
                textAlign: 'left',
                verticalAlign: 'top',
                fontWeight: 700,
                color: colorTheme3,
                fontSize: 14,
                whiteSpace: 'nowrap',
              }}
            >
              {name}
            </Box>
            <Box
              component="td"
              sx={{ py: 1, color: colorTheme3, fontSize: 14, overflowWrap: 'anywhere' }}
            >
              {value}
            </Box>
          </Box>
        ))}
      </tbody>
    </Box>
  );
}

import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { oneColor, StatusPill } from '../../../view/list/status-pill';
import { colorTheme3 } from '../../../view/palette/colors';

/**
 * A row of a sample list: an optional bold title, three lines and a pill. It opens nothing: the
 * page it names needs a record the sample does not have.
 */
export function SampleRow({
  title,
  lines,
  pill,
  pillColor,
  divider,
}: {
  readonly title?: string;
  readonly lines: readonly [string, string, string];
  readonly pill: string;
  readonly pillColor: string;
  readonly divider: boolean;
}) {
  return (
    <Box role="listitem">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {title === undefined ? null : (
            <Typography sx={{ fontWeight: 700, color: colorTheme3 }}>{title}</Typography>
          )}
          {lines.map((line, index) => (
            <Typography
              key={index}
              sx={{ color: colorTheme3, fontSize: 14, mt: index === 0 && title ? 1 : 0 }}
            >
              {line}
            </Typography>
          ))}
        </Box>
        <StatusPill status={pill} colors={oneColor(pillColor)} />
      </Box>
      {divider ? <Divider /> : null}
    </Box>
  );
}

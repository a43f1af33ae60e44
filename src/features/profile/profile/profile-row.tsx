import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { colorTheme3 } from '../../../view/colors';

export interface ProfileRowProps {
  readonly label: string;
  /** One value text. */
  readonly trailing?: string;
  /** Several value texts; two or more are listed one a line. */
  readonly trailings?: readonly string[] | undefined;
}

const text = {
  color: colorTheme3,
  textAlign: 'left',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'pre',
  lineHeight: 1.6,
} as const;

function values(trailing: string, trailings: readonly string[] | undefined) {
  if (trailings === undefined || trailings.length === 1) {
    return <Typography sx={text}>{trailing !== '' ? trailing : (trailings?.[0] ?? '')}</Typography>;
  }
  return trailings.map((entry, index) => (
    <Typography key={index} sx={text}>
      {` - ${entry}`}
    </Typography>
  ));
}

/** One row of the profile: the bold label, then its value or values, aligned at their tops. */
export function ProfileRow({ label, trailing = '', trailings }: ProfileRowProps) {
  return (
    <Box
      role="group"
      aria-label={label.replace(/\s*:\s*$/, '')}
      sx={{ display: 'flex', alignItems: 'flex-start', px: 2.5, py: 1.5, minHeight: 52 }}
    >
      <Typography sx={{ ...text, fontWeight: 700, flexShrink: 0 }}>{label}</Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>{values(trailing, trailings)}</Box>
    </Box>
  );
}

import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { colorTheme1, colorTheme3 } from '../../view/palette/colors';

export interface TileProps {
  /** The bold first line. */
  readonly title: string;
  readonly lines: readonly string[];
  /** The text of the rounded box at the right, white on teal. */
  readonly badge: string;
  readonly badgeWidth: number;
  readonly onTap: () => void;
}

/** One row of a utilities list: its texts at the left, a label box at the right. */
export function Tile({ title, lines, badge, badgeWidth, onTap }: TileProps) {
  return (
    <ListItemButton onClick={onTap} sx={{ gap: 1.5, py: 1.25, px: 2, alignItems: 'center' }}>
      <Box sx={{ flex: 1, minWidth: 0, color: colorTheme3 }}>
        <Typography sx={{ fontWeight: 700, mb: 0.5, overflowWrap: 'anywhere' }}>{title}</Typography>
        {lines.map((line, index) => (
          <Typography key={index} variant="body2" sx={{ opacity: 0.85, overflowWrap: 'anywhere' }}>
            {line}
          </Typography>
        ))}
      </Box>
      <Box
        sx={{
          width: badgeWidth,
          minHeight: 40,
          flexShrink: 0,
          px: 1,
          borderRadius: '10px',
          bgcolor: colorTheme1,
          display: 'grid',
          placeItems: 'center',
          textAlign: 'center',
        }}
      >
        <Typography sx={{ color: '#ffffff', fontWeight: 700, fontSize: 14, lineHeight: 1.2 }}>
          {badge}
        </Typography>
      </Box>
    </ListItemButton>
  );
}

/** A figure the server may leave out: shown as "-" then. */
export function figure(text: string | undefined): string {
  return text === undefined || text === '' ? '-' : text;
}

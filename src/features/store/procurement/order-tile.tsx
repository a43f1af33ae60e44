import Box from '@mui/material/Box';
import ListItem from '@mui/material/ListItem';
import Typography from '@mui/material/Typography';
import { colorTheme3 } from '../../../view/palette/colors';
import { oneColor, StatusPill } from '../../../view/list';

export interface OrderTileProps {
  readonly title: string;
  /** The lines under the title, top to bottom. */
  readonly lines: readonly string[];
  /** The pill's text, in white on `color`. */
  readonly pill: { readonly text: string; readonly color: string };
}

/** A row of a procurement list: a bold title over a few plain lines, a pill at the right. */
export function OrderTile({ title, lines, pill }: OrderTileProps) {
  return (
    <ListItem sx={{ gap: 2, py: 1.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: colorTheme3 }}>{title}</Typography>
        {lines.map((line, index) => (
          <Typography key={index} variant="body2" color="text.secondary">
            {line}
          </Typography>
        ))}
      </Box>
      <StatusPill status={pill.text} colors={oneColor(pill.color)} />
    </ListItem>
  );
}

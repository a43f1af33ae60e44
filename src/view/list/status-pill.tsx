import Box from '@mui/material/Box';

/**
 * The colours of a list's status pills: a colour per exact status text, and the colour of every
 * other text. Each list has its own table.
 */
export interface StatusColors {
  readonly byStatus: Readonly<Record<string, string>>;
  readonly other: string;
}

/** The pill colour of `status`: looked up by the exact text, the table's other colour if absent. */
export function statusColor(status: string, colors: StatusColors): string {
  return Object.hasOwn(colors.byStatus, status)
    ? (colors.byStatus[status] ?? colors.other)
    : colors.other;
}

export interface StatusPillProps {
  readonly status: string;
  readonly colors: StatusColors;
  /** The text the colour is looked up by, where it differs from the text shown. */
  readonly colorBy?: string;
}

/** A status text in white on a rounded box of the status's colour. */
export function StatusPill({ status, colors, colorBy = status }: StatusPillProps) {
  const color = statusColor(colorBy, colors);
  return (
    <Box
      component="span"
      data-status-color={color}
      sx={{
        display: 'inline-block',
        flexShrink: 0,
        maxWidth: '45%',
        px: 1.25,
        py: 0.5,
        borderRadius: '12px',
        bgcolor: color,
        color: '#ffffff',
        fontSize: 13,
        fontWeight: 600,
        lineHeight: 1.3,
        textAlign: 'center',
        overflowWrap: 'anywhere',
      }}
    >
      {status}
    </Box>
  );
}

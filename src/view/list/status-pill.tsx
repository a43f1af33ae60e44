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
}

/** A status text in white on a rounded box of the status's colour. */
export function StatusPill({ status, colors }: StatusPillProps) {
  return (
    <Box
      component="span"
      data-status-color={statusColor(status, colors)}
      sx={{
        display: 'inline-block',
        flexShrink: 0,
        maxWidth: '45%',
        px: 1.25,
        py: 0.5,
        borderRadius: '12px',
        bgcolor: statusColor(status, colors),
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

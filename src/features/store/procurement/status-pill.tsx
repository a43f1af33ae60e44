import Box from '@mui/material/Box';

export interface StatusPillProps {
  readonly text: string;
  /** The fill behind the white text. */
  readonly color: string;
}

/** A rounded box showing a short text in white. */
export function StatusPill({ text, color }: StatusPillProps) {
  return (
    <Box
      component="span"
      sx={{
        flexShrink: 0,
        px: 1.5,
        py: 0.5,
        borderRadius: 999,
        bgcolor: color,
        color: '#ffffff',
        fontSize: 12,
        fontWeight: 600,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}

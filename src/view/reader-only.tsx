import Box from '@mui/material/Box';

/** Out of sight, yet read by a screen reader as part of the text around it. */
const hidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  m: '-1px',
  p: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

/** Text for screen readers only, such as the start of a button's name before its visible text. */
export function ReaderOnly({ children }: { readonly children: string }) {
  return (
    <Box component="span" sx={hidden}>
      {children}
    </Box>
  );
}

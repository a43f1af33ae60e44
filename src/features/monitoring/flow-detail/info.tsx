/*
 * Stacks a label over its value, breaking long words to fit a narrow column and keeping the
 * value's line open when it is empty.
 */
import Box from '@mui/material/Box';

/** A label in bold above its value. */
export function Info({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <Box sx={{ mb: 1.5, minWidth: 0, overflowWrap: 'anywhere' }}>
      <Box component="p" sx={{ m: 0, fontWeight: 700, fontSize: 14, color: '#000' }}>
        {label}
      </Box>
      <Box component="p" sx={{ m: 0, fontSize: 14, color: '#000', minHeight: '1.4em' }}>
        {value}
      </Box>
    </Box>
  );
}

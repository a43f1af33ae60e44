import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { colorTheme2 } from '../colors';
import { FabSpinner } from './corner-fab';

/** A section page: the bar, then the body filling the rest, on white. */
export const pageSx = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  position: 'relative',
  bgcolor: '#fff',
} as const;

/** The wide floating "Save" of a section page, centred at the bottom; a spinner while `busy`. */
export function SaveButton({
  onClick,
  busy = false,
}: {
  readonly onClick: () => void;
  readonly busy?: boolean;
}) {
  return (
    <Box sx={{ position: 'absolute', bottom: 24, left: 0, right: 0, textAlign: 'center' }}>
      <Fab
        variant="extended"
        onClick={onClick}
        aria-busy={busy}
        sx={{
          bgcolor: colorTheme2,
          color: '#fff',
          px: 6,
          gap: 1,
          fontWeight: 700,
          textTransform: 'none',
          fontSize: 16,
          '&:hover': { bgcolor: colorTheme2 },
        }}
      >
        {busy ? <FabSpinner /> : null}
        Save
      </Fab>
    </Box>
  );
}

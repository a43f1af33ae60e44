/*
 * Wraps the Material UI `Fab` so that `label` is both its visible text and its accessible name,
 * and keeps it above the device's bottom safe area.
 */
import Fab from '@mui/material/Fab';
import { colorTheme2 } from '../../../view/colors';

/** A wide floating button at the bottom centre of a page. */
export function CentreFab({
  label,
  onClick,
}: {
  readonly label: string;
  readonly onClick: () => void;
}) {
  // Shifting left by half its own width centres the button whatever the label's length.
  return (
    <Fab
      variant="extended"
      aria-label={label}
      onClick={onClick}
      sx={{
        position: 'absolute',
        bottom: 'calc(24px + env(safe-area-inset-bottom))',
        left: '50%',
        transform: 'translateX(-50%)',
        bgcolor: colorTheme2,
        color: '#fff',
        px: 6,
        textTransform: 'none',
        fontWeight: 700,
        '&:hover': { bgcolor: colorTheme2 },
      }}
    >
      {label}
    </Fab>
  );
}

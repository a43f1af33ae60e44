import ButtonBase from '@mui/material/ButtonBase';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { touchTarget } from '../controls/touch-target';

export interface EyeToggleProps {
  /** Whether the password is masked now: the eye then offers to show it. */
  readonly hidden: boolean;
  readonly label: string;
  readonly onToggle: () => void;
}

/**
 * The eye at the end of a password field that shows or masks it: drawn as a round 40 px icon
 * button, taking taps over 48 x 48 px.
 */
export function EyeToggle({ hidden, label, onToggle }: EyeToggleProps) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onToggle}
      centerRipple
      sx={{
        ...touchTarget,
        p: 1,
        mr: -1.5,
        borderRadius: '50%',
        color: 'action.active',
        fontSize: 24,
        '&:hover': { bgcolor: 'action.hover' },
      }}
    >
      {hidden ? <Visibility fontSize="inherit" /> : <VisibilityOff fontSize="inherit" />}
    </ButtonBase>
  );
}

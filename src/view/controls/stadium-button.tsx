import MuiButton from '@mui/material/Button';

export interface ButtonProps {
  /** Run on press; without it the button is disabled. */
  readonly onPressed?: (() => void) | undefined;
  readonly text: string;
  /** The fill; default the colour set's `colorTheme1`. */
  readonly color?: string | undefined;
}

/**
 * A raised button with fully rounded ends, a white label on its fill colour and `ripple` as the
 * press ripple; `defaultFill` is the fill when none is given.
 */
export function stadiumButton(defaultFill: string, ripple: string) {
  return function Button({ onPressed, text, color }: ButtonProps) {
    const fill = color ?? defaultFill;
    return (
      <MuiButton
        variant="contained"
        disabled={!onPressed}
        onClick={onPressed}
        sx={{
          borderRadius: '9999px',
          px: 3,
          minWidth: 88,
          bgcolor: fill,
          color: '#ffffff',
          textTransform: 'none',
          fontWeight: 600,
          '&:hover': { bgcolor: fill, filter: 'brightness(0.94)' },
          '& .MuiTouchRipple-child': { bgcolor: ripple },
        }}
      >
        {text}
      </MuiButton>
    );
  };
}

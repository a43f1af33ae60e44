import { useId, type ReactNode } from 'react';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import Input, { type InputProps } from '@mui/material/Input';
import InputLabel from '@mui/material/InputLabel';
import type { SxProps, Theme } from '@mui/material/styles';

export interface StandardInputProps extends Omit<InputProps, 'id'> {
  /** The floating label; none when absent. */
  readonly label?: ReactNode;
  /** The line under the field. */
  readonly helperText?: ReactNode;
  readonly helperSx?: SxProps<Theme>;
}

/**
 * The underlined text field with a floating label, put together from its parts. It looks and
 * reads like the toolkit's standard text field, without the select and the other variants that
 * the full text field brings into the first download.
 */
export function StandardInput({
  label,
  helperText,
  helperSx,
  fullWidth,
  disabled,
  inputProps,
  ...input
}: StandardInputProps) {
  const id = useId();
  const helperId = helperText == null ? undefined : `${id}-helper`;
  return (
    <FormControl variant="standard" fullWidth={fullWidth} disabled={disabled}>
      {label == null ? null : <InputLabel htmlFor={id}>{label}</InputLabel>}
      <Input
        id={id}
        fullWidth={fullWidth}
        inputProps={{ ...inputProps, 'aria-describedby': helperId }}
        {...input}
      />
      {helperId === undefined ? null : (
        <FormHelperText id={helperId} sx={helperSx}>
          {helperText}
        </FormHelperText>
      )}
    </FormControl>
  );
}

import type { FormEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

const keep = (event: FormEvent) => event.preventDefault();

/**
 * The fields of one screen as one form, so that the phone's keyboard and a password manager see
 * them together. The form itself never submits: the screen's own button does what it does.
 */
export function FieldForm({
  children,
  sx,
}: {
  readonly children: ReactNode;
  readonly sx?: SxProps<Theme>;
}) {
  return (
    <Box component="form" noValidate onSubmit={keep} sx={sx}>
      {children}
    </Box>
  );
}

import type { FormEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

const keep = (event: FormEvent) => event.preventDefault();

/** Present for a password manager, out of sight, out of the Tab order and unread by a reader. */
const unseen = {
  position: 'absolute',
  width: 1,
  height: 1,
  m: '-1px',
  p: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

/**
 * The fields of one screen as one form, so that the phone's keyboard and a password manager see
 * them together. The form itself never submits: the screen's own button does what it does.
 * Given the `account` whose password the form sets, it carries that user name in a field of its
 * own that nobody sees, so that a password manager files the new password under that account.
 */
export function FieldForm({
  children,
  account,
  sx,
}: {
  readonly children: ReactNode;
  readonly account?: string | undefined;
  readonly sx?: SxProps<Theme>;
}) {
  return (
    <Box component="form" noValidate onSubmit={keep} sx={sx}>
      {account === undefined ? null : (
        <Box
          component="input"
          type="text"
          name="username"
          autoComplete="username"
          value={account}
          readOnly
          tabIndex={-1}
          aria-hidden
          sx={unseen}
        />
      )}
      {children}
    </Box>
  );
}

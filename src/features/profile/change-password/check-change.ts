import { checkPasswords } from '../../../model/password';

/** The three entries of the change-password form. */
export interface PasswordChange {
  readonly oldPassword: string;
  readonly newPassword: string;
  readonly confirmation: string;
}

/** The "Done" checks: the message of the first that fails, or undefined to send the change. */
export function checkChange({
  oldPassword,
  newPassword,
  confirmation,
}: PasswordChange): string | undefined {
  return checkPasswords({
    fields: [oldPassword, newPassword, confirmation],
    tooLong: 'All field must be lest than 20 character!',
    oldPassword,
    newPassword,
    confirmation,
  });
}

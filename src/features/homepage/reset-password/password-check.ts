import { checkPasswords } from '../../../model/password';

/**
 * The Save check of a new password and its confirmation: the message of the first rule that
 * fails, or undefined when the password may be sent.
 */
export function checkNewPassword(password: string, confirmation: string): string | undefined {
  return checkPasswords({
    fields: [password, confirmation],
    tooLong: 'Password must be lest than 20 character!',
    newPassword: password,
    confirmation,
  });
}

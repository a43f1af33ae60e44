/** At least one a-z, one A-Z, one digit, one of ! @ # $ % ^ & * and 8 characters in all. */
export const passwordRule = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.*[!@#$%^&*])(?=.{8,})/;

/** Length in characters, not in UTF-16 code units. */
const characters = (text: string) => Array.from(text).length;

/** The three entries of the change-password form. */
export interface PasswordChange {
  readonly oldPassword: string;
  readonly newPassword: string;
  readonly confirmation: string;
}

/**
 * The "Done" checks, in their order: the message of the first that fails, or undefined when
 * the change may be sent. Lengths of 8 and 20 characters pass.
 */
export function checkChange({
  oldPassword,
  newPassword,
  confirmation,
}: PasswordChange): string | undefined {
  const all = [oldPassword, newPassword, confirmation];
  if (all.some((text) => text === '')) return 'Fill all field!';
  if (all.some((text) => characters(text) < 8)) {
    return 'Passwords must be at least 8 characters long';
  }
  if (all.some((text) => characters(text) > 20)) {
    return 'All field must be lest than 20 character!';
  }
  if (oldPassword === newPassword) return 'Old password cannot be same as new password!';
  if (newPassword !== confirmation) return 'Password not match!';
  if (!passwordRule.test(newPassword)) {
    return ' Password must be a combination of alphanumeric, symbol and capital letter.';
  }
  return undefined;
}

/** At least one a-z, one A-Z, one digit, one of ! @ # $ % ^ & * and 8 characters in all. */
export const passwordRule = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.*[!@#$%^&*])(?=.{8,})/;

/** Length in characters, not in UTF-16 code units: an emoji counts as one. */
export const characterCount = (text: string): number => Array.from(text).length;

export interface PasswordEntries {
  /** Every field of the form: each must be filled in and 8 to 20 characters long. */
  readonly fields: readonly string[];
  /** The message for a field longer than 20 characters (the forms word it differently). */
  readonly tooLong: string;
  /** Given on a change: the new password must differ from it. */
  readonly oldPassword?: string;
  readonly newPassword: string;
  readonly confirmation: string;
}

/**
 * The checks of a password form, in their order: the message of the first that fails, or
 * undefined when the new password may be sent. Lengths of 8 and 20 characters pass.
 */
export function checkPasswords(entries: PasswordEntries): string | undefined {
  const { fields, oldPassword, newPassword, confirmation } = entries;
  if (fields.some((text) => text === '')) return 'Fill all field!';
  if (fields.some((text) => characterCount(text) < 8)) {
    return 'Passwords must be at least 8 characters long';
  }
  if (fields.some((text) => characterCount(text) > 20)) return entries.tooLong;
  if (oldPassword === newPassword) return 'Old password cannot be same as new password!';
  if (newPassword !== confirmation) return 'Password not match!';
  if (!passwordRule.test(newPassword)) {
    return ' Password must be a combination of alphanumeric, symbol and capital letter.';
  }
  return undefined;
}

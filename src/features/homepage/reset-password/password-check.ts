/** At least one a-z, one A-Z, one digit, one of ! @ # $ % ^ & * and 8 characters in all. */
export const strengthPattern = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.*[!@#$%^&*])(?=.{8,})/;

/** Length in characters, not in UTF-16 code units. */
const characters = (text: string) => Array.from(text).length;

/**
 * The Save check of a new password and its confirmation: the message of the first rule that
 * fails, or undefined when the password may be sent.
 */
export function checkNewPassword(password: string, confirmation: string): string | undefined {
  const both = [password, confirmation];
  if (both.some((text) => text === '')) return 'Fill all field!';
  if (both.some((text) => characters(text) < 8)) {
    return 'Passwords must be at least 8 characters long';
  }
  if (both.some((text) => characters(text) > 20)) return 'Password must be lest than 20 character!';
  if (password !== confirmation) return 'Password not match!';
  if (!strengthPattern.test(password)) {
    return ' Password must be a combination of alphanumeric, symbol and capital letter.';
  }
  return undefined;
}

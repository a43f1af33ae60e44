import { isUserFacing } from './exchange';

/**
 * The message text a failed request carries: the server's "errmsg", "Please try again." or the
 * app's own texts (a server operation fails only with a plain Error whose message is for the
 * user). Anything else carries none (undefined).
 */
export function failureText(error: unknown): string | undefined {
  if (isUserFacing(error)) return error.message;
  if (typeof error === 'string') return error;
  return undefined;
}

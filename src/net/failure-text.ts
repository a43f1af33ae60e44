import { isUserFacing } from './exchange';
import { tryAgainMessage } from './reply';

/**
 * The one text a failure shows the user: the server's "errmsg" or one of the app's own messages
 * (the message of a plain Error), a text as it is. Anything else (a dropped connection, a reply
 * that is not JSON or cannot be read, a fault of the app) shows "Please try again.".
 */
export function failureText(error: unknown): string {
  if (isUserFacing(error)) return error.message;
  if (typeof error === 'string') return error;
  return tryAgainMessage;
}

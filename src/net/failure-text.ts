import { ReadError } from '../model';

/**
 * The message text a failed request carries: the server's "errmsg", "Please try again.", the
 * app's own texts (plain `Error`s) or a reply that could not be read. A transport or parse
 * failure carries none (undefined): callers that show texts show their own message for it.
 */
export function failureText(error: unknown): string | undefined {
  if (error instanceof ReadError) return error.message;
  if (error instanceof Error && error.constructor === Error) return error.message;
  if (typeof error === 'string') return error;
  return undefined;
}

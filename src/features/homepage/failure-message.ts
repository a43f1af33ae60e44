import { failureText } from '../../net/failure-text';

/**
 * What a result dialog shows for a failed request: the failure's message text, or else the
 * transport error's own text.
 */
export function failureMessage(error: unknown): string {
  return failureText(error) ?? (error instanceof Error ? error.message : String(error));
}

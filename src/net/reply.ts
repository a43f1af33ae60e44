import { platform } from '../platform';
import { replyText } from './reply-text';

export const tryAgainMessage = 'Please try again.';

/** The value under `key` of a decoded reply, or undefined when the reply is no JSON object. */
export function member(json: unknown, key: string): unknown {
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>)[key]
    : undefined;
}

/** The failure carrying the server's "errmsg" (a reply without one asks to try again). */
export function serverFailure(json: unknown): Error {
  const errmsg = member(json, 'errmsg');
  return new Error(typeof errmsg === 'string' ? errmsg : tryAgainMessage);
}

/**
 * The decoded JSON of a reply. Only status 200 is accepted; any other fails with "Please try
 * again." without the body being read. With `logReply`, the status and the reply are logged
 * first: a JSON text as it came (the logger masks its secrets), any other text only by its
 * length and content type.
 */
export async function receive(response: Response, logReply = false): Promise<unknown> {
  const accepted = response.status === 200;
  const text = logReply || accepted ? replyText(response) : Promise.resolve('');
  if (logReply) {
    platform.logger.log(
      `Reply ${response.status}`,
      await text.then(
        (body) => (isJsonText(body) ? body : describeText(body, response)),
        (error: unknown) => error,
      ),
    );
  }
  if (!accepted) throw new Error(tryAgainMessage);
  return JSON.parse(await text);
}

function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

function describeText(text: string, response: Response): string {
  const type = response.headers.get('content-type') ?? 'no content type';
  return `(not JSON: ${text.length} characters, ${type})`;
}

/**
 * How many elements, entries or characters the reply's "result" has: 0 when it is missing or
 * null. A "result" with no length (a number or a truth value) fails with "Please try again.".
 */
export function resultLength(json: unknown): number {
  const result = member(json, 'result');
  if (result === undefined || result === null) return 0;
  if (typeof result === 'string' || Array.isArray(result)) return result.length;
  if (typeof result === 'object') return Object.keys(result).length;
  throw new Error(tryAgainMessage);
}

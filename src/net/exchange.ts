import { platform } from '../platform';
import { tryAgainMessage } from './reply';

export const defaultRequestTimeoutMs = 30_000;

/** The time limit a build setting gives, in milliseconds; an unusable setting gives the default. */
export function requestTimeoutFrom(setting: string | undefined): number {
  const ms = Number(setting);
  return setting !== undefined && setting.trim() !== '' && Number.isFinite(ms) && ms > 0
    ? ms
    : defaultRequestTimeoutMs;
}

/** How long a request may take, reply body included (VITE_REQUEST_TIMEOUT_MS). */
export const requestTimeoutMs = requestTimeoutFrom(import.meta.env?.VITE_REQUEST_TIMEOUT_MS);

/** No reply came: the connection could not be made or was dropped. */
class TransportError extends Error {
  override readonly name = 'TransportError';
}

/**
 * One request, handled by `handle` (which reads the reply) within the time limit. A request not
 * answered in time is aborted, so it fails as a dropped connection does; it fails at the limit
 * even where the platform's HTTP stack does not heed the abort.
 */
export async function exchange<T>(
  url: string,
  init: RequestInit,
  handle: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new DOMException('The request took too long', 'TimeoutError');
      controller.abort(error);
      reject(error);
    }, requestTimeoutMs);
  });
  const exchanged = (async () => {
    let response: Response;
    try {
      response = await fetch(url, { ...init, signal: controller.signal });
    } catch (error) {
      throw new TransportError(`No reply from ${url}`, { cause: error });
    }
    return handle(response);
  })();
  try {
    return await Promise.race([exchanged, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A failure the user may be shown as it is: a plain Error, whose text is the server's "errmsg"
 * or one of the app's own messages. Everything else (transport, parse and record read errors)
 * is technical.
 */
export function isUserFacing(error: unknown): error is Error {
  return error instanceof Error && error.constructor === Error;
}

/**
 * Runs a server operation so that it fails only with a user-facing text: a technical failure
 * goes to the development log under `what` and becomes "Please try again.".
 */
export async function userFacing<T>(what: string, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (isUserFacing(error)) throw error;
    // The development log gets what the platform said of a connection that gave no reply.
    platform.logger.error(what, error instanceof TransportError ? error.cause : error);
    throw new Error(tryAgainMessage, { cause: error });
  }
}

/**
 * Whether a server operation failed because no reply came at all: the connection could not be
 * made or was dropped, or the time limit passed. A reply that came (any status, any body) is not.
 */
export function isTransportFailure(error: unknown): boolean {
  const cause = error instanceof Error ? error.cause : undefined;
  return (
    cause instanceof TransportError ||
    (cause instanceof DOMException && cause.name === 'TimeoutError')
  );
}

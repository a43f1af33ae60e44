import { removeStoredLogin } from '../model/user';

/** One signed-in session: from a login (or the app's start) until logout or expiry. */
export interface Session {
  /** True once the session has ended; it never goes on again. */
  readonly ended: boolean;
}

class OpenSession implements Session {
  ended = false;
}

let current = new OpenSession();

/** The session under way now. */
export function currentSession(): Session {
  return current;
}

/** Ends the session under way, so that its later replies are dropped, and starts the next one. */
export function closeSession(): void {
  current.ended = true;
  current = new OpenSession();
}

/** Ends the session under way and removes the stored login and the position taken at login. */
export function endStoredSession(): Promise<void> {
  closeSession();
  return removeStoredLogin();
}

/**
 * A promise that never settles: a dropped reply becomes one, so no code after it runs. A new one
 * each time, so that what waits on it is freed with it.
 */
const never = () => new Promise<never>(() => {});

/** The reply or failure of `request` if `keep()` still holds when it comes; else it never comes. */
export async function keepIf<T>(request: T | PromiseLike<T>, keep: () => boolean): Promise<T> {
  let value: T;
  try {
    value = await request;
  } catch (error) {
    if (keep()) throw error;
    return never();
  }
  return keep() ? value : never();
}

/**
 * The reply of `request`, sent now, while its session goes on: once the session has ended
 * (logout, expiry) the reply never arrives, so it writes no login, opens no dialog, navigates
 * nowhere. Every server call of a screen goes through this (the holders' guards do it).
 */
export function ofSession<T>(request: PromiseLike<T>): Promise<T> {
  const session = currentSession();
  return keepIf(request, () => !session.ended);
}

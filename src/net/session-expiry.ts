import { removeStoredLogin, User } from '../model/user';
import { platform } from '../platform';
import { closeSession, currentSession, type Session } from './session';

/** The "error" texts of a reply that tell an expired session, compared as whole texts. */
export const expiredSessionErrors: readonly string[] = [
  'Signature verification failed',
  'Device ID invalid with this login',
  'Expired token',
];

export const sessionExpiredMessage = 'Your session already expired, please relogin.';

/** Shows the "Expired Session" dialog over `context` (possibly undefined) and ends the session. */
export type SessionExpiredHandler = (context: unknown) => void;

let handler: SessionExpiredHandler | undefined;

/** The app shell registers how an expired session is shown and ended. */
export function setSessionExpiredHandler(next: SessionExpiredHandler): void {
  handler = next;
}

/**
 * Tells the app shell that `session` (by default the one under way) has expired; returns at once.
 * The session is over from now: the replies still to come of it (the failure of this very
 * request included) never reach their screens. A session that has ended already (a logout, an
 * earlier expiry) can expire no more: its late replies change nothing, above all not the session
 * of a later login.
 */
export function notifySessionExpired(context: unknown, session: Session = currentSession()): void {
  if (session.ended) return;
  closeSession();
  try {
    handler?.(context);
  } catch (error) {
    platform.logger.error('The expired-session handler failed', error);
  }
}

/**
 * The step after the expired-session dialog has closed: when a login is still stored, its
 * removal is started and the result is true (the shell then ends the session at "/"); when an
 * earlier dialog or a logout has removed it already, nothing happens and the result is false.
 */
export async function endExpiredSession(): Promise<boolean> {
  try {
    await User.getPrefUser();
  } catch {
    return false;
  }
  void removeStoredLogin();
  return true;
}

import type { ExpiredSessionError } from './reply';
import type { Session, Store, StoredUser } from '../data/store';

export interface SignedIn {
  session: Session;
  user: StoredUser;
}

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** How many sessions a user keeps: a newer login ends the oldest beyond these. */
export const SESSIONS_PER_USER = 5;

/** Opens a session for a user on a device and gives its fresh token. */
export function openSession(store: Store, userId: string, deviceId: string): string {
  const token = randomToken();
  const { sessions } = store.data;
  sessions.set(token, { token, userId, deviceId });
  // A Map keeps its insertion order: the user's oldest sessions come first.
  const own = [...sessions.values()].filter((session) => session.userId === userId);
  for (const old of own.slice(0, -SESSIONS_PER_USER)) sessions.delete(old.token);
  return token;
}

/**
 * The session a request belongs to ("Authorization: Bearer <token>" and the "Deviceid" header
 * of the device that logged in), or the expired-session "error" text that refuses it.
 */
export function sessionOf(store: Store, headers: Headers): SignedIn | ExpiredSessionError {
  const authorization = headers.get('authorization') ?? '';
  const match = /^Bearer (\S+)$/.exec(authorization);
  if (!match) return 'Signature verification failed';
  const session = store.data.sessions.get(match[1] ?? '');
  const user = session && store.userById(session.userId);
  if (!session || !user) return 'Expired token';
  if (headers.get('deviceid') !== session.deviceId) return 'Device ID invalid with this login';
  return { session, user };
}

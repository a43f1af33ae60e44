import { useRef, useState } from 'react';
import { currentSession, keepIf } from '../../net/session';

/** Lets a reply through while the session of the tap goes on; after it ended, it never comes. */
export type SessionGuard = <T>(request: T | PromiseLike<T>) => Promise<T>;

/**
 * A final post (submit, save, upload) that runs once at a time, however fast the taps: the flag
 * is set on the first tap, before anything is awaited, and taps are ignored until the action
 * has ended. `running` is true meanwhile, for the spinner. The action awaits its requests (and
 * anything slow, like a photo being compressed) through `guard`: once the session of the tap has
 * ended (logout, expiry), nothing after them runs, so no login is written, no dialog opens and
 * nothing navigates.
 */
export function useSubmit<A extends unknown[]>(
  action: (guard: SessionGuard, ...args: A) => Promise<void>,
): { readonly submit: (...args: A) => void; readonly running: boolean } {
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const submit = (...args: A) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    const session = currentSession();
    const guard: SessionGuard = (request) => keepIf(request, () => !session.ended);
    void action(guard, ...args).finally(() => {
      busy.current = false;
      setRunning(false);
    });
  };
  return { submit, running };
}

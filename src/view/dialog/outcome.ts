import type { ToastOptions } from '../../platform';

/**
 * What a command of a holder came to, for its screen to tell (see `showOutcome`):
 * - `done`: the request went through; `message` is the server's text (or the app's own);
 * - `failed`: the request failed; the screen shows the failure's text;
 * - `notice`: nothing was sent, and a toast says why (a field missing, a rule not met);
 * - `ignored`: nothing happened and nothing is told (a run is under way, the screen has closed,
 *   the user cancelled).
 */
export type Outcome =
  | { readonly kind: 'done'; readonly message: string }
  | { readonly kind: 'failed'; readonly error: unknown }
  | ({ readonly kind: 'notice'; readonly text: string } & ToastOptions)
  | { readonly kind: 'ignored' };

export const done = (message: string): Outcome => ({ kind: 'done', message });
export const failed = (error: unknown): Outcome => ({ kind: 'failed', error });
export const notice = (text: string, options: ToastOptions = {}): Outcome => ({
  kind: 'notice',
  text,
  ...options,
});
export const ignored: Outcome = { kind: 'ignored' };

/** `done` with the request's text when it went through, else `failed` with its failure. */
export async function outcomeOf(request: PromiseLike<string>): Promise<Outcome> {
  try {
    return done(await request);
  } catch (error) {
    return failed(error);
  }
}

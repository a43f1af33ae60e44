// Counts the requests one opening of a page sends. In a screen test file:
//
//   const app = screenTests();
//   it.each(openingWays)('%s, sends each opening request once', async (_, way) => {
//     const sent = await openingRequests(app, way, { login: 'ravi.kumar',
//       page: () => <WorkOrderView />, ready: () => screen.findByText('WO-1001') });
//     expect(sent).toEqual(['GET /api/m_wo.php?type=pending_task&woType=']);
//   });
//
// The page is pushed over "/" as the app pushes pages (a transition), in each way React may
// render it more often than it mounts it: under StrictMode (each render done twice, the page
// mounted, unmounted and mounted again), and with the push's render thrown away by an urgent
// update that comes in while it runs, so that the page is rendered afresh. src/app's
// opening-requests test lists every screen that loads as it opens.
import { Fragment, use, useState, type ReactNode } from 'react';
import { act } from '@testing-library/react';
import type { DemoUser } from './backend-tests';
import type { ScreenTests } from './render-screen';
import { renderShell } from './shell-fixture';
import { disposeUnmountedHolders } from '../state/use-holder';

export interface OpeningWay {
  /** The whole shell under StrictMode. */
  readonly strict: boolean;
  /** The push's first render is interrupted by an urgent update and thrown away. */
  readonly interrupted: boolean;
}

/** The ways a page is opened, as `it.each` rows: [what the way is, the way]. */
export const openingWays: readonly (readonly [string, OpeningWay])[] = [
  ['under StrictMode', { strict: true, interrupted: false }],
  ['pushed as an interrupted transition', { strict: false, interrupted: true }],
  ['both', { strict: true, interrupted: true }],
];

export interface Opening {
  /** Who is logged in; default nobody. */
  readonly login?: DemoUser;
  readonly page: () => ReactNode;
  /**
   * Settles when the page shows what its opening loads (e.g. `screen.findByText(...)`); without
   * it, the page is taken as loaded once no request has gone out for a while.
   */
  readonly ready?: () => Promise<unknown>;
}

/** A promise that the test settles, suspending whatever `use`s it until then. */
function gate() {
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

/** Rounds in which no new request went out, for the page to be taken as quiet. */
const quietRounds = 5;

/**
 * Opens the page `way` says and gives the requests sent from the push until the page is quiet,
 * each as "METHOD path?query" (no domain), in the order they went out. Every holder made by a
 * render that did not mount is disposed before it returns.
 */
export async function openingRequests(
  app: ScreenTests,
  way: OpeningWay,
  { login, page, ready }: Opening,
): Promise<string[]> {
  if (login) await app.logIn(login);
  const before = (await app.sent()).length;
  let interrupt = () => {};
  function Interrupter() {
    const [count, setCount] = useState(0);
    interrupt = () => setCount((n) => n + 1);
    return <output hidden>{count}</output>;
  }
  const held = gate();
  function Held() {
    use(held.opened);
    return null;
  }
  const navigator = renderShell({ strict: way.strict, beside: <Interrupter /> });
  await act(async () => {
    void navigator.push(() => (
      <Fragment>
        {page()}
        {way.interrupted ? <Held /> : null}
      </Fragment>
    ));
    await Promise.resolve();
  });
  if (way.interrupted) {
    await act(async () => interrupt());
    await act(async () => held.open());
  }
  await ready?.();
  let quiet = 0;
  let count = (await app.sent()).length;
  while (quiet < quietRounds) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    const now = (await app.sent()).length;
    quiet = now === count ? quiet + 1 : 0;
    count = now;
  }
  disposeUnmountedHolders();
  const base = app.backend.baseUrl;
  return (await app.sent())
    .slice(before)
    .map(({ method, url }) => `${method} ${url.startsWith(base) ? url.slice(base.length) : url}`);
}

/*
 * Runs a navigator over the window's real history object and checks that its page stack and the
 * history entries stay in step. A test opens some pages, goes back through the browser or in code,
 * then compares the route names with the depth stored in the current entry. The browser takes a
 * step back asynchronously and announces it with popstate, so a test starts listening before the
 * step and awaits it before checking.
 */
import { browserHistory } from './history-sync';
import type { Navigator, NavigatorOptions } from './navigator';
import { makeNavigator, routeNames, type AnyRoutes } from './navigator-fixture';

/**
 * Kept outside the tests so that afterEach can dispose of the last one opened, even when a test
 * fails midway.
 */
let navigator: Navigator<AnyRoutes> | undefined;

/**
 * The first page '/' is there from the start and the names go on top: open(['/homepage']) gives
 * '/' and '/homepage'. Options are spread last, so they can override the history.
 */
function open(names: string[] = [], options: Partial<NavigatorOptions<AnyRoutes>> = {}) {
  navigator = makeNavigator({ history: browserHistory(), ...options });
  for (const name of names) navigator.pushNamed(name);
  return navigator;
}

/** Settles when the window has handled the next popstate (the navigator listens first). */
function popState() {
  // Call this before the step that causes the event, and after open(), because listeners on the
  // window run in the order they were added.
  return new Promise<void>((resolve) => {
    window.addEventListener('popstate', () => resolve(), { once: true });
  });
}

async function pressBrowserBack() {
  const handled = popState();
  history.back();
  await handled;
}

/** Depth of the history's current entry: -1 for the base, 0 for the first page. */
function historyDepth() {
  // Gives undefined on an entry without the navigator's mark, such as the one each test starts on.
  return (history.state as { fixaNavigatorDepth?: number } | null)?.fixaNavigatorDepth;
}

beforeEach(() => {
  // Each test starts on an entry that is not the navigator's, as a fresh page load does.
  history.replaceState(null, '');
});

afterEach(() => {
  // A navigator left alive would go on answering popstate events in the next test.
  navigator?.dispose();
  navigator = undefined;
});

describe('browser history', () => {
  it('adds one history entry per push, and a browser back pops exactly one page', async () => {
    const start = history.length;
    const navigator = open(['/homepage', '/workorder']);
    // The starting entry serves as the base at depth -1, and the three pages add depths 0, 1 and
    // 2.
    expect(history.length).toBe(start + 3);
    expect(historyDepth()).toBe(2);

    await pressBrowserBack();
    expect(routeNames(navigator)).toEqual(['/', '/homepage']);
    expect(historyDepth()).toBe(1);

    await pressBrowserBack();
    expect(routeNames(navigator)).toEqual(['/']);
  });

  it('swallows a browser back on the first page and pushes its entry again', async () => {
    const navigator = open();
    const length = history.length;

    await pressBrowserBack();
    expect(routeNames(navigator)).toEqual(['/']);
    expect(historyDepth()).toBe(0);
    // The step back lands on the base, and pushing the first page again replaces the forward
    // entry, so the length does not grow.
    expect(history.length).toBe(length);
  });

  it('follows a pop made in code with one step back, and does not pop again', async () => {
    const navigator = open(['/homepage', '/workorder']);
    // The pop itself causes a step back in the history. If the resulting popstate were taken for a
    // user's back press, '/homepage' would go too.
    const stepped = popState();
    navigator.pop();
    await stepped;
    expect(routeNames(navigator)).toEqual(['/', '/homepage']);
    expect(historyDepth()).toBe(1);

    await pressBrowserBack();
    expect(routeNames(navigator)).toEqual(['/']);
  });

  it('follows a device back press without a second pop', async () => {
    // Placeholder until the navigator subscribes and hands over its own handler.
    let press = (): boolean => false;
    const navigator = open(['/homepage', '/workorder'], {
      subscribeBackButton: (handler) => {
        press = handler;
        return () => {};
      },
    });
    const stepped = popState();
    press();
    await stepped;
    expect(routeNames(navigator)).toEqual(['/', '/homepage']);
    expect(historyDepth()).toBe(1);
  });

  it('gives a browser back to a back handler first, keeping the page and its entry', async () => {
    const navigator = open(['/homepage']);
    // Returning true tells the navigator that the press was dealt with, so no page is popped.
    const closeDialog = vi.fn(() => true);
    navigator.interceptBack(closeDialog);

    await pressBrowserBack();
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(routeNames(navigator)).toEqual(['/', '/homepage']);
    // The browser had already stepped to depth 0 by then, so depth 1 means the page's entry was
    // restored.
    expect(historyDepth()).toBe(1);
  });

  it('after a reset to one page, leaves no way back into the removed pages', async () => {
    const navigator = open(['/homepage', '/workorder', '/ppm']);
    const stepped = popState();
    // The predicate accepts no page, so all four are removed and the new '/' is the only one: the
    // depth goes from 3 to 0.
    navigator.pushNamedAndRemoveUntil('/', () => false);
    await stepped;
    expect(historyDepth()).toBe(0);

    await pressBrowserBack();
    expect(routeNames(navigator)).toEqual(['/']);
    expect(historyDepth()).toBe(0);
  });

  it('stays in step when a pop is followed at once by a replacement and a push', async () => {
    const navigator = open(['/homepage', '/workorder']);
    const stepped = popState();
    // All three calls run before the popstate of the pop arrives. The stack goes from three pages
    // to two, stays at two with the replacement, and returns to three, so the depth must end at 2.
    navigator.pop();
    navigator.pushReplacementNamed('/');
    navigator.pushNamed('/support');
    await stepped;
    expect(routeNames(navigator)).toEqual(['/', '/', '/support']);
    expect(historyDepth()).toBe(2);

    await pressBrowserBack();
    expect(routeNames(navigator)).toEqual(['/', '/']);
    expect(historyDepth()).toBe(1);
  });

  it('when made on an entry of its own, as after a reload, goes back to its first page', async () => {
    // Disposing leaves the browser on an entry that carries the old navigator's depth, as a reload
    // would.
    open(['/homepage', '/workorder']).dispose();
    // Listening starts before open() here, since making the navigator is what triggers the step
    // back.
    const stepped = popState();
    const reloaded = open();
    await stepped;
    expect(historyDepth()).toBe(0);

    await pressBrowserBack();
    expect(routeNames(reloaded)).toEqual(['/']);
    expect(historyDepth()).toBe(0);
  });
});

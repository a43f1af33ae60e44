/*
 * Exercises the navigator's stack without React: pages are plain strings, and the tests look at
 * route names, returned booleans, settled promises and subscriber calls. Operations change the
 * stack synchronously, so `routes` can be read right after a call, while results of pushes are
 * awaited because promises deliver them later. The last tests cover back presses, which go to
 * registered handlers first and pop a page only when none takes them.
 */
import type { ReactNode } from 'react';
import { makeNavigator, routeNames } from './navigator-fixture';
import type { Route, RouteGenerator } from './route-types';

describe('Navigator', () => {
  it('settles a push with the result its page is popped with', async () => {
    const navigator = makeNavigator();
    const confirmed = navigator.pushNamed('/confirm', { id: 7 });
    const plain = navigator.pushNamed('/plain');
    expect(routeNames(navigator)).toEqual(['/', '/confirm', '/plain']);

    // Pops go from the top: this one closes `/plain` without a result, and the next closes
    // `/confirm` with `true`. Each value must reach the promise of its own page, whatever the
    // order in which they are awaited.
    expect(navigator.pop()).toBe(true);
    expect(navigator.pop(true)).toBe(true);

    await expect(plain).resolves.toBeUndefined();
    await expect(confirmed).resolves.toBe(true);
    expect(routeNames(navigator)).toEqual(['/']);
  });

  it('never pops the first page', () => {
    const navigator = makeNavigator();
    const first = navigator.routes[0];
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop('ignored')).toBe(false);
    expect(navigator.maybePop()).toBe(false);
    navigator.pushNamed('/a');
    // The predicate keeps no page, a count of 0, which `popUntil` raises to 1 so that the first
    // page stays.
    navigator.popUntil(() => false);
    expect(navigator.routes).toEqual([first]);
  });

  it('pushes a built page, without a name unless one is given', async () => {
    const navigator = makeNavigator();
    const page: ReactNode = 'built';
    const unnamed = navigator.push<string>(() => page, { argument: 3 });
    void navigator.push(() => page, { name: 'step' });
    expect(navigator.routes.map(({ name, argument }) => ({ name, argument }))).toEqual([
      { name: '/', argument: undefined },
      { name: null, argument: 3 },
      { name: 'step', argument: undefined },
    ]);

    // The top page is already `step`, so the number to keep equals the stack's length of 3 and
    // nothing is removed.
    navigator.popUntil('step');
    expect(navigator.routes).toHaveLength(3);
    navigator.pop();
    // `step` went with the pop before, so this one closes the unnamed page and settles its push
    // with `done`.
    navigator.pop('done');
    await expect(unnamed).resolves.toBe('done');
  });

  it('replaces the top page by name, settling the replaced push with the given result', async () => {
    const navigator = makeNavigator();
    const replaced = navigator.pushNamed('/a');
    const replacement = navigator.pushReplacementNamed('/b', 'arg', 'handed over');
    expect(navigator.routes.map(({ name, argument }) => [name, argument])).toEqual([
      ['/', undefined],
      ['/b', 'arg'],
    ]);
    // The replaced page's promise gets the third argument, `handed over`; the second, `arg`,
    // belongs to the new page.
    await expect(replaced).resolves.toBe('handed over');

    navigator.pop(1);
    await expect(replacement).resolves.toBe(1);

    // The first page itself can be replaced.
    navigator.pushReplacementNamed('/homepage');
    // Replacing keeps one page fewer than the stack holds. With one page that is 0, so the new
    // page stands alone, something a pop would refuse to do.
    expect(routeNames(navigator)).toEqual(['/homepage']);
  });

  it.each([
    { label: 'a name', until: '/a', left: ['/', '/a', '/new'], removed: ['/b', '/c'] },
    {
      label: 'a predicate',
      until: (route: Route) => route.name === '/',
      left: ['/', '/new'],
      removed: ['/a', '/b', '/c'],
    },
    {
      label: 'a predicate never true',
      until: () => false,
      left: ['/new'],
      removed: ['/a', '/b', '/c'],
    },
  ])('pushes and removes until $label', async ({ until, left, removed }) => {
    const navigator = makeNavigator();
    const pushes = ['/a', '/b', '/c'].map((name) => navigator.pushNamed(name));
    // The third argument is the new page's argument, not a result for the removed pages.
    navigator.pushNamedAndRemoveUntil('/new', until, 'fresh');
    expect(routeNames(navigator)).toEqual(left);
    expect(navigator.routes.at(-1)?.argument).toBe('fresh');
    // Removed pages settle without a result, so nobody waits for them for ever.
    const settled = pushes.slice(3 - removed.length);
    // The removed pages are the last ones pushed: with two removed, `slice(1)` leaves the pushes
    // of `/b` and `/c`; with three, `slice(0)` takes them all. A push left unsettled would keep
    // `Promise.all` waiting until the test timed out.
    await expect(Promise.all(settled)).resolves.toEqual(removed.map(() => undefined));
  });

  it('pops until a route name, passing routes that carry no name', () => {
    // As in the app's table: the technician route given an argument carries no name.
    const generateRoute: RouteGenerator = ({ name, argument }) => ({
      name: name === 'ROUTE_TECHNICIAN' && argument !== undefined ? null : name,
      build: () => name,
    });
    const navigator = makeNavigator({ generateRoute });
    navigator.pushNamed('ROUTE_TECHNICIAN');
    navigator.pushNamed('/detail');
    navigator.pushNamed('ROUTE_TECHNICIAN', { sample: true });
    navigator.pushNamed('/detail');
    expect(routeNames(navigator)).toEqual(['/', 'ROUTE_TECHNICIAN', '/detail', null, '/detail']);

    // From the top, `/detail`, the nameless route and the lower `/detail` all fail to match; the
    // technician route at index 1 does, so 2 pages are kept. A null name equals no string.
    navigator.popUntil('ROUTE_TECHNICIAN');
    expect(routeNames(navigator)).toEqual(['/', 'ROUTE_TECHNICIAN']);
    // An unknown name matches nothing and takes the stack down to its first page rather than
    // leaving it as it was.
    navigator.popUntil('no such name');
    expect(routeNames(navigator)).toEqual(['/']);
  });

  it('asks the route table at the request and builds each page once, when first asked', () => {
    const build = vi.fn(() => 'page');
    const generateRoute = vi.fn<RouteGenerator>(({ name }) => ({ name, build }));
    const navigator = makeNavigator({ generateRoute });
    // The constructor itself asks for the first route, so the call is there before any push.
    expect(generateRoute).toHaveBeenCalledWith({ name: '/', argument: undefined });

    navigator.pushNamed('/a', 5);
    expect(generateRoute).toHaveBeenLastCalledWith({ name: '/a', argument: 5 });
    expect(build).not.toHaveBeenCalled();

    const top = navigator.routes.at(-1)!;
    expect(navigator.buildPage(top)).toBe('page');
    navigator.buildPage(top);
    // Both routes share this one mock, so a count of 1 shows that asking twice built the page
    // once, and also that `/` was not built at all.
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('tells its subscribers once per change, with a new snapshot', () => {
    const navigator = makeNavigator();
    const listener = vi.fn();
    const unsubscribe = navigator.subscribe(listener);
    const before = navigator.getSnapshot();
    // The array must stay the same between changes: the host compares snapshots by identity to
    // tell whether its drawn entries are out of date.
    expect(navigator.getSnapshot()).toBe(before);

    navigator.pushNamed('/a');
    navigator.pushNamedAndRemoveUntil('/b', () => false);
    // The second operation removes two pages and adds one, but does so in a single commit, so two
    // operations make two calls.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(navigator.getSnapshot()).not.toBe(before);

    navigator.pop(); // nothing to pop: no change
    unsubscribe();
    navigator.pushNamed('/c');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('lets the latest back handler take a back press before the page is popped', () => {
    const navigator = makeNavigator();
    navigator.pushNamed('/a');
    const outer = vi.fn(() => true);
    const inner = vi.fn(() => false);
    const stopOuter = navigator.interceptBack(outer);
    navigator.interceptBack(inner);

    // Handlers are asked latest first: `inner` declines with false, then `outer` takes the press
    // with true, so the result is true although no page was popped.
    expect(navigator.maybePop()).toBe(true);
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).toHaveBeenCalledTimes(1);
    expect(routeNames(navigator)).toEqual(['/', '/a']);

    stopOuter();
    // `inner` is still registered but declines again, so with `outer` gone the press falls through
    // to the pop.
    expect(navigator.maybePop()).toBe(true);
    expect(routeNames(navigator)).toEqual(['/']);
  });

  it('pops once per press of the device back button, never past the first page', () => {
    let press: (() => boolean) | undefined;
    const unsubscribe = vi.fn();
    // The constructor subscribes at once, so `press` is set by the time the navigator is returned.
    const navigator = makeNavigator({
      subscribeBackButton: (handler) => {
        press = handler;
        return unsubscribe;
      },
    });
    navigator.pushNamed('/a');
    navigator.pushNamed('/b');

    // Three pages are on the stack here. The first two presses pop `/b` and `/a`; the third finds
    // only `/` and returns false.
    expect(press?.()).toBe(true);
    expect(routeNames(navigator)).toEqual(['/', '/a']);
    expect(press?.()).toBe(true);
    // Nothing is left to pop: the press is not taken, so the phone may leave the app.
    expect(press?.()).toBe(false);
    expect(routeNames(navigator)).toEqual(['/']);

    // Disposing runs the function that the back button subscription returned at creation.
    navigator.dispose();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

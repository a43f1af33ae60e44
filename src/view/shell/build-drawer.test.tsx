/*
 * Opens the side menu in a `Scaffold` on small test pages and checks its entries, the navigator's
 * stack and the stored preferences after each action. A test builds its stack with `renderPages`,
 * opens the menu by the bar's button and acts on it from there. The login is read asynchronously
 * after the menu mounts, so tests first wait for the user's name to head the entries before they
 * compare the whole list. The seeded preferences supply that login unless a test overwrites them
 * or passes its own session.
 */
import { useEffect } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { PlainRouteName } from '../../navigation';
import { User } from '../../model/user';
import { bar } from './bar';
import { BuildDrawer } from './build-drawer';
import { storedLoginSession, type DrawerSession } from './drawer-session';
import { usePageFrameKey } from './page-frame';
import { Scaffold } from './scaffold';
import { screenTests } from '../testing/render-screen';
import { routeNames, run } from '../testing/shell-fixture';

/**
 * The given fields are spread last, so they override the defaults. `JSON.stringify` drops
 * undefined values, so `imgUrl: undefined` yields a login text with no such field.
 */
function loginText(result: Record<string, unknown>) {
  return JSON.stringify({ result: { token: 'secret', userId: '7', roles: [], ...result } });
}

const app = screenTests({
  preferences: {
    USER: loginText({ userFirstName: 'Aina' }),
    latitude: '3.1',
    longitude: '101.6',
    SIGNATURE: 'signature.png',
  },
});
const { fake } = app;

/**
 * Counted outside the component so that it outlives a page that is thrown away and made anew;
 * `renderPages` sets it back to zero.
 */
let homeMounts = 0;

function MenuPage({ title, session }: { title: string; session?: DrawerSession }) {
  const frameKey = usePageFrameKey();
  const onHome = title === 'Home';
  // A page keeps its title, so drawing it again doesn't run this effect; a rise in the count means
  // that a new home page was mounted.
  useEffect(() => {
    if (onHome) homeMounts += 1;
  }, [onHome]);
  return (
    <Scaffold
      frameKey={frameKey}
      appBar={bar(frameKey, title)}
      drawer={<BuildDrawer hideHome={onHome} session={session} />}
    >
      <p>{title} body</p>
    </Scaffold>
  );
}

/**
 * The stack is given bottom first, and the navigator keeps "/" beneath it, so the home page is at
 * index 1. Without a session the drawer falls back to the stored login.
 */
function renderPages(stack: PlainRouteName[], session?: DrawerSession) {
  homeMounts = 0;
  return app.renderScreen({
    stack,
    pages: {
      '/homepage': () => <MenuPage title="Home" session={session} />,
      '/workorder': () => <MenuPage title="Work Order" session={session} />,
      '/ppm': () => <MenuPage title="Preventive Maintenance" session={session} />,
    },
  });
}

const menu = () => screen.getByRole('navigation', { name: 'Menu' });
/**
 * Button texts in document order, so index 0 is the user's row once the login is read and
 * "Profile" before that. The logo is no button and doesn't appear here.
 */
const entries = () =>
  within(menu())
    .getAllByRole('button')
    .map((entry) => entry.textContent);

async function openMenu() {
  await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  return menu();
}

/**
 * The drawer's content stays in the document while it slides out, so its absence has to be
 * awaited.
 */
async function menuClosed() {
  await waitFor(() =>
    expect(screen.queryByRole('navigation', { name: 'Menu' })).not.toBeInTheDocument(),
  );
}

describe('BuildDrawer', () => {
  it('shows only the entries until the stored login is read, then the logo and the user first', async () => {
    // Replaced by the promise's resolver when the drawer calls `getPrefUser`, which lets the test
    // decide when the read finishes.
    let arrive: (text: string) => void = () => {};
    const session: DrawerSession = {
      getPrefUser: () => new Promise((resolve) => (arrive = resolve)),
      fromMap: (text) => User.fromMap(text),
    };
    await renderPages(['/homepage', '/workorder'], session);
    await openMenu();
    expect(within(menu()).queryByRole('img', { name: 'Logo' })).not.toBeInTheDocument();
    expect(entries()).toEqual(['Profile', 'Home', 'Track Monitoring', 'Support', 'Logout']);

    run(() => arrive(loginText({ userFirstName: 'Aina' })));
    await waitFor(() => expect(entries()[0]).toBe('Aina'));
    expect(within(menu()).getByRole('img', { name: 'Logo' })).toHaveAttribute(
      'src',
      'assets/Logo_menu.png',
    );
    expect(entries()).toEqual(['Aina', 'Profile', 'Home', 'Track Monitoring', 'Support', 'Logout']);
  });

  it.each([
    { case: 'nobody is logged in', stored: undefined },
    { case: 'the stored login cannot be read', stored: '{"result": []}' },
  ])('shows only the entries when $case', async ({ stored }) => {
    if (stored === undefined) await fake().preferences.remove('USER');
    else await fake().preferences.setString('USER', stored);
    // Keeps the very promises the drawer receives, so the test can wait for the same reads.
    const reads: Promise<string>[] = [];
    const session: DrawerSession = {
      ...storedLoginSession,
      getPrefUser: () => {
        const read = User.getPrefUser();
        reads.push(read);
        return read;
      },
    };
    await renderPages(['/homepage', '/workorder'], session);
    await openMenu();
    // Without this wait the check below would pass merely because the read had not finished.
    // `allSettled` accepts a rejected read as well as a fulfilled one.
    await act(() => Promise.allSettled(reads));

    // Also proves that the wait above had a read to wait for, since `allSettled` on an empty list
    // resolves at once.
    expect(reads).toHaveLength(1);
    expect(entries()).toEqual(['Profile', 'Home', 'Track Monitoring', 'Support', 'Logout']);
  });

  it.each([
    { imgUrl: undefined, src: 'assets/profile_plain.png' },
    { imgUrl: '', src: 'assets/profile_plain.png' },
    { imgUrl: '//files.fixa.example/users/7.jpg', src: 'http://files.fixa.example/users/7.jpg' },
  ])('pictures the user with imgUrl "$imgUrl" by $src', async ({ imgUrl, src }) => {
    await fake().preferences.setString('USER', loginText({ userFirstName: 'Aina', imgUrl }));
    await renderPages(['/homepage', '/workorder']);
    await openMenu();
    // The user's row appears only after the read, hence the awaited query. When there is an
    // `imgUrl`, the plain picture passed as placeholder has an empty alt text, so it can't be
    // matched in place of the user's own.
    const picture = await within(menu()).findByAltText('Profile picture');
    expect(picture).toHaveAttribute('src', src);
  });

  it('reads the stored login again each time it is shown', async () => {
    const navigator = await renderPages(['/homepage', '/workorder']);
    await openMenu();
    await waitFor(() => expect(entries()[0]).toBe('Aina'));
    run(() => navigator.maybePop());
    // The menu must be gone before it is opened again: its read runs on mounting, so a menu still
    // sliding out could be reused with the old name.
    await menuClosed();

    await fake().preferences.setString('USER', loginText({ userFirstName: 'Nurul' }));
    await openMenu();
    await waitFor(() => expect(entries()[0]).toBe('Nurul'));
  });

  it('leaves Home out on the home page', async () => {
    await renderPages(['/homepage']);
    await openMenu();
    await waitFor(() => expect(entries()[0]).toBe('Aina'));
    expect(entries()).toEqual(['Aina', 'Profile', 'Track Monitoring', 'Support', 'Logout']);
  });

  it('returns with Home to the existing home page, after closing', async () => {
    const navigator = await renderPages(['/homepage', '/workorder', '/ppm']);
    // Kept to compare by identity later, since a new home page pushed in its place would have the
    // same route name.
    const home = navigator.routes[1];
    await openMenu();
    await userEvent.click(within(menu()).getByRole('button', { name: 'Home' }));

    await menuClosed();
    // Home pops the pages above only after a 300 ms delay, so the stack is still unchanged right
    // after the tap.
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/', '/homepage']));
    expect(navigator.routes[1]).toBe(home);
    expect(homeMounts).toBe(1);
    // The pages are drawn again as a transition, a moment after the navigator has changed.
    await waitFor(() => expect(screen.getByText('Home body')).toBeVisible());
  });

  // The user's row also contains the "Profile picture" alt text, so its accessible name is longer
  // than "Aina" and needs a pattern. The plain string "Profile" must match a whole name and so
  // finds only the entry.
  it.each([
    { entry: 'Profile', route: '/profile' },
    { entry: /Aina/, route: '/profile' },
    { entry: 'Track Monitoring', route: '/monitoring' },
    { entry: 'Support', route: '/support' },
  ])('closes and opens $route from $entry', async ({ entry, route }) => {
    const navigator = await renderPages(['/homepage']);
    await openMenu();
    await userEvent.click(await within(menu()).findByRole('button', { name: entry }));
    expect(routeNames(navigator)).toEqual(['/', '/homepage', route]);

    // While the new page covers it, the menu is hidden anyway. Going back shows that it was really
    // closed.
    run(() => navigator.pop());
    await menuClosed();
  });

  it('logs out: the stored login and position are gone and the login page is alone', async () => {
    const navigator = await renderPages(['/homepage', '/workorder', '/ppm']);
    await openMenu();
    await userEvent.click(within(menu()).getByRole('button', { name: 'Logout' }));

    // `endSession` awaits the removal of the stored login before it replaces the stack, so once
    // the routes have changed the preferences can be read directly.
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/']));
    for (const key of ['USER', 'latitude', 'longitude']) {
      expect(await fake().preferences.getString(key)).toBeNull();
    }
    // The signature isn't part of the session, so logout must leave it stored.
    expect(await fake().preferences.getString('SIGNATURE')).toBe('signature.png');
    // With the login page alone on the stack, a back press has nothing to return to.
    run(() => navigator.maybePop());
    expect(routeNames(navigator)).toEqual(['/']);
  });

  it('closes on a back press, staying on its page', async () => {
    const navigator = await renderPages(['/homepage', '/workorder']);
    await openMenu();
    // The same call would leave the page if the drawer were closed; here the open drawer takes the
    // back press first.
    run(() => navigator.maybePop());
    await menuClosed();
    expect(routeNames(navigator)).toEqual(['/', '/homepage', '/workorder']);
  });
});

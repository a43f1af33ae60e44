/*
 * Drives the login screen from the stored-login check to the home page, and checks that its layers
 * rise with the on-screen keyboard. Tests set the fake phone, the preferences or a backend fault
 * first, since the screen reads the stored login as it opens and the position on each attempt.
 * `openLogin` then shows the screen, and the results are read from the toasts, the recorded
 * requests, the preferences and the route stack. The keyboard tests replace the browser's visual
 * viewport instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { FakeLocationState } from '../../platform/device/location';
import { screenTests } from '../../view/testing/render-screen';
import { routeNames } from '../../view/testing/shell-fixture';
import { Login } from './login';

const app = screenTests();
const { backend, fake, sent, toasts } = app;

/** The login screen at "/", as the app starts; every other page says its name. */
const openLogin = () => app.renderScreen({ pages: { '/': () => <Login /> } });

const homePage = () => screen.findByRole('region', { name: 'page /homepage' });

async function fillAndLogin(userName: string, password: string) {
  const user = userEvent.setup();
  // Waits for the field, as the form is drawn only once the read of the stored login has failed;
  // after that the other fields can be fetched directly.
  await user.type(await screen.findByLabelText('User ID'), userName);
  await user.type(screen.getByLabelText('Password'), password);
  await user.click(screen.getByRole('button', { name: 'Login' }));
}

describe('the login screen', () => {
  it('logs in, keeps the reply and the position, greets and replaces itself with the home page', async () => {
    // The whole number 101 is chosen to show up in the preferences as "101.0".
    fake().location.state.position = { latitude: 3.139, longitude: 101 };
    const navigator = await openLogin();
    await fillAndLogin('ravi.kumar', 'Demo@Tech1');
    expect(await homePage()).toBeInTheDocument();
    // The login page is gone from the stack, so going back from the home page does not lead to it.
    expect(routeNames(navigator)).toEqual(['/homepage']);
    expect(toasts()).toContain('Welcome ravi.kumar !');
    // With nothing stored, the `{}` makes the check fail on a missing `success` rather than on
    // parsing null.
    expect(JSON.parse((await fake().preferences.getString('USER')) ?? '{}').success).toBe(true);
    expect(await fake().preferences.getString('longitude')).toBe('101.0');
  });

  it('asks to fill up the fields after storing the position', async () => {
    await openLogin();
    await userEvent.click(await screen.findByRole('button', { name: 'Login' }));
    await waitFor(() => expect(toasts()).toEqual(['Please fill up all field']));
    // The position is stored although the attempt ends at the empty fields, which shows that the
    // location step runs first.
    expect(await fake().preferences.getString('latitude')).not.toBeNull();
    expect(await sent()).toEqual([]);
  });

  // The first three rows make `keepLocationSession` answer false. In the last one the lookup
  // throws, and `onLogin` turns that into the same toast.
  it.each<[string, Partial<FakeLocationState>]>([
    ['without a position', { position: null }],
    [
      'with the permission refused on the first tap',
      { permission: 'denied', permissionAnswer: 'denied' },
    ],
    ['with location switched off and left off', { serviceEnabled: false, serviceAnswer: false }],
    ['with the location service failing', { failure: new Error('location service fault') }],
  ])('%s asks for a better GPS area and checks no field', async (_, state) => {
    Object.assign(fake().location.state, state);
    await openLogin();
    await userEvent.click(await screen.findByRole('button', { name: 'Login' }));
    // The fields are empty here as well, so a field check would have shown "Please fill up all
    // field".
    await waitFor(() => expect(toasts()).toEqual(['Please Login with better GPS Area']));
  });

  it('shows the server message for a wrong password and stays', async () => {
    await openLogin();
    await fillAndLogin('ravi.kumar', 'wrong');
    await waitFor(() => expect(toasts()).toEqual(['Invalid username or password.']));
    // The button reads "Loading" during the request, so finding it as "Login" shows that the
    // loading state was cleared.
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
    expect(await fake().preferences.getString('USER')).toBeNull();
  });

  it.each([
    ['the connection drops', { kind: 'drop' }],
    ['the reply is not JSON', { kind: 'not-json', text: '<html><body>Bad gateway</body></html>' }],
  ] as const)('says "Please try again." when %s, and stays', async (_, fault) => {
    backend.faults.set({ method: 'POST', path: '/api/m_login.php', ...fault });
    await openLogin();
    await fillAndLogin('ravi.kumar', 'Demo@Tech1');
    await waitFor(() => expect(toasts()).toEqual(['Please try again.']));
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
    // `saveUser` is reached only after `login` has resolved, so a failed attempt must leave no
    // stored login; one left behind would skip this screen at the next start.
    expect(await fake().preferences.getString('USER')).toBeNull();
  });

  it('sends one login for taps made while an attempt runs', async () => {
    backend.faults.set({ method: 'POST', path: '/api/m_login.php', kind: 'slow', ms: 200 });
    await openLogin();
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('User ID'), 'ravi.kumar');
    await user.type(screen.getByLabelText('Password'), 'Demo@Tech1');
    // Taps in a row, before the screen has had a chance to show "Loading".
    const button = screen.getByRole('button', { name: 'Login' });
    // The button changes to "Loading" only after the location step, so it still accepts these
    // taps. It is the `attempt` ref, set before the first await, that turns the second and third
    // away.
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(await homePage()).toBeInTheDocument();
    expect((await sent()).filter((request) => request.method === 'POST')).toHaveLength(1);
  });

  it('goes straight to the home page when a login is stored, even an unreadable one', async () => {
    // Stored before the screen opens, because `Login` reads it when it mounts. That a value is
    // there is what counts, not whether it can be parsed.
    await fake().preferences.setString('USER', 'not json');
    await openLogin();
    expect(await homePage()).toBeInTheDocument();
    expect(screen.queryByLabelText('User ID')).not.toBeInTheDocument();
  });

  it('keeps both fields in one form a password manager can fill, which Enter does not submit', async () => {
    await openLogin();
    const userId = await screen.findByLabelText('User ID');
    const password = screen.getByLabelText('Password');
    expect(userId).toHaveAttribute('autocomplete', 'username');
    expect(password).toHaveAttribute('autocomplete', 'current-password');
    // Checked first, since two fields outside any form would both give null and pass the
    // comparison that follows.
    expect(userId.closest('form')).not.toBeNull();
    expect(password.closest('form')).toBe(userId.closest('form'));

    await userEvent.type(password, 'secret{Enter}');
    expect(await sent()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
  });

  it('toggles the password between masked and plain', async () => {
    await openLogin();
    // The same element is checked after each toggle, so the input has to change its type in place;
    // a replaced input would leave this one at its old type.
    const password = await screen.findByLabelText('Password');
    expect(password).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(password).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(password).toHaveAttribute('type', 'password');
  });
});

describe('the keyboard lift', () => {
  it('raises the logo and the fields by 0.15 while the keyboard is open, not the button or the link', async () => {
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight });
    // Has to be in place before the screen opens, because `useKeyboardOpen` subscribes as the
    // screen mounts.
    vi.stubGlobal('visualViewport', viewport);
    try {
      await openLogin();
      await screen.findByLabelText('User ID');
      /** The alignment of the layer holding `element`, read back from where its top is. */
      const alignment = (element: HTMLElement) => {
        // Climbs to the nearest absolutely positioned ancestor, which is the box `AlignedLayer`
        // draws.
        let layer: HTMLElement | null = element;
        while (layer && getComputedStyle(layer).position !== 'absolute') {
          layer = layer.parentElement;
        }
        // With no such layer the result is NaN, which equals none of the expected numbers.
        const top = parseFloat(layer ? getComputedStyle(layer).top : 'NaN');
        // Reverses the sum in `AlignedLayer`, where top is (y + 1) / 2 as a percentage. The logo
        // at -0.7 has its top at 15%, and 15 / 50 - 1 gives -0.7 again. Rounding to two decimals
        // removes floating-point remainders.
        return Math.round((top / 50 - 1) * 100) / 100;
      };
      const alignments = () =>
        [
          screen.getByAltText('Fixa 2.0'),
          screen.getByLabelText('User ID'),
          screen.getByLabelText('Password'),
          screen.getByRole('button', { name: 'Login' }),
          screen.getByRole('button', { name: 'Forgot Password' }),
        ].map(alignment);
      expect(alignments()).toEqual([-0.7, 0, 0.2, 0.45, 0.8]);
      act(() => {
        // Only the visual viewport shrinks while the window keeps its height, as when the keyboard
        // lies over the page.
        viewport.height = window.innerHeight - 300;
        viewport.dispatchEvent(new Event('resize'));
      });
      // The first three are 0.15 less, which is higher up: -0.7 becomes -0.85, 0 becomes -0.15 and
      // 0.2 becomes 0.05.
      expect(alignments()).toEqual([-0.85, -0.15, 0.05, 0.45, 0.8]);
      act(() => {
        viewport.height = window.innerHeight;
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(alignments()).toEqual([-0.7, 0, 0.2, 0.45, 0.8]);
    } finally {
      // In a `finally`, so that a failed check does not leave the replaced viewport to the tests
      // after it.
      vi.unstubAllGlobals();
    }
  });

  it('also rises where the web view shrinks the whole page for the keyboard', async () => {
    const fullHeight = window.innerHeight;
    const viewport = Object.assign(new EventTarget(), { height: fullHeight, width: 400 });
    vi.stubGlobal('visualViewport', viewport);
    try {
      await openLogin();
      await screen.findByLabelText('User ID');
      const logo = screen.getByAltText('Fixa 2.0');
      // The plain CSS value is enough here, as the test asks only whether the logo moved and came
      // back.
      const top = () => {
        let layer: HTMLElement | null = logo;
        while (layer && getComputedStyle(layer).position !== 'absolute')
          layer = layer.parentElement;
        return layer ? getComputedStyle(layer).top : '';
      };
      const resting = top();
      act(() => {
        // Both heights drop by 300 and still equal each other, so comparing one with the other
        // shows no keyboard; it has to be noticed from the height there was before.
        vi.stubGlobal('innerHeight', fullHeight - 300);
        viewport.height = fullHeight - 300;
        viewport.dispatchEvent(new Event('resize'));
      });
      // If no layer were found, both readings would be the empty text and this check would fail.
      expect(top()).not.toBe(resting);
      act(() => {
        vi.stubGlobal('innerHeight', fullHeight);
        viewport.height = fullHeight;
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(top()).toBe(resting);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

/*
 * Mounts the home page over a fake server and a fake platform, and checks both what it does by
 * itself and what taps lead to. `openHome` stores a login and renders the page, whose start asks
 * for the push token and, after a first-login reset if one is due, reads the signature. Nothing
 * tells a test when that work is over, so the tests wait on its traces: requests in `sent`,
 * routes, toasts and log lines. The last group cuts the page short midway and checks that nothing
 * follows.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useRoute, type Navigator } from '../../navigation';
import { replyWith } from '../../net/test-backend';
import { screenTests, type ScreenOptions } from '../../view/testing/render-screen';
import { routeNames, run, topDialog } from '../../view/testing/shell-fixture';
import { setSessionExpiredHandler } from '../../net';
import { dialogs } from '../../view/dialog/dialog-stack';
import { endSession } from '../../view/shell/session-end';
import { Request } from './api/signature-check';
import { Homepage } from './homepage';

const app = screenTests();
const { backend, fake, sent } = app;

/** The reset screen stand-in: it shows the user name it was given. */
function ResetPage() {
  // Showing the name from the route's argument lets a test check by text what the holder passed
  // on.
  const { argument } = useRoute<'/reset'>();
  return <p>reset for {argument.userName}</p>;
}

/**
 * The type is the same for each role, so the cases differ in id and description only.
 */
const role = (roleId: string, roleDesc = 'Technician') => ({ roleId, roleDesc, roleType: 'x' });

/** The home page of ravi.kumar (signature on file), `loginChanges` made to his stored login. */
function openHome(loginChanges?: ScreenOptions['loginChanges']) {
  return app.renderScreen({
    login: 'ravi.kumar',
    loginChanges,
    stack: ['/homepage'],
    pages: { '/homepage': () => <Homepage />, '/reset': () => <ResetPage /> },
  });
}

const toasts = () => fake().toast.shown;
const signatureReads = async () =>
  (await sent()).filter((request) => request.url.includes('/user_signature/'));

async function tap(label: string) {
  await userEvent.click(await screen.findByRole('button', { name: label }));
}

describe('the home page tiles', () => {
  it.each([
    { case: 'no roles', roles: [], allowed: [] },
    { case: 'role "16" only', roles: [role('16', 'Storekeeper')], allowed: ['StoreKeeper'] },
    {
      case: 'roles "16" and "18"',
      roles: [role('16', 'Storekeeper'), role('18')],
      allowed: ['StoreKeeper', 'Utilities'],
    },
    {
      case: 'role "1"',
      roles: [role('1', 'Administrator')],
      allowed: ['StoreKeeper', 'Utilities'],
    },
  ])('with $case allows $allowed besides the two open tiles', async ({ roles, allowed }) => {
    const navigator = await openHome({ roles });
    // The roles have been read once the signature check has gone out.
    await waitFor(async () => expect(await signatureReads()).toHaveLength(1));
    for (const [label, route] of [
      ['Preventive Maintenance', '/ppm'],
      ['Work Order', '/workorder'],
      ['StoreKeeper', 'ROUTE_DASHBOARD'],
      ['Utilities', 'ROUTE_UTILITIES'],
    ] as const) {
      // Emptied in place before each tap, so that the comparison below sees this tile's toast
      // alone and not one left by the tile before.
      fake().toast.shown.length = 0;
      await tap(label);
      const open = label === 'Preventive Maintenance' || label === 'Work Order';
      if (open || allowed.includes(label)) {
        await waitFor(() => expect(routeNames(navigator)).toEqual(['/', '/homepage', route]));
        // Back to the home page, since the next label is looked for on it.
        run(() => navigator.pop());
      } else {
        // The refusal comes after an asynchronous read of the stored login, so the toast is waited
        // for; the unchanged routes are checked only after it has appeared.
        await waitFor(() =>
          expect(toasts()).toEqual([
            expect.objectContaining({
              message: 'No Access Rights',
              seconds: 3,
              placement: 'bottom',
            }),
          ]),
        );
        expect(routeNames(navigator)).toEqual(['/', '/homepage']);
      }
    }
  });

  it('answers a tap made before the stored login has been read by its roles', async () => {
    // The login is stored before reads are held up. From the swap below on, each `getString` waits
    // for `release`, so the tap is certain to come while the roles are still unread.
    await app.logIn('ravi.kumar', { roles: [role('18')] });
    // Bound to its object, because the replacement calls it as a plain function.
    const stored = fake().preferences.getString.bind(fake().preferences);
    let release = () => {};
    const read = new Promise<void>((resolve) => (release = resolve));
    fake().preferences.getString = async (key) => {
      await read;
      return stored(key);
    };
    const navigator = await app.renderScreen({
      stack: ['/homepage'],
      pages: { '/homepage': () => <Homepage /> },
    });
    await tap('Utilities');
    release();
    await waitFor(() =>
      expect(routeNames(navigator)).toEqual(['/', '/homepage', 'ROUTE_UTILITIES']),
    );
    // No refusal may flash up first: a tile that treated unread roles as no roles would have shown
    // "No Access Rights" here.
    expect(toasts()).toEqual([]);
  });

  // The store has two gates. Role "1" passes the first, as the table above shows, and the
  // descriptions are then refused by the second. The lower-case "storekeeper" does not count,
  // though "Storekeeper" opened the store above. The different text and the 1 second tell this
  // refusal from the first gate's.
  it('refuses the store to a role "1" whose descriptions name neither store role', async () => {
    const navigator = await openHome({
      roles: [role('1', 'Supervisor'), role('3', 'storekeeper')],
    });
    await waitFor(async () => expect(await signatureReads()).toHaveLength(1));
    await tap('StoreKeeper');
    await waitFor(() =>
      expect(toasts()).toEqual([
        expect.objectContaining({ message: 'You have no access rights', seconds: 1 }),
      ]),
    );
    expect(routeNames(navigator)).toEqual(['/', '/homepage']);
  });
});

describe('the push token', () => {
  it.each([
    { platform: 'android', asked: 0 },
    { platform: 'ios', asked: 1 },
  ] as const)('on $platform is posted with the session headers', async ({ platform, asked }) => {
    // Platform and token are set before the page opens, because the holder reads the platform and
    // asks for the token as soon as it starts.
    fake().identity.set(platform);
    fake().push.token = 'push-abc';
    await openHome();
    // Comparing the whole filtered list, not just one entry, also proves that the token is posted
    // exactly once.
    await waitFor(async () =>
      expect((await sent()).filter((r) => r.url.endsWith('/api/m_ppm.php'))).toEqual([
        expect.objectContaining({ method: 'POST', body: 'action=save_token&token=push-abc' }),
      ]),
    );
    const [post] = (await sent()).filter((r) => r.url.endsWith('/api/m_ppm.php'));
    expect(post?.headers.authorization).toMatch(/^Bearer ./);
    expect(fake().push.permissionRequests).toBe(asked);
  });

  it('is still asked for when the iOS permission request fails', async () => {
    fake().identity.set('ios');
    // The rejection replaces the fake's own answer for this test. The holder catches and logs it
    // apart from the token request, which does not wait for the permission.
    fake().push.requestPermission = () => Promise.reject(new Error('no push service'));
    await openHome();
    await waitFor(() =>
      expect(fake().logger.lines).toContainEqual(
        expect.objectContaining({
          level: 'error',
          values: expect.arrayContaining([new Error('no push service')]),
        }),
      ),
    );
    expect(fake().push.tokenRequests).toBe(1);
  });

  it('is not posted when the service gives none', async () => {
    await openHome();
    // The signature read serves as the signal that the page's start has run: the token is asked
    // for before it, so the request count below can be checked at once.
    await waitFor(async () => expect(await signatureReads()).toHaveLength(1));
    expect(fake().push.tokenRequests).toBe(1);
    expect((await sent()).filter((r) => r.url.endsWith('/api/m_ppm.php'))).toEqual([]);
  });
});

describe('the signature check', () => {
  // The holder logs a label first and the error second; this picks the errors logged under one
  // label, so that other log lines do not disturb the count.
  const errorsLogged = (what: string) =>
    fake()
      .logger.lines.filter((line) => line.level === 'error' && line.values[0] === what)
      .map((line) => line.values[1]);

  it.each([
    ['status 500', { kind: 'status', status: 500 }],
    ['a dropped connection', { kind: 'drop' }],
    ['a reply that is not JSON', { kind: 'not-json' }],
  ] as const)('that fails with %s is logged; no dialog, the tiles stay', async (_, fault) => {
    // The fault is tied to the signature path, so the login and the page itself work as usual and
    // only the check fails.
    backend.faults.set({ method: 'GET', path: '/user_signature/:userId', ...fault });
    await openHome();
    await waitFor(() => expect(errorsLogged('signature check')).toHaveLength(1));
    expect(dialogs.getSnapshot()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Work Order' })).toBeEnabled();
  });

  it('that meets an expired session leaves it to the shell alone', async () => {
    // The spy stands in for the shell, which is the one to answer an expired session. It is set
    // before the page opens so that the first read already meets it.
    const expired = vi.fn();
    setSessionExpiredHandler(expired);
    backend.faults.set({ method: 'GET', path: '/user_signature/:userId', kind: 'expired' });
    await openHome();
    await waitFor(() => expect(expired).toHaveBeenCalledOnce());
    await waitFor(async () => expect(await signatureReads()).toHaveLength(1));
    expect(dialogs.getSnapshot()).toEqual([]);
    expect(errorsLogged('signature check')).toEqual([]);
    // The handler is set in the net module and not in the page, so a do-nothing one takes the
    // spy's place for whatever runs next.
    setSessionExpiredHandler(() => {});
  });

  it('stores the address of a signature on file and shows nothing', async () => {
    await openHome();
    // `check` starts the write of the address without waiting for it, so the test has to poll the
    // stored value.
    await waitFor(async () =>
      expect(await fake().preferences.getString('SIGNATURE')).toMatch(/signature-103\.png$/),
    );
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('leads a user without one to the signature screen, the dialog staying beneath it', async () => {
    // An empty list is the server's way to say there is no file: `check` turns it into the empty
    // text, and only that makes the holder call `signature`.
    replyWith(backend, '/user_signature/103', { success: true, error: '', errmsg: '', result: [] });
    const navigator = await openHome();
    await waitFor(() => expect(topDialog()).toHaveTextContent('You need set initial signature'));
    expect(
      within(topDialog())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Okay']);
    await userEvent.click(within(topDialog()).getByRole('button', { name: 'Okay' }));
    await waitFor(() =>
      expect(routeNames(navigator)).toEqual(['/', '/homepage', 'ROUTE_SIGNATURE']),
    );
    // The user id travels from the stored login through the holder and the dialog to the route,
    // still as text.
    expect(navigator.routes.at(-1)?.argument).toBe('103');
  });

  it('on a first login runs only after the reset screen has closed, which sets "No"', async () => {
    const navigator = await openHome({ isFirstTime: 'Yes' });
    expect(await screen.findByText('reset for ravi.kumar')).toBeInTheDocument();
    expect(routeNames(navigator)).toEqual(['/', '/homepage', '/reset']);
    // While the reset screen is open the holder waits for its route to settle, so the signature
    // must not have been read yet.
    expect(await signatureReads()).toEqual([]);

    // Closing the route settles the promise the holder waits on. It then starts the update of the
    // first-login mark and, after that, the signature read; seeing the read therefore shows that
    // the update has been started.
    run(() => navigator.pop());
    await waitFor(async () => expect(await signatureReads()).toHaveLength(1));
    const stored = JSON.parse((await fake().preferences.getString('USER')) ?? '{}');
    expect(stored.result.isFirstTime).toBe('No');
  });
});

describe('the home page cut short while it waits', () => {
  /** What logout and the expired-session dialog do. */
  const endSessionAt = (navigator: Navigator) => run(() => endSession(navigator));

  // Ending the session closes the reset route too, which looks to the holder like a finished
  // reset. Going on from there would store "No" and bring the removed login back, so both the
  // stored user and the requests are checked.
  it('stays ended when the reset screen is closed by it', async () => {
    const navigator = await openHome({ isFirstTime: 'Yes' });
    await screen.findByText('reset for ravi.kumar');
    endSessionAt(navigator);
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/']));
    // A login written back would be written without anyone waiting for it, so the preferences
    // settle before the check that it is gone.
    await fake().preferences.settled();
    expect(await fake().preferences.getString('USER')).toBeNull();
    expect(await signatureReads()).toEqual([]);
  });

  it.each([
    ['the session ends', endSessionAt],
    ['the page is closed', (navigator: Navigator) => run(() => navigator.pop())],
  ])('opens no signature dialog when %s while the check waits', async (_, cut) => {
    // The handler holds its reply until `answer` is called. That keeps the check waiting for as
    // long as the test needs to end the session or close the page under it.
    let answer: () => void = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    let asked = false;
    backend.server.use(
      http.get(`${backend.baseUrl}/user_signature/103`, async () => {
        asked = true;
        await answered;
        return HttpResponse.json({ success: true, error: '', errmsg: '', result: [] });
      }),
    );
    // The spy calls the real `check` and records the promise it returned, which the test awaits
    // further down. It has to be in place before the page opens.
    const check = vi.spyOn(Request.prototype, 'check');
    const navigator = await openHome();
    // The cut must come while the request is on its way; any earlier and the page would stop
    // before the check, which is a different case.
    await waitFor(() => expect(asked).toBe(true));
    cut(navigator);
    // The page's holder is disposed a task after the page has gone.
    await act(() => new Promise((resolve) => setTimeout(resolve)));
    answer();
    // The stale check settles; whatever would follow it has had its turn then.
    await act(async () => {
      await check.mock.results[0]?.value;
    });
    // The reply is an empty list, so a holder still at work would open the signature dialog now.
    // One read, no dialog and the bare root route show that the late answer was dropped.
    expect(await signatureReads()).toHaveLength(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(routeNames(navigator)).toEqual(['/']);
  });
});

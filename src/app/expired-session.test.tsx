/*
 * Checks what happens when a request sent outside a screen meets an expired session.
 * `openAfterLogin` signs in, builds the route stack, installs the handler on its navigator and
 * then makes the backend answer one path as expired. The tests send that read, directly or through
 * `ofSession`, and follow the dialog to its closing, the routes and the stored preferences. The
 * handler has to be installed before the read, as the read is what sets it off.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from '../net';
import { ofSession } from '../net/session';
import { showDialog } from '../view/dialog/dialog-stack';
import { screenTests } from '../view/testing/render-screen';
import { routeNames, topDialog } from '../view/testing/shell-fixture';
import { installExpiredSessionHandler } from './expired-session';

const app = screenTests();
const { backend, fake } = app;

/** A read without a screen context that meets an expired session. */
async function expiredRead(): Promise<void> {
  const provider = new Provider();
  provider.path = '/utility_meter/Electricity';
  // The rejection is dropped because the dialog is raised by the handler, apart from the caller's
  // own error.
  await provider.fetchUtilities({ meter: true }).catch(() => undefined);
}

async function openAfterLogin() {
  // A stored value besides the login, which lets the first test see that ending the session
  // removes more than `USER`.
  await fake().preferences.setString('latitude', '3.1');
  const navigator = await app.renderScreen({
    login: 'ravi.kumar',
    stack: ['/homepage', '/workorder'],
  });
  installExpiredSessionHandler(navigator);
  backend.faults.set({
    method: 'GET',
    path: '/utility_meter/Electricity',
    kind: 'expired',
    sticky: true,
  });
  return navigator;
}

describe('an expired session met by a request without a screen', () => {
  it('shows one dialog over the top page at a time, then ends the session at "/" alone', async () => {
    const navigator = await openAfterLogin();
    await expiredRead();
    // This expiry arrives while the first dialog is still due or open, so the handler's `showing`
    // flag turns it away.
    await expiredRead();
    const dialog = await waitFor(() => topDialog());
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(dialog).toHaveTextContent('Expired Session');
    expect(dialog).toHaveTextContent('Your session already expired, please relogin.');
    expect(routeNames(navigator)).toEqual(['/', '/homepage', '/workorder']);

    await userEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/']));
    expect(await fake().preferences.getString('USER')).toBeNull();
    expect(await fake().preferences.getString('latitude')).toBeNull();
  });

  it('stands alone: the failure of the request that met it never reaches its page', async () => {
    const navigator = await openAfterLogin();
    const provider = new Provider();
    provider.path = '/utility_meter/Electricity';
    // If `ofSession` passed the failure on, this catch would put up a second dialog and the count
    // below would be two.
    void ofSession(provider.fetchUtilities({ meter: true })).catch(() =>
      showDialog(() => <p role="dialog">the page's own failure</p>),
    );
    const okay = await screen.findByRole('button', { name: 'Okay' });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(okay);
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/']));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('ends the session too when the dialog is dismissed without "Okay"', async () => {
    const navigator = await openAfterLogin();
    await expiredRead();
    await waitFor(() => topDialog());
    // Escape works because the handler shows the dialog with `barrierDismissible`; either way of
    // closing leads on to `endExpiredSession`.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/']));
    expect(await fake().preferences.getString('USER')).toBeNull();
  });

  it('navigates nowhere when the login is gone by the time the dialog closes', async () => {
    const navigator = await openAfterLogin();
    await expiredRead();
    const dialog = await waitFor(() => topDialog());
    // With the stored login removed behind the open dialog, `endExpiredSession` has none to end,
    // so the handler skips `endSession` and the routes stay.
    await fake().preferences.remove('USER');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(routeNames(navigator)).toEqual(['/', '/homepage', '/workorder']);
  });

  it('shows the dialog again for an expiry met after the first has closed', async () => {
    const navigator = await openAfterLogin();
    await expiredRead();
    await userEvent.click(within(await waitFor(() => topDialog())).getByRole('button'));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/']));
    // The navigator and handler are the same as before, so a second dialog shows that `showing`
    // was reset after the first one closed.
    await app.logIn('ravi.kumar');
    await expiredRead();
    expect(await waitFor(() => topDialog())).toHaveTextContent('Expired Session');
  });
});

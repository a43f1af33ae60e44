/*
 * Drives the forgotten-password screen through its form and checks the toasts, the request sent,
 * the dialogs and the pages left on the stack. The tests open the screen over the login page with
 * `openForgot`, mostly fill and send it with `submit`, and read the recorded requests back through
 * `sent` or `forms`. A fault is set on the backend before the submit that is to meet it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { colorTheme3 } from '../../../view/colors';
import { dialogs } from '../../../view/dialog/dialog-stack';
import { screenTests } from '../../../view/testing/render-screen';
import { routeNames, run } from '../../../view/testing/shell-fixture';
import { Forgot } from './forgot';

const { backend, sent, fake, renderScreen } = screenTests();

/** The login page with the forgotten-password screen pushed over it; nobody is logged in. */
async function openForgot() {
  const navigator = await renderScreen();
  run(() => navigator.push(() => <Forgot />));
  return navigator;
}

/**
 * An empty `email` leaves the field untouched, the case of a user who taps "Submit" straight away.
 */
async function submit(email: string) {
  const user = userEvent.setup();
  if (email !== '') await user.type(screen.getByLabelText('Email'), email);
  await user.click(screen.getByRole('button', { name: 'Submit' }));
}

/**
 * Each request body as its name and value pairs in the order sent, decoded from the form encoding
 * so that blanks and the at sign compare as typed.
 */
const forms = async () => (await sent()).map((request) => [...new URLSearchParams(request.body)]);

describe('the forgotten-password screen', () => {
  // The full stop in "ravi.kumar" does not help the second address: the pattern wants one after
  // the at sign.
  it.each([
    ['an empty field', '', 'Enter email address'],
    ['no full stop after the at sign', 'ravi.kumar@fixa', 'Email is not valid'],
  ])('with %s shows its toast for 2 seconds and sends nothing', async (_, email, message) => {
    await openForgot();
    await submit(email);
    // Comparing the whole list also proves that one toast was shown and no more. `Forgot` passes
    // no placement, so "bottom" comes from the toast's default.
    expect(fake().toast.shown).toEqual([
      { message, placement: 'bottom', seconds: 2, background: colorTheme3 },
    ]);
    expect(await sent()).toEqual([]);
  });

  it('sends the address as typed, blanks and all, without session headers; "Okay" returns to the login', async () => {
    // The delay keeps the request pending long enough for the loading indicator to be found below.
    backend.faults.set({ method: 'POST', path: '/api/m_login.php', kind: 'slow', ms: 300 });
    const navigator = await openForgot();
    await submit('  ravi.kumar@fixa.example ');
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    const dialog = await screen.findByRole('dialog', {
      name: 'A link to reset your password has been sent to your email.',
    });
    const [request] = await sent();
    expect(request?.url).toBe(`${backend.baseUrl}/api/m_login.php`);
    // The headers are compared as a whole, so one header more, such as a session's, fails the
    // test.
    expect(request?.headers).toEqual({
      'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
    });
    // The blanks get through because `validateEmail` looks for an address anywhere in the text and
    // nothing trims it afterwards.
    expect(await forms()).toEqual([
      [
        ['action', 'forgot_password'],
        ['email', '  ravi.kumar@fixa.example '],
      ],
    ]);
    expect(dialog.querySelector('img')).toHaveAttribute('src', 'assets/icon_trans.png');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/']));
  });

  // The first row sets no fault: the backend itself refuses the unknown address, and its own
  // message is shown. The second row has no such message to show and gets the general text.
  it.each([
    ['the server refuses', undefined, 'This email address is not registered.'],
    ['the status is not 200', { kind: 'status', status: 500 } as const, 'Please try again.'],
  ])('when %s, shows why; "Okay" stays with the address kept', async (_, fault, message) => {
    if (fault) backend.faults.set({ method: 'POST', path: '/api/m_login.php', ...fault });
    const navigator = await openForgot();
    await submit('nobody@fixa.example');
    const dialog = await screen.findByRole('dialog', { name: message });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The pushed screen has no route name and so appears as null; its presence shows that "Okay"
    // closed the dialog alone.
    expect(routeNames(navigator)).toEqual(['/', null]);
    expect(screen.getByLabelText('Email')).toHaveValue('nobody@fixa.example');
  });

  it('shows "Please try again." when the connection drops, and the loading layer goes away', async () => {
    backend.faults.set({ method: 'POST', path: '/api/m_login.php', kind: 'drop' });
    await openForgot();
    await submit('ravi.kumar@fixa.example');
    await screen.findByRole('dialog', { name: 'Please try again.' });
    // The dialog tells the user only the general text, so the log has to carry the error.
    expect(fake().logger.lines.map((line) => line.level)).toContain('error');
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
    expect(screen.getByLabelText('Email')).toHaveValue('ravi.kumar@fixa.example');
  });

  it('sends one request and opens one dialog for two taps handled in one task', async () => {
    await openForgot();
    await userEvent.type(screen.getByLabelText('Email'), 'ravi.kumar@fixa.example');
    const submitButton = screen.getByRole('button', { name: 'Submit' });
    // Both clicks fall inside one `act`, so React has not redrawn the screen between them. A
    // button disabled by the next render would come too late for the second click.
    act(() => {
      submitButton.click();
      submitButton.click();
    });
    await screen.findByRole('dialog', {
      name: 'A link to reset your password has been sent to your email.',
    });
    expect(await forms()).toHaveLength(1);
    expect(dialogs.getSnapshot()).toHaveLength(1);
  });
});

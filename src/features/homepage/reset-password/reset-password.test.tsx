/*
 * Opens the reset screen over the home page with a stored login and follows a new password from
 * the two fields to the server's answer. `openReset` pushes the route and tracks when it closes,
 * and `save` fills in the form and presses Save. A refused password shows up as a toast with
 * nothing sent; an accepted one as a request followed by a dialog. Closing matters as much as the
 * answer, since the home page waits for this route to settle.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { colorTheme3 } from '../../../view/colors';
import { dialogs } from '../../../view/dialog/dialog-stack';
import { screenTests } from '../../../view/testing/render-screen';
import { routeNames, run, topDialog } from '../../../view/testing/shell-fixture';
import { ResetArguments } from '../reset-arguments';
import { ResetPassword } from './reset-password';

// The screen opens on a first login, with the login stored.
const { backend, sent, fake, renderScreen } = screenTests(
  { deviceId: 'device-7' },
  { login: 'daniel.tan' },
);

/** The home page with the reset screen pushed over it, as on a first login. */
async function openReset(userName = 'daniel.tan') {
  const navigator = await renderScreen({
    stack: ['/homepage'],
    pages: { '/reset': () => <ResetPassword /> },
  });
  // Handed out as a function, because the flag changes only after `openReset` has returned; a
  // plain value would stay false.
  let closed = false;
  run(() =>
    navigator.pushNamed('/reset', new ResetArguments(userName)).then(() => (closed = true)),
  );
  return { navigator, closed: () => closed };
}

async function save(password: string, confirmation: string) {
  const user = userEvent.setup();
  // An empty text leaves its field untouched, which is how the cases with an empty field are made.
  if (password) await user.type(screen.getByLabelText('New Password'), password);
  if (confirmation) await user.type(screen.getByLabelText('Confirm New Password'), confirmation);
  await user.click(screen.getByRole('button', { name: 'Save' }));
}

const lastToast = () => fake().toast.shown.at(-1);
/**
 * The leading space is part of the message; the toast is compared exactly, so it has to stay.
 */
const strength = ' Password must be a combination of alphanumeric, symbol and capital letter.';
/**
 * Ten characters twice, the longest password accepted; one more letter gives the 21 of the case
 * that is too long.
 */
const twenty = 'Abcdefgh1!Abcdefgh1!';

describe('the first-login password reset', () => {
  it('shows its bar, picture, line, two hidden fields and Save', async () => {
    await openReset();
    const bar = screen.getByRole('banner');
    expect(within(bar).getByRole('heading', { name: 'New Password' })).toHaveStyle({
      color: colorTheme3,
    });
    expect(document.querySelector('img[src="assets/changepassword.png"]')).not.toBeNull();
    expect(
      screen.getByText("Enter your new password below, we're just being extra safe"),
    ).toHaveStyle({ fontWeight: 700, color: colorTheme3 });
    for (const label of ['New Password', 'Confirm New Password']) {
      expect(screen.getByLabelText(label)).toHaveAttribute('type', 'password');
    }
  });

  // Some rows break two rules at once to pin their order. "Abcdef1!" with "Abc1!" differs and is
  // too short, and the length is reported; the two texts of 21 characters also differ, and again
  // the length comes first. The question mark and the underscore rows show that neither counts as
  // a symbol. The rows with 8 and 20 characters are the accepted limits.
  it.each([
    ['one empty field', 'Fill all field!', '', 'Abcdef1!'],
    ['the other empty field', 'Fill all field!', 'Abcdef1!', ''],
    ['7 characters', 'Passwords must be at least 8 characters long', 'Abcde1!', 'Abcde1!'],
    ['a short confirmation', 'Passwords must be at least 8 characters long', 'Abcdef1!', 'Abc1!'],
    [
      '21 characters, differing',
      'Password must be lest than 20 character!',
      `${twenty}x`,
      `${twenty}y`,
    ],
    ['one character differing', 'Password not match!', 'Abcdef1!', 'Abcdef1@'],
    ['no capital letter', strength, 'abcdef1!', 'abcdef1!'],
    ['no small letter', strength, 'ABCDEF1!', 'ABCDEF1!'],
    ['no digit', strength, 'Abcdefg!', 'Abcdefg!'],
    ['no symbol', strength, 'Abcdefg1', 'Abcdefg1'],
    ['only a question mark', strength, 'Abcdef1?', 'Abcdef1?'],
    ['only an underscore', strength, 'Abcdef1_', 'Abcdef1_'],
    ['exactly 8 characters', 'Password Updating', 'Abcdef1!', 'Abcdef1!'],
    ['exactly 20 characters', 'Password Updating', twenty, twenty],
  ])('with %s: %j', async (_, message, password, confirmation) => {
    await openReset();
    await save(password, confirmation);
    expect(lastToast()).toEqual({
      message,
      placement: 'bottom',
      seconds: 1,
      background: colorTheme3,
    });
    // "Password Updating" is the toast of a password that passed. The dialog is awaited because it
    // follows the answer, so by then the request is certain to be listed.
    if (message === 'Password Updating') {
      await screen.findByRole('dialog');
      expect((await sent()).map((request) => request.url)).toEqual([
        `${backend.baseUrl}/api/m_login.php`,
      ]);
    } else {
      expect(await sent()).toEqual([]);
      // After a refusal both fields keep what was typed, so the user can correct it.
      expect(screen.getByLabelText('New Password')).toHaveValue(password);
      expect(screen.getByLabelText('Confirm New Password')).toHaveValue(confirmation);
    }
  });

  it('posts the reset form with the session headers of the stored login', async () => {
    // Read from the stored login, so that the header below is compared with the session's real
    // token.
    const token = JSON.parse((await fake().preferences.getString('USER')) ?? '').result.token;
    await openReset();
    await save('New@Pass12', 'New@Pass12');
    await screen.findByRole('dialog', { name: 'Password updated successfully.' });
    const [request] = await sent();
    // The whole request is compared, so an extra or missing header fails too. The device id from
    // the set-up appears twice, as a header and as a form field, and "@" is sent as "%40".
    expect(request).toEqual({
      method: 'POST',
      url: `${backend.baseUrl}/api/m_login.php`,
      headers: {
        'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
        authorization: `Bearer ${token}`,
        deviceid: 'device-7',
      },
      body: 'action=reset_password&username=daniel.tan&password=New%40Pass12&deviceId=device-7',
    });
    // The fake server's own record shows that the encoded password arrived as it was typed.
    expect(backend.store.userByName('daniel.tan')?.password).toBe('New@Pass12');
  });

  // The second row opens the screen for another user than the one logged in, which the server
  // refuses with its own message. A bad status and a dropped connection share one general text.
  it.each([
    ['the server accepts', 'daniel.tan', undefined, 'Password updated successfully.'],
    ['the server refuses', 'ravi.kumar', undefined, 'You can only reset your own password.'],
    [
      'the status is not 200',
      'daniel.tan',
      { kind: 'status', status: 500 } as const,
      'Please try again.',
    ],
    ['the connection drops', 'daniel.tan', { kind: 'drop' } as const, 'Please try again.'],
  ])(
    'when %s, shows the answer and "Okay" returns to the home page',
    async (_, userName, fault, message) => {
      if (fault) backend.faults.set({ method: 'POST', path: '/api/m_login.php', ...fault });
      const { navigator, closed } = await openReset(userName);
      await save('New@Pass12', 'New@Pass12');
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText(message)).toBeInTheDocument();
      expect(dialog.querySelector('img')).toHaveAttribute('src', 'assets/icon_trans.png');
      // The form must no longer be marked busy once the answer is shown.
      expect(screen.getByLabelText('New Password').closest('[aria-busy]')).toHaveAttribute(
        'aria-busy',
        'false',
      );
      // "Okay" has to close two things, the dialog and the reset route beneath it. The settled
      // push is what lets the home page go on, and the empty dialog list shows that nothing was
      // left open.
      await userEvent.click(within(topDialog()).getByRole('button', { name: 'Okay' }));
      expect(routeNames(navigator)).toEqual(['/', '/homepage']);
      await waitFor(() => expect(closed()).toBe(true));
      expect(dialogs.getSnapshot()).toEqual([]);
    },
  );

  it('covers the form with the loading layer until the answer arrives, and sends once', async () => {
    // The server's reply is held until `answer` is called, which leaves time to look at the
    // loading layer and to press Save again.
    let answer: () => void = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    backend.server.use(
      http.post(`${backend.baseUrl}/api/m_login.php`, async () => {
        await answered;
        return HttpResponse.json({ success: true, error: '', errmsg: 'Done.', result: '' });
      }),
    );
    await openReset();
    await save('New@Pass12', 'New@Pass12');
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // A second press that reaches Save under the layer, as from the keyboard.
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    answer();
    expect(await screen.findByRole('dialog')).toHaveTextContent('Done.');
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
    // Counted after the answer has arrived, so a second request from the extra press would be
    // listed by now.
    expect(await sent()).toHaveLength(1);
  });

  it('shows and hides each field on its own with the eye', async () => {
    const user = userEvent.setup();
    await openReset();
    await user.click(screen.getByRole('button', { name: 'Show New Password' }));
    expect(screen.getByLabelText('New Password')).toHaveAttribute('type', 'text');
    // Showing one field must leave the other hidden, so each needs its own state.
    expect(screen.getByLabelText('Confirm New Password')).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Hide New Password' }));
    expect(screen.getByLabelText('New Password')).toHaveAttribute('type', 'password');
  });

  // Leaving by "Back" settles the push just as a finished reset does, so the home page is not left
  // waiting.
  it('goes back to the home page without any request', async () => {
    const { navigator, closed } = await openReset();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(closed()).toBe(true));
    expect(routeNames(navigator)).toEqual(['/', '/homepage']);
    expect(await sent()).toEqual([]);
  });
});

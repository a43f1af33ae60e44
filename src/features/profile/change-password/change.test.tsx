/*
 * Runs the change-password screen in the rendered app against a test backend. Each test opens the
 * form from the profile menu, types the three entries and taps "Done", then compares the toasts,
 * the dialog, the posted form and the route stack. The refusals come first, then successful
 * changes, then server and connection failures, which must leave the entries in place for another
 * try.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { screenTests } from '../../../view/testing/render-screen';
import { routeNames } from '../../../view/testing/shell-fixture';
import {
  chooseFromMenu,
  postedForms,
  profilePage,
  resultDialog,
  storedUser,
  tapOkay,
} from '../testing/profile-fixture';

const { backend, sent, fake, toasts, renderScreen } = screenTests();

/**
 * The order matches the tuples given to `submit`, which finds each field by its position here.
 */
const labels = ['Old Password', 'New Password', 'Confirm New Password'] as const;

/**
 * Goes through the profile menu rather than pushing the page directly, so the form lies over
 * "/profile" as it does for a user.
 */
async function openChange() {
  const navigator = await renderScreen({ login: 'ravi.kumar', ...profilePage });
  await chooseFromMenu('Change Password');
  await screen.findByRole('heading', { name: 'Change Password' });
  return navigator;
}

/** Types the three entries (an empty one is left alone) and taps "Done". */
async function submit(entries: readonly [string, string, string]) {
  const user = userEvent.setup();
  for (const [index, text] of entries.entries()) {
    // `labels[index]` may be undefined for the type checker, hence the fallback; the tuple type
    // holds `index` to 0 to 2.
    if (text !== '') await user.type(screen.getByLabelText(labels[index] ?? ''), text);
  }
  await user.click(screen.getByRole('button', { name: 'Done' }));
}

/**
 * The password the test backend holds for ravi.kumar at the start, so entries using it as the old
 * one are accepted.
 */
const valid = 'Demo@Tech1';
/**
 * Ten characters twice, the longest length accepted; the refusal table adds "x" to reach 21.
 */
const twenty = 'Abcdefgh1!Abcdefgh1!';

describe('the change-password screen', () => {
  // Several rows break more than one rule, which pins the order of the checks. 'N3w@pas' has 7
  // characters and also differs from its confirmation, yet only the length message shows. The
  // 21-character row also repeats the old password, and the row after it also has a different
  // confirmation; in both the earlier rule wins.
  it.each([
    ['all three empty', ['', '', ''], 'Fill all field!'],
    ['one empty', [valid, 'N3w@pass', ''], 'Fill all field!'],
    [
      'one of 7 characters',
      [valid, 'N3w@pas', 'N3w@pass'],
      'Passwords must be at least 8 characters long',
    ],
    [
      'a new one of 21 characters, equal to the old',
      [`${twenty}x`, `${twenty}x`, 'N3w@pass'],
      'All field must be lest than 20 character!',
    ],
    [
      'new equal to old, confirmation different',
      [valid, valid, 'N3w@pass'],
      'Old password cannot be same as new password!',
    ],
    ['a confirmation that differs', [valid, 'N3w@pass', 'N3w@past'], 'Password not match!'],
    [
      'no symbol of the set',
      [valid, 'N3wpass~', 'N3wpass~'],
      ' Password must be a combination of alphanumeric, symbol and capital letter.',
    ],
    [
      'no capital letter',
      [valid, 'n3w@pass', 'n3w@pass'],
      ' Password must be a combination of alphanumeric, symbol and capital letter.',
    ],
  ] as const)('with %s shows only its message and sends nothing', async (_, entries, message) => {
    await openChange();
    await submit(entries);
    // Comparing the whole list also proves that "Password Updating" was not shown, so the refusal
    // came before the sending step.
    await waitFor(() => expect(toasts()).toEqual([message]));
    expect(fake().toast.shown[0]).toMatchObject({
      placement: 'bottom',
      seconds: 1,
      background: '#022c41',
    });
    expect(postedForms(await sent())).toEqual([]);
  });

  it.each([
    ['8 characters', 'N3w@pass'],
    ['20 characters', twenty],
  ])('sends a new password of %s: old and new only, the session goes on', async (_, next) => {
    const navigator = await openChange();
    // The reply is held back for 300 ms so that the loading layer can be seen before the dialog
    // replaces it.
    backend.faults.set({ method: 'POST', path: '/api/m_ppm.php', kind: 'slow', ms: 300 });
    await submit([valid, next, next]);
    expect(toasts()).toEqual(['Password Updating']);
    // The loading layer covers the screen until the reply.
    await screen.findByRole('progressbar', { name: 'Loading' });

    const dialog = await resultDialog('Your password has been changed.');
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
    // The confirmation is not among the fields: it serves the local check and goes no further.
    expect(postedForms(await sent())).toEqual([
      [
        ['action', 'change_password'],
        ['oldPassword', valid],
        ['newPassword', next],
      ],
    ]);
    expect(dialog.querySelector('img')).toHaveAttribute('src', 'assets/icon_trans.png');
    await tapOkay();
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/', '/profile']));
    expect(backend.store.userByName('ravi.kumar')?.password).toBe(next);
    // A token still in the stored login shows that the change did not sign the user out.
    expect((await storedUser()).token).toBeTruthy();
  });

  it('shows the refusal of a wrong old password; "Okay" stays with the entries kept', async () => {
    const navigator = await openChange();
    await submit(['Wr0ng@old', 'N3w@pass', 'N3w@pass']);
    await resultDialog('Your old password is incorrect.');
    await tapOkay();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The trailing null is the pushed form, which has no route name; its presence means the form
    // is still open.
    expect(routeNames(navigator)).toEqual(['/', '/profile', null]);
    expect(screen.getByLabelText('Old Password')).toHaveValue('Wr0ng@old');
    expect(screen.getByLabelText('Confirm New Password')).toHaveValue('N3w@pass');
  });

  it('shows "Please try again." for a reply whose status is not 200, the entries kept', async () => {
    await openChange();
    backend.faults.set({ method: 'POST', path: '/api/m_ppm.php', kind: 'status', status: 500 });
    await submit([valid, 'N3w@pass', 'N3w@pass']);
    await resultDialog('Please try again.');
    await tapOkay();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByLabelText('New Password')).toHaveValue('N3w@pass');
    // The 500 is answered in place of the real handling, so the backend must still hold the old
    // password.
    expect(backend.store.userByName('ravi.kumar')?.password).toBe(valid);
  });

  it('shows "Please try again." when the connection drops, and the loading layer goes away', async () => {
    await openChange();
    backend.faults.set({ method: 'POST', path: '/api/m_ppm.php', kind: 'drop' });
    await submit([valid, 'N3w@pass', 'N3w@pass']);
    await resultDialog('Please try again.');
    // The user sees only the general message; the dropped connection itself is recorded in the log
    // as an error.
    expect(fake().logger.lines.map((line) => line.level)).toContain('error');
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
    expect(screen.getByLabelText('New Password')).toHaveValue('N3w@pass');
  });

  it('unmasks only the field whose eye is tapped, and masks it again', async () => {
    await openChange();
    // The button's name changes from "Show" to "Hide" with the state of its field, so each tap
    // looks it up anew.
    await userEvent.click(screen.getByRole('button', { name: 'Show New Password' }));
    expect(screen.getByLabelText('New Password')).toHaveAttribute('type', 'text');
    expect(screen.getByLabelText('Old Password')).toHaveAttribute('type', 'password');
    expect(screen.getByLabelText('Confirm New Password')).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Hide New Password' }));
    expect(screen.getByLabelText('New Password')).toHaveAttribute('type', 'password');
  });
});

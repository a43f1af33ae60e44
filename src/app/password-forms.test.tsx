/*
 * Checks that the two forms for setting a new password expose the account name to a password
 * manager without showing it as a field to the user. Each table row supplies a way to open its
 * screen, the expected login and the expected autocomplete values, and one parameterised test runs
 * the same checks over both.
 */
import { screen, waitFor } from '@testing-library/react';
import { ResetArguments } from '../features/homepage/reset-arguments';
import { ResetPassword } from '../features/homepage/reset-password/reset-password';
import { Change } from '../features/profile/change-password';
import type { Navigator } from '../navigation';
import { screenTests } from '../view/testing/render-screen';
import { run } from '../view/testing/shell-fixture';

const { renderScreen } = screenTests();

// The screens that set a new password, each opened as the app opens it.
const screens: [string, () => Promise<Navigator>, string, string[]][] = [
  [
    'the first-login reset',
    async () => {
      const navigator = await renderScreen({
        login: 'daniel.tan',
        pages: { '/reset': () => <ResetPassword /> },
      });
      // The reset screen is pushed with its argument, while the password change simply stands in
      // for the page at '/'.
      run(() => navigator.pushNamed('/reset', new ResetArguments('daniel.tan')));
      return navigator;
    },
    'daniel.tan',
    ['new-password', 'new-password'],
  ],
  [
    'the password change',
    () => renderScreen({ login: 'ravi.kumar', pages: { '/': () => <Change /> } }),
    'ravi.kumar',
    ['current-password', 'new-password', 'new-password'],
  ],
];

describe('the forms that set a new password', () => {
  it.each(screens)(
    '%s names the account to a password manager, unseen and unreachable',
    async (_, open, userName, passwords) => {
      await open();
      const form = (await screen.findByLabelText('New Password')).closest('form');
      // Queried afresh on each call, so waitFor sees a later render; a missing form gives
      // undefined, which fails the matcher.
      const account = () => form?.querySelector('input[autocomplete="username"]');
      await waitFor(() => expect(account()).toHaveValue(userName));
      expect(account()).toHaveAttribute('readonly');
      expect(account()).toHaveAttribute('tabindex', '-1');
      expect(account()).toHaveAttribute('aria-hidden', 'true');
      // Clipped out of sight rather than not displayed, which password managers pass over.
      expect(account()).toBeVisible();
      // Password inputs have no textbox role and aria-hidden drops the account input from role
      // queries, so a match means an exposed text field.
      expect(screen.queryByRole('textbox')).toBeNull();
      const fields = [...(form?.querySelectorAll('input[type="password"]') ?? [])];
      expect(fields.map((field) => field.getAttribute('autocomplete'))).toEqual(passwords);
    },
  );
});

/*
 * Draws the change-password form and carries one press of "Done" through to its result. The three
 * fields write into one entries object; "Done" runs the local checks, and only if none refuses
 * does it post the old and new passwords and show the outcome in a dialog. The loading layer
 * follows the running flag of the submit.
 */
import { useEffect, useState } from 'react';
import Typography from '@mui/material/Typography';
import { User } from '../../../model/user';
import { platform } from '../../../platform';
import { Button } from '../../../view/controls/button';
import { colorTheme2, colorTheme3 } from '../../../view/colors';
import { AccountPage } from '../../../view/shell/account-page';
import { FieldForm } from '../../../view/field/field-form';
import { PasswordField } from '../../../view/field/password-field';
import { showFailure, showResult } from '../../../view/dialog/result-dialog';
import { useSubmit } from '../../../view/state/use-submit';
import { changePassword } from '../api/account';
import { profileRoute } from '../profile-route';
import { checkChange, type PasswordChange } from './check-change';
import { AssetImage } from '../../../view/asset-image';

function toast(message: string): void {
  platform.toast.show(message, { placement: 'bottom', seconds: 1, background: colorTheme3 });
}

/**
 * The signed-in user replaces the password: the old one once, the new one twice. The entries
 * are checked here first; the stored login is not touched, the session goes on.
 */
export function Change() {
  const [entries, setEntries] = useState<PasswordChange>({
    oldPassword: '',
    newPassword: '',
    confirmation: '',
  });
  // The signed-in user's name, for a password manager to file the new password under.
  const [account, setAccount] = useState<string | undefined>(undefined);
  // Reads the stored user once, on mount. If the read is rejected, `account` stays undefined and
  // the form works without it; `gone` drops a result that arrives after the page has closed.
  useEffect(() => {
    let gone = false;
    User.getPrefUser().then(
      (text) => {
        if (!gone) setAccount(User.fromMap(text).userName);
      },
      () => undefined,
    );
    return () => {
      gone = true;
    };
  }, []);

  // Updating from `current` rather than `entries` keeps the other two fields when several changes
  // land before the next render.
  const set = (key: keyof PasswordChange) => (text: string) =>
    setEntries((current) => ({ ...current, [key]: text }));

  const { submit: done, running } = useSubmit(async (guard) => {
    // Undefined means every check passed. A refusal returns here, before the "Password Updating"
    // toast and before any request.
    const refusal = checkChange(entries);
    if (refusal !== undefined) {
      toast(refusal);
      return;
    }
    toast('Password Updating');
    try {
      const message = await guard(changePassword(entries.oldPassword, entries.newPassword));
      // Not awaited, so the submit ends and the loading layer lifts while the dialog is still
      // open.
      void showResult(message, { rootPage: profileRoute });
    } catch (error) {
      // No root page is passed, unlike above, so closing the dialog leaves the user on the form
      // with the entries kept.
      void showFailure(error);
    }
  });

  return (
    <AccountPage title="Change Password" loading={running}>
      <AssetImage src="assets/changepassword.png" alt="" sx={{ width: 180 }} />
      <Typography
        sx={{ fontWeight: 700, color: colorTheme3, textAlign: 'center', px: 3, maxWidth: 420 }}
      >
        Enter your new password below, we&apos;re just being extra safe
      </Typography>
      <FieldForm account={account} sx={{ width: '100%', maxWidth: 480, display: 'grid', gap: 2 }}>
        <PasswordField
          label="Old Password"
          onChange={set('oldPassword')}
          autoComplete="current-password"
        />
        <PasswordField
          label="New Password"
          onChange={set('newPassword')}
          autoComplete="new-password"
        />
        <PasswordField
          label="Confirm New Password"
          onChange={set('confirmation')}
          autoComplete="new-password"
        />
      </FieldForm>
      <Button onPressed={done} text="Done" color={colorTheme2} />
    </AccountPage>
  );
}

import { useState } from 'react';
import Typography from '@mui/material/Typography';
import { useRoute } from '../../../navigation';
import { platform } from '../../../platform';
import { AccountPage } from '../../../view/shell/account-page';
import { FieldForm } from '../../../view/field/field-form';
import { PasswordField } from '../../../view/field/password-field';
import { Button } from '../../../view/controls/button';
import { colorTheme2, colorTheme3 } from '../../../view/colors';
import { showFailure, showResult } from '../../../view/dialog/result-dialog';
import { useSubmit } from '../../../view/state/use-submit';
import { resetPassword } from '../api/home';
import { checkNewPassword } from './password-check';
import { AssetImage } from '../../../view/asset-image';

/** A centred bold line in `colorTheme3`. */
function title(text: string) {
  return (
    <Typography
      sx={{ fontWeight: 700, color: colorTheme3, textAlign: 'center', px: 3, maxWidth: 420 }}
    >
      {text}
    </Typography>
  );
}

/** "Okay" of the answer returns to the home page whatever the outcome. */
const home = { rootPage: '/homepage' } as const;

function toast(message: string): void {
  platform.toast.show(message, { placement: 'bottom', seconds: 1, background: colorTheme3 });
}

/**
 * Route "/reset": on a first login the user sets a new password. It is posted with the session
 * headers of the login that is under way, and the answer's dialog returns to the home page.
 */
export function ResetPassword() {
  const route = useRoute<'/reset'>();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const { submit: save, running } = useSubmit(async (guard) => {
    const refusal = checkNewPassword(password, confirmation);
    if (refusal !== undefined) {
      toast(refusal);
      return;
    }
    const request = resetPassword(route.argument.userName, password);
    toast('Password Updating');
    try {
      void showResult(await guard(request), home);
    } catch (error) {
      void showFailure(error, home);
    }
  });

  return (
    <AccountPage title="New Password" loading={running}>
      <AssetImage src="assets/changepassword.png" alt="" sx={{ width: 180 }} />
      {title("Enter your new password below, we're just being extra safe")}
      <FieldForm
        account={route.argument.userName}
        sx={{ width: '100%', maxWidth: 480, display: 'grid', gap: 2 }}
      >
        <PasswordField label="New Password" onChange={setPassword} autoComplete="new-password" />
        <PasswordField
          label="Confirm New Password"
          onChange={setConfirmation}
          autoComplete="new-password"
        />
      </FieldForm>
      <Button onPressed={save} text="Save" color={colorTheme2} />
    </AccountPage>
  );
}

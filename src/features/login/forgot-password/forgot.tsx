/*
 * Draws the forgotten-password form and carries a submit through to its result. The field hands
 * its text to `email`; the button starts the submit, which checks that text with `validateEmail`
 * and only then passes it to `forgotPassword`. The server's message or the failure ends up in a
 * dialog, while `running` drives the page's loading state.
 */
import { useState } from 'react';
import Typography from '@mui/material/Typography';
import MailOutline from '@mui/icons-material/EmailOutlined';
import { platform, toastDuration } from '../../../platform';
import { AccountPage } from '../../../view/shell/account-page';
import { Button } from '../../../view/controls/button';
import { colorTheme2, colorTheme3 } from '../../../view/colors';
import { field } from '../../../view/field/field';
import { showFailure, showResult } from '../../../view/dialog/result-dialog';
import { useSubmit } from '../../../view/state/use-submit';
import { forgotPassword } from '../api/forgot-password';
import { FieldForm } from '../../../view/field/field-form';
import { validateEmail } from './validate-email';
import { AssetImage } from '../../../view/asset-image';

/** Asks the server to send a password-reset link to the given e-mail address. */
export function Forgot() {
  // Undefined until the field reports a text; `validateEmail` answers the same for that as for an
  // emptied field.
  const [email, setEmail] = useState<string | undefined>(undefined);

  // On success "Okay" returns to the login screen; after a failure it stays, the address kept.
  const { submit, running } = useSubmit(async (guard) => {
    const message = validateEmail(email);
    if (message) {
      platform.toast.show(message, { seconds: toastDuration.long, background: colorTheme3 });
      return;
    }
    try {
      // The request is awaited inside the `try`, so its rejection reaches the `catch`. The
      // dialog's promise is not awaited, so the callback returns without waiting for "Okay".
      // `validateEmail` has already turned undefined away, which leaves `?? ''` to satisfy the
      // type.
      void showResult(await guard(forgotPassword(email ?? '')), { rootPage: '/' });
    } catch (error) {
      void showFailure(error);
    }
  });

  return (
    <AccountPage title="Forgot Password?" loading={running}>
      <AssetImage src="assets/Email.png" alt="" sx={{ width: 160 }} />
      <Typography
        sx={{
          fontWeight: 700,
          color: colorTheme3,
          textAlign: 'center',
          px: 3,
          maxWidth: 420,
        }}
      >
        Enter your email address and we&apos;ll send you a link to reset your password.
      </Typography>
      <FieldForm sx={{ width: '100%', maxWidth: 480 }}>
        {field('Email', setEmail, { leftIcon: MailOutline, kind: 'email', autoComplete: 'email' })}
      </FieldForm>
      <Button onPressed={submit} text="Submit" color={colorTheme2} />
    </AccountPage>
  );
}

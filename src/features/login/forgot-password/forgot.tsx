import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import MailOutline from '@mui/icons-material/EmailOutlined';
import { Provider } from '../../../net';
import { failureText } from '../../../net/failure-text';
import { platform, toastDuration } from '../../../platform';
import { AccountPage } from '../../../view/account-page';
import { Button } from '../../../view/button';
import { colorTheme2, colorTheme3 } from '../../../view/colors';
import { CustomDialog } from '../../../view/custom-dialog';
import { showDialog } from '../../../view/dialog/dialog-stack';
import { field } from '../../../view/field';
import { validateEmail } from './validate-email';

/** The server's message; on success "Okay" returns to the login screen. */
function alert(message: string, success = true): void {
  void showDialog((close) => (
    <CustomDialog
      buttonText="Okay"
      description={message}
      image="assets/icon_trans.png"
      rootPage={success ? '/' : undefined}
      close={close}
    />
  ));
}

/** Asks the server to send a password-reset link to the given e-mail address. */
export function Forgot() {
  const [email, setEmail] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(false);

  const action = async (address: string) => {
    setLoading(true);
    try {
      const message = await new Provider().post('/api/m_login.php', {
        body: { action: 'forgot_password', email: address },
        includedHeader: false,
      });
      alert(String(message), true);
    } catch (error) {
      const text = failureText(error);
      if (text !== undefined) alert(text, false);
      else platform.logger.error('forgot password', error);
    } finally {
      setLoading(false);
    }
  };

  const submit = () => {
    if (loading) return;
    const message = validateEmail(email);
    if (message) {
      platform.toast.show(message, { seconds: toastDuration.long, background: colorTheme3 });
      return;
    }
    void action(email ?? '');
  };

  return (
    <AccountPage title="Forgot Password?" loading={loading}>
      <Box component="img" src="assets/Email.png" alt="" sx={{ width: 160 }} />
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
      <Box sx={{ width: '100%', maxWidth: 480 }}>
        {field('Email', setEmail, { leftIcon: MailOutline })}
      </Box>
      <Button onPressed={submit} text="Submit" color={colorTheme2} />
    </AccountPage>
  );
}

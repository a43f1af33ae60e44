import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRoute } from '../../../navigation';
import { getDeviceDetails, Provider } from '../../../net';
import { platform } from '../../../platform';
import { AccountPage } from '../../../view/account-page';
import { PasswordField } from '../../../view/password-field';
import { Button } from '../../../view/button';
import { colorTheme2, colorTheme3 } from '../../../view/colors';
import { CustomDialog } from '../../../view/custom-dialog';
import { showDialog } from '../../../view/dialog/dialog-stack';
import { failureMessage } from '../failure-message';
import type { ResetArguments } from '../reset-arguments';
import { checkNewPassword } from './password-check';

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

/** The server's answer; "Okay" returns to the home page whatever the outcome. */
function alert(message: string): void {
  void showDialog((close) => (
    <CustomDialog
      buttonText="Okay"
      description={message}
      image="assets/icon_trans.png"
      rootPage="/homepage"
      close={close}
    />
  ));
}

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
  const [loading, setLoading] = useState(false);
  // A press that reaches Save while the reset is under way (by the keyboard, say) sends nothing.
  const posting = useRef(false);

  const action = async (newPassword: string) => {
    posting.current = true;
    setLoading(true);
    try {
      const args: ResetArguments = route.argument;
      const deviceId = (await getDeviceDetails()) ?? '';
      const message = await new Provider().post('/api/m_login.php', {
        body: {
          action: 'reset_password',
          username: args.userName,
          password: newPassword,
          deviceId,
        },
      });
      alert(message);
    } catch (error) {
      alert(failureMessage(error));
    } finally {
      posting.current = false;
      setLoading(false);
    }
  };

  const save = () => {
    if (posting.current) return;
    const refusal = checkNewPassword(password, confirmation);
    if (refusal !== undefined) {
      toast(refusal);
      return;
    }
    void action(password);
    toast('Password Updating');
  };

  return (
    <AccountPage title="New Password" loading={loading}>
      <Box component="img" src="assets/changepassword.png" alt="" sx={{ width: 180 }} />
      {title("Enter your new password below, we're just being extra safe")}
      <Box sx={{ width: '100%', maxWidth: 480, display: 'grid', gap: 2 }}>
        <PasswordField label="New Password" onChange={setPassword} />
        <PasswordField label="Confirm New Password" onChange={setConfirmation} />
      </Box>
      <Button onPressed={save} text="Save" color={colorTheme2} />
    </AccountPage>
  );
}

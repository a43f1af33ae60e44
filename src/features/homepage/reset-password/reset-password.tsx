import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { useRoute } from '../../../app/navigator';
import { getDeviceDetails, Provider } from '../../../net';
import { platform } from '../../../platform';
import { BackBar } from '../../../view/back-bar';
import { Button } from '../../../view/button';
import { colorTheme2, colorTheme3 } from '../../../view/colors';
import { CustomDialog } from '../../../view/custom-dialog';
import { showDialog } from '../../../view/dialog/dialog-stack';
import { field } from '../../../view/field';
import { LoadingLayer } from '../../../view/loading-layer';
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

interface PasswordInputProps {
  readonly label: string;
  readonly onChange: (text: string) => void;
}

/** A password field with its show/hide eye; the text starts hidden. */
function PasswordInput({ label, onChange }: PasswordInputProps) {
  const [hidden, setHidden] = useState(true);
  return field(label, onChange, {
    secure: hidden,
    rightIcon: (
      <IconButton
        aria-label={`${hidden ? 'Show' : 'Hide'} ${label}`}
        onClick={() => setHidden((value) => !value)}
        edge="end"
      >
        {hidden ? <Visibility /> : <VisibilityOff />}
      </IconButton>
    ),
  });
}

/**
 * Route "/reset": on a first login the user sets a new password. It is posted without the
 * session headers, and the answer's dialog returns to the home page.
 */
export function ResetPassword() {
  const route = useRoute<'/reset'>();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [loading, setLoading] = useState(false);

  const action = async (newPassword: string) => {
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
        includedHeader: false,
      });
      alert(message);
    } catch (error) {
      alert(failureMessage(error));
    } finally {
      setLoading(false);
    }
  };

  const save = () => {
    const refusal = checkNewPassword(password, confirmation);
    if (refusal !== undefined) {
      toast(refusal);
      return;
    }
    void action(password);
    toast('Password Updating');
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#fff' }}>
      <BackBar title="New Password" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <LoadingLayer loading={loading}>
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 3,
              pt: 4,
              pb: 4,
              px: 1,
            }}
          >
            <Box component="img" src="assets/changepassword.png" alt="" sx={{ width: 180 }} />
            {title("Enter your new password below, we're just being extra safe")}
            <Box sx={{ width: '100%', maxWidth: 480, display: 'grid', gap: 2 }}>
              <PasswordInput label="New Password" onChange={setPassword} />
              <PasswordInput label="Confirm New Password" onChange={setConfirmation} />
            </Box>
            <Button onPressed={save} text="Save" color={colorTheme2} />
          </Box>
        </LoadingLayer>
      </Box>
    </Box>
  );
}

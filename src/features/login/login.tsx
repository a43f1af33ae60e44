import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { useNavigator } from '../../navigation';
import { User } from '../../model/user';
import { login } from '../../net';
import { failureText } from '../../net/failure-text';
import { platform, toastDuration } from '../../platform';
import { Button } from '../../view/button';
import { colorTheme2, colorTheme3 } from '../../view/colors';
import { field } from '../../view/field';
import { AlignedLayer } from './aligned-layer';
import { Forgot } from './forgot-password/forgot';
import { keyboardLift, useKeyboardOpen } from './keyboard-lift';
import { keepLocationSession } from './location-session';

function Background() {
  return (
    <Box
      component="img"
      src="assets/bg.jpg"
      alt=""
      sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
    />
  );
}

/** The login screen, route "/": skips to the home page when a login is stored. */
export function Login() {
  const navigator = useNavigator();
  const [checking, setChecking] = useState(true);
  const [loading, setLoading] = useState(false);
  const [obscure, setObscure] = useState(true);
  // Unset until typed into; a field typed into and cleared holds the empty text.
  const [userId, setUserId] = useState<string | undefined>(undefined);
  const [password, setPassword] = useState<string | undefined>(undefined);
  const attempt = useRef(false);
  const lift = useKeyboardOpen() ? keyboardLift : 0;

  useEffect(() => {
    let active = true;
    User.getPrefUser().then(
      () => {
        if (active) void navigator.pushReplacementNamed('/homepage');
      },
      () => {
        if (active) setChecking(false);
      },
    );
    return () => {
      active = false;
    };
  }, [navigator]);

  const showErr = (text: string) => {
    setLoading(false);
    platform.toast.show(text, {
      placement: 'bottom',
      seconds: toastDuration.long,
      background: colorTheme3,
    });
  };

  const onLogin = async () => {
    // One attempt at a time: taps while it runs are ignored.
    if (attempt.current) return;
    attempt.current = true;
    try {
      let located: boolean;
      try {
        located = await keepLocationSession();
      } catch (error) {
        platform.logger.error('location failed', error);
        located = false;
      }
      if (!located) {
        platform.toast.show('Please Login with better GPS Area');
        return;
      }
      setLoading(true);
      if (userId === undefined || password === undefined) {
        showErr('Please fill up all field');
        return;
      }
      try {
        const user = await login(userId, password);
        setLoading(false);
        void user.saveUser();
        void navigator.pushReplacementNamed('/homepage');
        showErr(`Welcome ${user.userName ?? ''} !`);
      } catch (error) {
        platform.logger.error('login failed', error);
        showErr(failureText(error));
      } finally {
        setLoading(false);
      }
    } finally {
      attempt.current = false;
    }
  };

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: '100%', overflow: 'hidden' }}>
      <Background />
      {!checking && (
        <>
          <AlignedLayer y={-0.7 - lift}>
            <Box
              component="img"
              src="assets/logo.png"
              alt="Fixa 2.0"
              sx={{ width: '62%', maxWidth: 300 }}
            />
          </AlignedLayer>
          <AlignedLayer y={0 - lift}>
            <Box sx={{ width: '100%', maxWidth: 480 }}>{field('User ID', setUserId)}</Box>
          </AlignedLayer>
          <AlignedLayer y={0.2 - lift}>
            <Box sx={{ width: '100%', maxWidth: 480 }}>
              {field('Password', setPassword, {
                secure: obscure,
                rightIcon: (
                  <IconButton
                    aria-label={obscure ? 'Show password' : 'Hide password'}
                    onClick={() => setObscure((value) => !value)}
                    edge="end"
                  >
                    {obscure ? <Visibility /> : <VisibilityOff />}
                  </IconButton>
                ),
              })}
            </Box>
          </AlignedLayer>
          <AlignedLayer y={0.45}>
            <Box
              sx={{
                width: '100%',
                maxWidth: 480,
                px: 2.5,
                '& .MuiButton-root': { width: '100%', py: 1.25 },
              }}
            >
              <Button
                onPressed={loading ? undefined : () => void onLogin()}
                text={loading ? 'Loading' : 'Login'}
              />
            </Box>
          </AlignedLayer>
          <AlignedLayer y={0.8}>
            <Link
              component="button"
              type="button"
              underline="always"
              onClick={() => void navigator.push(() => <Forgot />)}
              sx={{
                color: colorTheme2,
                fontSize: 16,
                fontWeight: 600,
                viewTransitionName: 'ForgotPassword',
              }}
            >
              Forgot Password
            </Link>
          </AlignedLayer>
        </>
      )}
    </Box>
  );
}

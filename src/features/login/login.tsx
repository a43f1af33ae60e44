import { lazy, startTransition, Suspense, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useNavigator } from '../../navigation';
import { User } from '../../model/user';
import { login } from '../../net/login';
import { failureText } from '../../net/failure-text';
import { platform, toastDuration } from '../../platform';
import { AssetImage, Backdrop } from '../../view/asset-image';
import { Button } from '../../view/controls/button';
import { colorTheme2, colorTheme3 } from '../../view/colors';
import { EyeToggle } from '../../view/field/eye-toggle';
import { Field, field } from '../../view/field/field';
import { FieldForm } from '../../view/field/field-form';
import { touchTarget } from '../../view/controls/touch-target';
import { AlignedLayer } from './aligned-layer';
import { keyboardLift, useKeyboardOpen } from './keyboard-lift';
import { keepLocationSession } from './location-session';

const loadForgot = () => import('./forgot-password/forgot');
// Its code loads from the first touch on "Forgot Password", ahead of the tap that opens it.
const Forgot = lazy(async () => ({ default: (await loadForgot()).Forgot }));

/**
 * A field on the teal backdrop: the focused field's label and underline are drawn in the dark
 * navy there, as the theme's teal would all but vanish into it.
 */
const onBackdrop = {
  width: '100%',
  maxWidth: 480,
  '& .MuiInputLabel-root.Mui-focused': { color: colorTheme3 },
  '& .MuiInput-underline::after': { borderBottomColor: colorTheme3 },
} as const;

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
        // The form is drawn in a pass that yields to the browser every few milliseconds, rather
        // than in one long task as the page starts.
        if (active) startTransition(() => setChecking(false));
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
      <Backdrop />
      {/* Shown while the stored login is read too, where index.html drew it before the app ran. */}
      <AlignedLayer y={-0.7 - lift}>
        <AssetImage
          src="assets/logo.png"
          alt="Fixa 2.0"
          fetchPriority="high"
          sx={{ width: '62%', maxWidth: 300, aspectRatio: '3 / 1' }}
        />
      </AlignedLayer>
      {!checking && (
        <>
          <FieldForm sx={{ display: 'contents' }}>
            <AlignedLayer y={0 - lift}>
              <Box sx={onBackdrop}>
                {field('User ID', setUserId, { kind: 'identifier', autoComplete: 'username' })}
              </Box>
            </AlignedLayer>
            <AlignedLayer y={0.2 - lift}>
              <Box sx={onBackdrop}>
                <Field
                  label="Password"
                  onChange={setPassword}
                  secure={obscure}
                  autoComplete="current-password"
                  onSubmitted={() => void onLogin()}
                  rightIcon={
                    <EyeToggle
                      hidden={obscure}
                      label={obscure ? 'Show password' : 'Hide password'}
                      onToggle={() => setObscure((value) => !value)}
                    />
                  }
                />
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
              <Box
                component="button"
                type="button"
                onPointerDown={() => void loadForgot().catch(() => undefined)}
                onClick={() =>
                  void navigator.push(() => (
                    <Suspense fallback={null}>
                      <Forgot />
                    </Suspense>
                  ))
                }
                sx={{
                  ...touchTarget,
                  p: 0,
                  border: 0,
                  bgcolor: 'transparent',
                  cursor: 'pointer',
                  fontFamily: 'inherit',
                  color: colorTheme2,
                  fontSize: 16,
                  fontWeight: 600,
                  textDecoration: 'underline',
                  viewTransitionName: 'ForgotPassword',
                }}
              >
                Forgot Password
              </Box>
            </AlignedLayer>
          </FieldForm>
        </>
      )}
    </Box>
  );
}

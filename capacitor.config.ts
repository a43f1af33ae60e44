import type { CapacitorConfig } from '@capacitor/cli';
import type { KeyboardResize } from '@capacitor/keyboard';
import type {} from '@capacitor/splash-screen';
import type {} from '@capacitor/status-bar';
import { appId, appName } from './src/app/identity';
import { colorTheme1 } from './src/view/colors';

// Native settings that depend on the server's host (plain HTTP to it only) and the permissions
// are written into the native projects by scripts/native-settings.ts after every sync.
const config: CapacitorConfig = {
  appId,
  appName,
  webDir: 'dist',
  // Shown behind the page before it paints, and under the status bar where it does not overlay.
  backgroundColor: colorTheme1,
  android: {
    // Photos and reports come from "http:" addresses while the page itself is https://localhost;
    // plain HTTP is still refused for every host but the server's (network security config).
    allowMixedContent: true,
  },
  plugins: {
    // Requests go through the phone's own HTTP stack: no CORS answers needed from the server,
    // and the session headers reach it as the app sets them.
    CapacitorHttp: { enabled: true },
    // The page keeps its size when the keyboard opens (the login screen lifts its own fields);
    // on Android that is the activity's soft-input mode, written by scripts/native-settings.ts.
    Keyboard: { resize: 'none' as KeyboardResize.None, resizeOnFullScreen: false },
    StatusBar: { overlaysWebView: false, backgroundColor: colorTheme1, style: 'DARK' },
    SplashScreen: {
      backgroundColor: colorTheme1,
      launchShowDuration: 1000,
      launchAutoHide: true,
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
  },
};

export default config;

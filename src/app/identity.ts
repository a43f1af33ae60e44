// The app's identity on the phones and in the browser: the store id of the Android and iOS apps
// and the name under the icon, read by capacitor.config.ts and by the web app.
// Changing the id after the native projects exist also means moving android/ (its package) and
// re-running `npm run cap -- sync`; see the README.

export const appId = 'com.fixa.app';
export const appName = 'Fixa 2.0';

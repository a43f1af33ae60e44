// The device facilities that only src/platform may touch: the phone plugins and the packages
// behind them, and the browser's device APIs. Every other layer goes through `platform`.

/** Packages that reach the device: the phone plugins and the signature pad. */
export const DEVICE_PACKAGES =
  /^(@capacitor\/|@capacitor-[^/]+\/|@aparajita\/|signature_pad(\/|$))/;

/** Members of the browser's `navigator` that reach the device. */
export const DEVICE_NAVIGATOR_MEMBERS = new Set([
  'geolocation',
  'mediaDevices',
  'getUserMedia',
  'clipboard',
  'vibrate',
  'share',
  'canShare',
  'permissions',
  'serviceWorker',
  'credentials',
  'wakeLock',
  'bluetooth',
  'usb',
  'contacts',
  'getBattery',
  'storage',
]);

/** Globals that reach the device or its storage. */
export const DEVICE_GLOBALS = new Set([
  'Notification',
  'PushManager',
  'BarcodeDetector',
  'DeviceMotionEvent',
  'DeviceOrientationEvent',
  'localStorage',
  'sessionStorage',
  'indexedDB',
]);

/** Names under which the browser's global object is reached. */
export const GLOBAL_OBJECTS = new Set(['window', 'globalThis', 'self']);

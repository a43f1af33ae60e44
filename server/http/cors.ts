/** Every request header the app sends, in the letter cases it uses. */
export const ALLOWED_HEADERS = [
  'Authorization',
  'Deviceid',
  'content-type',
  'authorization',
  'deviceid',
];
export const ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'];

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/** The phone app's own origins: iOS ("capacitor:", "ionic:") and Android (http or https). */
const PHONE_APP_ORIGINS = [
  'capacitor://localhost',
  'ionic://localhost',
  'http://localhost',
  'https://localhost',
];

/**
 * The app's origins: its pages served on this machine at one of `appPorts`, under any loopback
 * name, and the phone app's own origins. Nothing else, not even another port of this machine.
 */
export function appOrigins(appPorts: readonly number[]): ReadonlySet<string> {
  const pages = appPorts.flatMap((port) => LOOPBACK_NAMES.map((name) => `http://${name}:${port}`));
  return new Set([...pages, ...PHONE_APP_ORIGINS]);
}

/** CORS headers for a request from `origin`, which is reflected when it is one of `allowed`. */
export function corsHeaders(
  origin: string | undefined,
  allowed: ReadonlySet<string>,
): Record<string, string> {
  if (!origin || !allowed.has(origin)) return { vary: 'Origin' };
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': ALLOWED_METHODS.join(', '),
    'access-control-allow-headers': ALLOWED_HEADERS.join(', '),
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

/** Every request header the app sends, in the letter cases it uses. */
export const ALLOWED_HEADERS = [
  'Authorization',
  'Deviceid',
  'content-type',
  'authorization',
  'deviceid',
];
export const ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'];

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);
const APP_SCHEMES = new Set(['capacitor:', 'ionic:']);

/** The app's origins: pages served from this machine, and the phone app's own scheme. */
export function isAllowedOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (!LOOPBACK_NAMES.has(url.hostname)) return false;
  return url.protocol === 'http:' || url.protocol === 'https:' || APP_SCHEMES.has(url.protocol);
}

/** CORS headers for a request from `origin`, which is reflected when it is one of the app's. */
export function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!origin || !isAllowedOrigin(origin)) return { vary: 'Origin' };
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': ALLOWED_METHODS.join(', '),
    'access-control-allow-headers': ALLOWED_HEADERS.join(', '),
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

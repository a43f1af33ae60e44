/** Loopback address the stand-in backend listens on. */
export const LOOPBACK_HOST = '127.0.0.1';

/** Port used by `npm start` unless PORT says otherwise. */
export const DEFAULT_PORT = 8787;

/** The app's default server base URL (the build setting VITE_NET_DOMAIN falls back to it). */
export const DEFAULT_NET_DOMAIN = `http://${LOOPBACK_HOST}:${DEFAULT_PORT}`;

/** Ports the app's pages are served from: Vite's development and preview servers. */
export const DEFAULT_APP_PORTS: readonly number[] = [5173, 4173];

/** The largest request body taken, in bytes; a larger one gets 413. */
export const MAX_BODY_BYTES = 25 * 1024 * 1024;

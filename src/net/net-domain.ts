/** The server base URL, fixed at build time (VITE_NET_DOMAIN); no trailing "/". */
export const defaultNetDomain = 'http://127.0.0.1:8787';

export const netDomain: string = (import.meta.env?.VITE_NET_DOMAIN || defaultNetDomain).replace(
  /\/+$/,
  '',
);

/** The login path under `netDomain`. */
export const netLogin = '/api/m_login.php';

/** The path of the account and PPM actions ("change_password", "edit_profile", "save_token"...). */
export const netPpm = '/api/m_ppm.php';

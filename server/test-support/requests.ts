import type { Envelope } from '../http/reply';

/** Form-encoded POST, as the app sends it. */
export function postForm(url: string, fields: Record<string, string>, headers = {}) {
  return fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  });
}

export function login(
  baseUrl: string,
  username: string,
  password: string,
  deviceId = '',
  headers = {},
) {
  const fields = { action: 'login', username, password, deviceId };
  return postForm(`${baseUrl}/api/m_login.php`, fields, headers);
}

/** The read headers of a signed-in request. */
export function readHeaders(token: string, deviceId = '') {
  return { Authorization: `Bearer ${token}`, Deviceid: deviceId };
}

export async function envelope(response: Response | Promise<Response>): Promise<Envelope> {
  return (await (await response).json()) as Envelope;
}

/** The token of a login reply. */
export function tokenOf(reply: Envelope): string {
  return (reply.result as { token: string }).token;
}

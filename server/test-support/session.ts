import type { TestServer } from '../testing';
import { envelope, readHeaders, tokenOf } from './requests';

export type DemoUser = Parameters<TestServer['signIn']>[0];

/**
 * A demo user signed in at the in-process backend, with requests as the app sends them:
 * reads with the read headers, posts and puts form-encoded, deletes with the content type.
 */
export async function userSession(backend: TestServer, userName: DemoUser) {
  const token = tokenOf(await backend.signIn(userName));
  const write = (method: string, path: string, fields?: Record<string, string>) =>
    envelope(
      fetch(`${backend.baseUrl}${path}`, {
        method,
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          ...(method === 'DELETE'
            ? readHeaders(token)
            : { authorization: `Bearer ${token}`, deviceid: '' }),
        },
        ...(fields ? { body: new URLSearchParams(fields).toString() } : {}),
      }),
    );
  return {
    get: (path: string) =>
      envelope(fetch(`${backend.baseUrl}${path}`, { headers: readHeaders(token) })),
    post: (path: string, fields?: Record<string, string>) => write('POST', path, fields),
    put: (path: string, fields: Record<string, string> = {}) => write('PUT', path, fields),
    delete: (path: string) => write('DELETE', path),
  };
}

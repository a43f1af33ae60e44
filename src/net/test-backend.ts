// Test support for the server client: the in-process stand-in backend, a logged-in session
// in the fake platform, the requests as the backend received them, and one call of every
// authenticated Provider operation.
import { http, HttpResponse } from 'msw';
import { startTestServer, type TestServer } from '../../server/testing';
import { platform } from '../platform';
import type { Provider } from './provider';

export { startTestServer, type TestServer };

export interface SentRequest {
  method: string;
  url: string;
  /** Header name (lower case, as fetch keeps them) to value. */
  headers: Record<string, string>;
  body: string;
}

/** Collects every request the backend is sent during each test of the calling file. */
export function recordRequests(backend: TestServer): () => Promise<SentRequest[]> {
  let pending: Promise<SentRequest>[] = [];
  beforeEach(() => {
    pending = [];
    backend.server.events.on('request:start', ({ request }) => {
      const { method, url } = request;
      const headers = Object.fromEntries(request.headers);
      pending.push(
        request
          .clone()
          .text()
          .then((body) => ({ method, url, headers, body })),
      );
    });
  });
  afterEach(() => backend.server.events.removeAllListeners());
  return () => Promise.all(pending);
}

/** Logs a demo user in at the backend and stores the reply as the app's login. */
export async function logIn(backend: TestServer, userName: Parameters<TestServer['signIn']>[0]) {
  const deviceId = (await platform.deviceId.get()) ?? '';
  const reply = await backend.signIn(userName, deviceId);
  await platform.preferences.setString('USER', JSON.stringify(reply));
  return reply;
}

/** Answers every request to `path` (any method, any query) with `body` as JSON. */
export function replyWith(backend: TestServer, path: string, body: unknown, status = 200) {
  backend.server.use(
    http.all(`${backend.baseUrl}${path}`, () => HttpResponse.json(body as object, { status })),
  );
}

/** One call of an authenticated operation, with the path its request goes to. */
export interface Operation {
  name: string;
  method: string;
  /** The request's path (without query), as a fault or a fixture names it. */
  path: string;
  run(provider: Provider): Promise<unknown>;
}

export const operations: readonly Operation[] = [
  {
    name: 'getJson',
    method: 'GET',
    path: '/user_signature/103',
    run: (p) => withTarget(p, '/user_signature/', '103').getJson(),
  },
  {
    name: 'fetch',
    method: 'GET',
    path: '/user_signature/103',
    run: (p) => withTarget(p, '/user_signature/', '103').fetch(),
  },
  {
    name: 'fetchComplaint',
    method: 'GET',
    path: '/part/option_asset_group',
    run: (p) => withTarget(p, '/part/option_asset_group').fetchComplaint({ group: true }),
  },
  {
    name: 'fetchUtilities',
    method: 'GET',
    path: '/utility_meter/Electricity',
    run: (p) => withTarget(p, '/utility_meter/Electricity').fetchUtilities({ meter: true }),
  },
  {
    name: 'post',
    method: 'POST',
    path: '/api/m_ppm.php',
    run: (p) => p.post('/api/m_ppm.php', { body: { action: 'save_token', token: 'push-1' } }),
  },
  {
    name: 'put',
    method: 'PUT',
    path: '/wo_parts/parts/55',
    run: (p) => withTarget(p, '/wo_parts/parts/', '55').put({ body: { quantity: '2' } }),
  },
  {
    name: 'postUtilities',
    method: 'POST',
    path: '/utility_reading',
    run: (p) => p.postUtilities({ meterId: 'E1', reading: '1200' }, '/utility_reading'),
  },
  {
    name: 'delete',
    method: 'DELETE',
    path: '/wo_parts/parts/55',
    run: (p) => p.delete('/wo_parts/parts/55'),
  },
];

export function operation(name: string): Operation {
  const found = operations.find((o) => o.name === name);
  if (!found) throw new Error(`No operation ${name}`);
  return found;
}

function withTarget(provider: Provider, path: string, id?: string): Provider {
  provider.path = path;
  if (id !== undefined) provider.id = id;
  return provider;
}

import { setupServer, type SetupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { createBackend, type StandInBackend } from './backend';
import { DEFAULT_NET_DOMAIN } from './http/config';
import type { Envelope } from './http/reply';
import { DEMO_LOGINS } from './data/seed';

export interface TestServer extends StandInBackend {
  /** The MSW server answering in-process requests to `baseUrl`. */
  server: SetupServer;
  baseUrl: string;
  /** Logs a demo user in through the login route and gives the server's reply. */
  signIn(userName: (typeof DEMO_LOGINS)[number]['userName'], deviceId?: string): Promise<Envelope>;
}

/**
 * Answers requests to `baseUrl` (default the app's default server address) in-process for
 * the test file that calls it. After each test the seed data comes back, sessions end,
 * faults and `server.use` overrides are cleared.
 */
export function startTestServer(
  options: { baseUrl?: string; onUnhandledRequest?: 'error' | 'warn' | 'bypass' } = {},
): TestServer {
  const baseUrl = options.baseUrl ?? DEFAULT_NET_DOMAIN;
  const backend = createBackend({ origin: baseUrl });
  const server = setupServer(...backend.handlers);
  beforeAll(() => server.listen({ onUnhandledRequest: options.onUnhandledRequest ?? 'error' }));
  afterEach(() => {
    server.resetHandlers();
    backend.reset();
  });
  afterAll(() => server.close());
  return {
    ...backend,
    server,
    baseUrl,
    async signIn(userName, deviceId = '') {
      const login = DEMO_LOGINS.find((d) => d.userName === userName);
      const response = await fetch(`${baseUrl}/api/m_login.php`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          action: 'login',
          username: userName,
          password: login?.password ?? '',
          deviceId,
        }).toString(),
      });
      return (await response.json()) as Envelope;
    },
  };
}

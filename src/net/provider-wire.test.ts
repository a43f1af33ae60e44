// The header names as they go over the wire, letter case included: the client talks to the
// stand-in backend served over HTTP on loopback, whose address the client is built with.
import { startHttpServer, type HttpStandIn } from '../../server/http/http';
import type * as NetIndex from './index';

type Net = typeof NetIndex;
type Client = InstanceType<Net['Provider']>;

let server: HttpStandIn;
let net: Net;

beforeAll(async () => {
  server = await startHttpServer({ port: 0 });
  vi.stubEnv('VITE_NET_DOMAIN', server.url);
  vi.resetModules();
  net = await import('./index');
  const { createFakePlatform } = await import('../platform/fake');
  const { setPlatform } = await import('../platform');
  setPlatform(createFakePlatform());
  const login = await net.login('ravi.kumar', 'Demo@Tech1');
  await login.saveUser();
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
});

/** The session and content headers of the latest request, in the letter case sent. */
function sentHeaderNames(): string[] {
  const names = server.received.at(-1)?.headerNames ?? [];
  return names.filter((name) => /^(authorization|deviceid|content-type)$/i.test(name));
}

it('builds its URLs on the build setting of the server address', () => {
  expect(net.netDomain).toBe(server.url);
});

it.each([
  ['getJson', (p: Client) => p.getJson(), ['Authorization', 'Deviceid']],
  ['fetchUtilities', (p: Client) => p.fetchUtilities(), ['Authorization', 'Deviceid']],
  [
    'post',
    (p: Client) => p.post('/x', { body: {} }),
    ['content-type', 'authorization', 'deviceid'],
  ],
  ['put', (p: Client) => p.put(), ['content-type', 'authorization', 'deviceid']],
  [
    'postUtilities',
    (p: Client) => p.postUtilities({}, '/x'),
    ['content-type', 'authorization', 'deviceid'],
  ],
  ['delete', (p: Client) => p.delete('/x'), ['content-type', 'Authorization', 'Deviceid']],
  [
    'post without the session headers',
    (p: Client) => p.post('/x', { includedHeader: false }),
    ['content-type'],
  ],
  ['login', () => net.login('ravi.kumar', 'Demo@Tech1'), ['content-type']],
] as const)('%s sends the header names %j', async (_, run, names) => {
  const provider = new net.Provider();
  provider.path = '/user_signature/103';
  await run(provider).catch(() => undefined);
  expect(sentHeaderNames()).toEqual(names);
});

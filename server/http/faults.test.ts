// @vitest-environment node
import { NOT_JSON_TEXT, type FaultSpec } from './faults';
import { startHttpServer, type HttpStandIn } from './http';
import { EXPIRED_SESSION_ERRORS } from './reply';
import { startTestServer } from '../testing';
import { envelope, login, readHeaders, tokenOf } from '../test-support/requests';

// In-process requests go to the app's default address; the loopback server listens on
// another port, so its requests pass the in-process handlers by.
const inProcess = startTestServer({ onUnhandledRequest: 'bypass' });
let loopback: HttpStandIn;
beforeAll(async () => {
  loopback = await startHttpServer({ port: 0 });
});
afterAll(() => loopback.close());

/**
 * Goes through the real control route and checks the status here, so a refused fault fails at this
 * point and not later as a puzzling reply.
 */
async function control(name: 'fault' | 'reset', body: unknown = {}) {
  const response = await fetch(`${loopback.url}/__control/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
}

/**
 * What the shared cases need from a server, so that each case runs unchanged over both transports.
 * The base address is a function because the table below is built before beforeAll has started the
 * loopback server.
 */
interface Transport {
  name: string;
  base(): string;
  setFault(spec: FaultSpec): Promise<void>;
  reset(): Promise<void>;
}

const transports: Transport[] = [
  {
    name: 'in-process',
    base: () => inProcess.baseUrl,
    setFault: async (spec) => inProcess.faults.set(spec),
    reset: async () => inProcess.reset(),
  },
  {
    name: 'loopback HTTP',
    base: () => loopback.url,
    setFault: (spec) => control('fault', spec),
    reset: () => control('reset'),
  },
];

const demoLogin = (base: string) => login(base, 'ravi.kumar', 'Demo@Tech1');

/**
 * Logs in afresh before reading, so an expired-session answer comes from the fault and not from an
 * old token. A fault on the signature path leaves this login alone, since the paths differ.
 */
async function readSignature(base: string) {
  const token = tokenOf(await envelope(demoLogin(base)));
  return fetch(`${base}/user_signature/103`, { headers: readHeaders(token) });
}

/**
 * The target half of a fault; each case spreads it and adds a kind. The signature path is a
 * pattern, so ":userId" matches the 103 that readSignature asks for.
 */
const LOGIN = { method: 'POST', path: '/api/m_login.php' } as const;
const SIGNATURE = { method: 'GET', path: '/user_signature/:userId' } as const;

describe.each(transports)('faults over $name', (transport) => {
  // A sticky fault left on the loopback server would otherwise hit the login of the next case.
  afterEach(() => control('reset'));

  it.each([
    [{ ...LOGIN, kind: 'status' }, 500, { success: false, errmsg: 'Internal server error' }],
    [{ ...LOGIN, kind: 'status', status: 404, body: { success: true } }, 404, { success: true }],
    [
      { ...LOGIN, kind: 'wrong-types', body: { success: 'true', result: 5 } },
      200,
      { success: 'true', result: 5 },
    ],
    [
      { ...SIGNATURE, kind: 'expired' },
      200,
      { success: false, error: 'Expired token', result: '' },
    ],
  ] satisfies [FaultSpec, number, object][])(
    '%j answers status %i with %j',
    async (fault, status, body) => {
      await transport.setFault(fault);
      // The fault's path picks the request that will meet it: a login, or a login followed by a
      // signature read.
      const response = await (fault.path === LOGIN.path ? demoLogin : readSignature)(
        transport.base(),
      );
      expect(response.status).toBe(status);
      expect(await response.json()).toMatchObject(body);
    },
  );

  it('answers a body that is not JSON', async () => {
    await transport.setFault({ ...LOGIN, kind: 'not-json' });
    const response = await demoLogin(transport.base());
    expect(response.status).toBe(200);
    const text = await response.text();
    expect(text).toBe(NOT_JSON_TEXT);
    expect(() => JSON.parse(text) as unknown).toThrow(SyntaxError);
  });

  it('turns the texts of the normal reply into numbers', async () => {
    await transport.setFault({ ...LOGIN, kind: 'wrong-types' });
    const reply = await envelope(demoLogin(transport.base()));
    // Only "result" is converted, so success stays a boolean. Numeric texts take their value
    // ("103" becomes 103) and other texts their length, which is how a ten-character userName
    // becomes 10.
    expect(reply.success).toBe(true);
    expect(reply.result).toMatchObject({ userId: 103, userName: 10, roles: [{ roleId: 3 }] });
  });

  it.each(EXPIRED_SESSION_ERRORS)(
    'puts "%s" into the normal reply with keepReply',
    async (error) => {
      // With keepReply the reply still says success and carries its result, so the "error" text is
      // the one sign that the session has ended.
      await transport.setFault({ ...SIGNATURE, kind: 'expired', error, keepReply: true });
      const reply = await envelope(readSignature(transport.base()));
      expect(reply).toMatchObject({ success: true, error, result: { userId: '103' } });
    },
  );

  it('drops the connection', async () => {
    await transport.setFault({ ...LOGIN, kind: 'drop' });
    // fetch reports a network failure as a TypeError, so one expectation covers both the
    // in-process error response and the destroyed socket.
    await expect(demoLogin(transport.base())).rejects.toThrow(TypeError);
  });

  it('holds a slow reply back behind a later one', async () => {
    // Not sticky, so the request that is matched first uses the fault up and the other gets its
    // normal reply without the 300 ms wait.
    await transport.setFault({ ...LOGIN, kind: 'slow', ms: 300 });
    const finished: string[] = [];
    const send = (name: string) =>
      envelope(demoLogin(transport.base())).then((reply) => {
        // Promise.all returns replies in the order they were asked for, so the order of arrival
        // has to be noted here.
        finished.push(name);
        return reply;
      });
    const [slowReply, quickReply] = await Promise.all([send('slow'), send('quick')]);
    expect(finished).toEqual(['quick', 'slow']);
    expect(slowReply.success).toBe(true);
    expect(quickReply.success).toBe(true);
  });

  it('hits one request unless sticky', async () => {
    await transport.setFault({ ...LOGIN, kind: 'status' });
    expect((await demoLogin(transport.base())).status).toBe(500);
    expect((await demoLogin(transport.base())).status).toBe(200);

    // The one-time fault is gone after its single 500, as the 200 above shows; this one must
    // survive two requests.
    await transport.setFault({ ...LOGIN, kind: 'status', sticky: true });
    expect((await demoLogin(transport.base())).status).toBe(500);
    expect((await demoLogin(transport.base())).status).toBe(500);
  });

  it('hits only the action it names', async () => {
    // Same method and path as the login but another action, so take() passes it over.
    await transport.setFault({ ...LOGIN, action: 'forgot_password', kind: 'status', sticky: true });
    expect((await demoLogin(transport.base())).status).toBe(200);
  });

  it('is cleared by reset', async () => {
    await transport.setFault({ ...LOGIN, kind: 'status', sticky: true });
    await transport.reset();
    expect((await demoLogin(transport.base())).status).toBe(200);
  });
});

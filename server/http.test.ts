// @vitest-environment node
import { startHttpServer, type HttpStandIn } from './http';
import { isPng } from './png';
import { envelope, login, readHeaders, tokenOf } from './test-support/requests';

/**
 * Assigned in beforeAll, so the address may be read inside tests but not while the tables are
 * being built.
 */
let server: HttpStandIn;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the tests take the address and port from
  // the server object.
  server = await startHttpServer({ port: 0 });
});
// Each test logs in for itself, because the reset ends the sessions of the one before.
afterEach(() => server.backend.reset());
afterAll(() => server.close());

const APP_ORIGIN = 'http://127.0.0.1:5173';

/**
 * Sends the question a browser asks before a cross-origin request, naming the method and headers
 * it intends to use.
 */
function preflight(origin: string, method = 'POST') {
  return fetch(`${server.url}/api/m_login.php`, {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': method,
      'Access-Control-Request-Headers': 'authorization,content-type,deviceid',
    },
  });
}

describe('loopback HTTP server', () => {
  it.each([APP_ORIGIN, 'http://localhost:4173', 'capacitor://localhost', 'https://localhost'])(
    'answers a preflight from the app origin %s',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.status).toBe(204);
      // The reply must repeat the exact origin, so a "*" would fail.
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      expect(response.headers.get('access-control-allow-methods')).toBe(
        'GET, POST, PUT, DELETE, OPTIONS',
      );
      expect(response.headers.get('access-control-allow-headers')).toBe(
        'Authorization, Deviceid, content-type, authorization, deviceid',
      );
    },
  );

  // The second address begins like the loopback address but belongs to another host, so comparing
  // just the start of the origin would wrongly accept it. "null" is the text browsers send for an
  // origin they do not disclose.
  it.each(['https://example.com', 'http://127.0.0.1.example.net:5173', 'null'])(
    'gives no CORS permission to %s',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  // The permission is needed on the actual reply too, since a browser checks it there again after
  // a preflight.
  it('reflects the app origin on a reply', async () => {
    const response = await fetch(`${server.url}/uploads/u101.png`, {
      headers: { Origin: APP_ORIGIN },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(isPng(new Uint8Array(await response.arrayBuffer()))).toBe(true);
  });

  it('builds file addresses from the host the client used', async () => {
    const reply = await envelope(login(server.url, 'aisyah.rahman', 'Demo@Admin1'));
    // The address must carry the port picked at the start, which a fixed host setting could not
    // know.
    expect(reply.result).toMatchObject({ imgUrl: `//127.0.0.1:${server.port}/uploads/u101.png` });
  });

  // Node's usual headers object turns names into lower case, so the record has to come from
  // somewhere that keeps the spelling. The last entry is the signature read and the one before it
  // the login, so no request may come between them.
  it('records header names in the letter case they were sent', async () => {
    const token = tokenOf(await envelope(login(server.url, 'ravi.kumar', 'Demo@Tech1')));
    await fetch(`${server.url}/user_signature/103`, { headers: readHeaders(token) });
    const read = server.received.at(-1);
    expect(read).toMatchObject({ method: 'GET', path: '/user_signature/103' });
    expect(read?.headerNames).toEqual(expect.arrayContaining(['Authorization', 'Deviceid']));
    expect(server.received.at(-2)?.headerNames).toContain('content-type');
  });

  it('answers an unknown path with 404', async () => {
    const response = await fetch(`${server.url}/api/nothing.php`);
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ success: false, errmsg: 'Not found' });
  });

  // Each case breaks one rule, and the fragment names the field at fault. The slow fault lacks its
  // "ms" altogether, and 99 lies below the lowest HTTP status, 100.
  it.each([
    [{ method: 'GET', path: '/x', kind: 'broken' }, 'fault "kind" must be one of'],
    [{ method: 'GET', path: 'x', kind: 'drop' }, 'fault "path" must begin with "/"'],
    [{ method: 'GET', path: '/x', kind: 'status', status: 99 }, 'fault "status"'],
    [{ method: 'GET', path: '/x', kind: 'expired', error: 'expired token' }, 'fault "error"'],
    [{ method: 'GET', path: '/x', kind: 'slow' }, 'fault "ms"'],
  ])('refuses the fault %j', async (fault, message) => {
    const response = await fetch(`${server.url}/__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });
    expect(response.status).toBe(400);
    // Control replies carry their message in "error", not in "errmsg" as the 404 above does.
    expect(((await response.json()) as { error: string }).error).toContain(message);
  });

  it('takes control requests only as JSON', async () => {
    const token = tokenOf(await envelope(login(server.url, 'ravi.kumar', 'Demo@Tech1')));
    const response = await fetch(`${server.url}/__control/reset`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: '{}',
    });
    expect(response.status).toBe(415);
    // The status alone would not show that nothing ran. The session still being there proves that
    // the reset was refused before it took effect.
    expect(server.backend.store.data.sessions.has(token)).toBe(true);
  });

  it('ends sessions and forgets received requests on reset', async () => {
    const token = tokenOf(await envelope(login(server.url, 'ravi.kumar', 'Demo@Tech1')));
    const reset = await fetch(`${server.url}/__control/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
    });
    expect(await reset.json()).toEqual({ ok: true });
    // The list is empty straight after the call, so the reset request itself leaves no entry.
    expect(server.received).toEqual([]);
    const reply = await envelope(
      fetch(`${server.url}/user_signature/103`, { headers: readHeaders(token) }),
    );
    // The old token is sent once more, and the reply must name it as expired.
    expect(reply.error).toBe('Expired token');
  });
});

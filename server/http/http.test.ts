// @vitest-environment node
import { connect } from 'node:net';
import { createBackend } from '../backend';
import { startHttpServer, type HttpStandIn } from './http';
import { ok } from './reply';
import { isPng } from '../media/png';
import { envelope, login, readHeaders, tokenOf } from '../test-support/requests';

let server: HttpStandIn;
beforeAll(async () => {
  server = await startHttpServer({ port: 0 });
});
// One server serves all cases, so data, sessions and faults are put back after each. This calls
// the backend directly and not the control route, so the received list keeps growing; cases that
// read it count from its end.
afterEach(() => server.backend.reset());
afterAll(() => server.close());

/**
 * Port 5173 is among the default app ports, which apply because the shared server is started
 * without appPorts.
 */
const APP_ORIGIN = 'http://127.0.0.1:5173';

/**
 * Sends by hand what a browser would send by itself: Node's fetch makes no preflights, but lets
 * the caller set these headers.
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
  it.each([
    APP_ORIGIN,
    'http://localhost:4173',
    'http://[::1]:5173',
    'capacitor://localhost',
    'ionic://localhost',
    'http://localhost',
    'https://localhost',
  ])('answers a preflight from the app origin %s', async (origin) => {
    const response = await preflight(origin);
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    expect(response.headers.get('access-control-allow-methods')).toBe(
      'GET, POST, PUT, DELETE, OPTIONS',
    );
    expect(response.headers.get('access-control-allow-headers')).toBe(
      'Authorization, Deviceid, content-type, authorization, deviceid',
    );
  });

  // Near misses of the allowed origins: another port, another scheme, a loopback name as the start
  // of a foreign host, and the text "null" that browsers send for an opaque origin. Origins are
  // compared as whole strings, so none of them matches.
  it.each([
    'http://127.0.0.1:9999',
    'http://localhost:3000',
    'https://127.0.0.1:5173',
    'https://example.com',
    'http://127.0.0.1.example.net:5173',
    'capacitor://example.com',
    'null',
  ])('gives no CORS permission to %s, and answers nothing it sends', async (origin) => {
    const response = await preflight(origin);
    expect(response.status).toBe(403);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    // The credentials are right, so only the origin can cause the 403. The refusal comes before
    // the body is read, which is why no session exists at the end.
    const sent = await login(server.url, 'ravi.kumar', 'Demo@Tech1', '', { Origin: origin });
    expect(sent.status).toBe(403);
    const fault = await fetch(`${server.url}/__control/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Origin: origin },
    });
    expect(fault.status).toBe(403);
    expect(server.backend.store.data.sessions.size).toBe(0);
  });

  it("answers the ports it is given as the app's", async () => {
    // The given ports replace the defaults and are not added to them. From 4180 the request gets
    // past the origin check and meets the 404 of an unknown path, while 5173, allowed by default,
    // now gets 403.
    const other = await startHttpServer({ port: 0, appPorts: [4180] });
    try {
      const asked = (origin: string) =>
        fetch(`${other.url}/api/nothing.php`, { headers: { Origin: origin } });
      expect((await asked('http://127.0.0.1:4180')).status).toBe(404);
      expect((await asked(APP_ORIGIN)).status).toBe(403);
    } finally {
      await other.close();
    }
  });

  /** The status line's code of a request written as it is onto the connection. */
  function statusOf(request: string): Promise<number> {
    // Uses a bare socket because fetch would tidy the target and choose the Host itself. The
    // promise settles when the connection closes, so the request has to ask for "Connection:
    // close"; a connection that ends without a status line gives 0.
    return new Promise((resolve, reject) => {
      const socket = connect(server.port, '127.0.0.1', () => socket.write(request));
      let text = '';
      socket.on('data', (data) => (text += String(data)));
      socket.on('error', reject);
      socket.on('close', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0)));
    });
  }
  const host = () => `127.0.0.1:${server.port}`;
  // The default host stands in for undefined only, so a table row with undefined gets a valid Host
  // while a row with '' really sends an empty one.
  const get = (target: string, hostName = host(), method = 'GET') =>
    statusOf(`${method} ${target} HTTP/1.1\r\nHost: ${hostName}\r\nConnection: close\r\n\r\n`);

  // The Host is judged first, against a pattern anchored at both ends, so
  // "localhost.evil.example:8787" does not match. Path parts are decoded before they are compared:
  // "%5F_proto__" becomes "__proto__" and is refused, while "%zz" cannot be decoded at all. Each
  // case gets its status before any route runs.
  it.each([
    ['a foreign name', '/uploads/u101.png', 'evil.example', 421],
    ['a name ending like loopback', '/uploads/u101.png', 'localhost.evil.example:8787', 421],
    ['an invalid Host', '/uploads/u101.png', 'a b', 421],
    ['an empty Host', '/uploads/u101.png', '', 421],
    ['malformed percent-encoding', '/uploads/%E0%A4%A', undefined, 400],
    ['malformed percent-encoding in a parameter', '/user_signature/%zz', undefined, 400],
    ['"__proto__" as a path part', '/api/pdf/__proto__', undefined, 400],
    ['"constructor" as a path part', '/api/pdf/constructor', undefined, 400],
    ['an encoded "__proto__"', '/uploads/%5F_proto__', undefined, 400],
    ['an absolute-form target', 'http://example.com/uploads/u101.png', undefined, 400],
  ])('refuses %s with a 4xx', async (_, target, hostName, status) => {
    expect(await get(target, hostName)).toBe(status);
  });

  it('refuses TRACE with 405', async () => {
    // fetch refuses to send TRACE, so this too is written straight onto the socket.
    expect(await get('/uploads/u101.png', host(), 'TRACE')).toBe(405);
  });

  it.each(['localhost', '[::1]', '127.0.0.1'])('answers the loopback Host %s', async (name) => {
    expect(await get('/uploads/u101.png', `${name}:${server.port}`)).toBe(200);
    // A client may leave the port out of the Host header, and the name alone is accepted.
    expect(await get('/uploads/u101.png', name)).toBe(200);
  });

  it('answers HEAD on a file with its headers and no body', async () => {
    const response = await fetch(`${server.url}/uploads/u101.png`, { method: 'HEAD' });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect((await response.arrayBuffer()).byteLength).toBe(0);
  });

  it('answers a body over 25 MB with 413', async () => {
    // The x's alone are exactly the limit of 26,214,400 bytes, which would still be taken; the 22
    // characters before them push the body over it. The server reads the body to its end before
    // answering, so the client can finish sending and receive the 413.
    const body = `action=login&username=${'x'.repeat(25 * 1024 * 1024)}`;
    const response = await fetch(`${server.url}/api/m_login.php`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body,
    });
    expect(response.status).toBe(413);
  });

  it('drops the connection of a request that a drop hits, even a kept-alive one', async () => {
    // Reading this reply to its end can leave a kept-alive connection for the next login to reuse,
    // which is the situation under test.
    await envelope(login(server.url, 'ravi.kumar', 'wrong'));
    // Set on the backend itself, so the control route's closing of idle connections plays no part.
    // The fault works once: a client that quietly sent the request again would get a normal reply
    // and the rejection would be missed.
    server.backend.faults.set({ method: 'POST', path: '/api/m_login.php', kind: 'drop' });
    await expect(login(server.url, 'ravi.kumar', 'Demo@Tech1')).rejects.toThrow(TypeError);
    expect((await envelope(login(server.url, 'ravi.kumar', 'Demo@Tech1'))).success).toBe(true);
  });

  it('reflects the app origin on a reply', async () => {
    const response = await fetch(`${server.url}/uploads/u101.png`, {
      headers: { Origin: APP_ORIGIN },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(isPng(new Uint8Array(await response.arrayBuffer()))).toBe(true);
  });

  it('builds file addresses from the host the client used', async () => {
    const reply = await envelope(login(server.url, 'aisyah.rahman', 'Demo@Admin1'));
    // The port is picked anew for each run, so the address can only match if it was built from the
    // request's own Host.
    expect(reply.result).toMatchObject({ imgUrl: `//127.0.0.1:${server.port}/uploads/u101.png` });
  });

  it('records header names in the letter case they were sent', async () => {
    const token = tokenOf(await envelope(login(server.url, 'ravi.kumar', 'Demo@Tech1')));
    await fetch(`${server.url}/user_signature/103`, { headers: readHeaders(token) });
    // The signature read is the last entry and the login the one before it. Names come from Node's
    // rawHeaders, since a fetch Headers object would give them in lower case.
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

  // Each row breaks one field. "expired token" differs from an accepted text only in its first
  // letter, and a slow fault without "ms" fails because undefined is not a whole number.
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
    // The parser's error is caught by the control handler, which answers 400 with the message as
    // "error".
    expect(response.status).toBe(400);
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
    // The content type is checked before anything is reset, so the session must still be there;
    // the status alone would not show that.
    expect(server.backend.store.data.sessions.has(token)).toBe(true);
  });

  it('ends sessions and forgets received requests on reset', async () => {
    const token = tokenOf(await envelope(login(server.url, 'ravi.kumar', 'Demo@Tech1')));
    // No body is needed, because a reset is carried out before the handler parses any JSON.
    const reset = await fetch(`${server.url}/__control/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
    });
    expect(await reset.json()).toEqual({ ok: true });
    // Checked before the signature read below, which adds an entry of its own. The list is emptied
    // in place, so the array handed out at the start shows it.
    expect(server.received).toEqual([]);
    const reply = await envelope(
      fetch(`${server.url}/user_signature/103`, { headers: readHeaders(token) }),
    );
    expect(reply.error).toBe('Expired token');
  });

  it('builds file addresses from encoded path parts', async () => {
    // A backend with a route of its own, which returns the built address as its result, so a file
    // name with awkward characters can be tried without such a file.
    const backend = createBackend({
      routes: [
        {
          method: 'GET',
          path: '/address',
          public: true,
          handle: ({ address }) => ok(address('/uploads/u 1#?&/x%.png')),
        },
      ],
    });
    const other = await startHttpServer({ port: 0, backend });
    try {
      const reply = await envelope(fetch(`${other.url}/address`));
      // Each path part is encoded by itself: the slashes stay, while space, #, ?, & and % become
      // %20, %23, %3F, %26 and %25. Left as they are, "#" or "?" would cut the path short.
      expect(reply.result).toBe(`//127.0.0.1:${other.port}/uploads/u%201%23%3F%26/x%25.png`);
    } finally {
      // Closed even when an expectation fails, so the extra server does not keep listening.
      await other.close();
    }
  });
});

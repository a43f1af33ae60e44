// @vitest-environment node
import { startHttpServer, type HttpStandIn } from './http';
import { envelope, login, readHeaders, tokenOf } from '../test-support/requests';

let server: HttpStandIn;
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so `server.url` can be read only once this
  // has resolved.
  server = await startHttpServer({ port: 0 });
});
// The tests share one server, so a list size set by one would otherwise carry over into the next.
afterEach(() => server.backend.reset());
afterAll(() => server.close());

function control(body: string, name = 'work-orders') {
  return fetch(`${server.url}/__control/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
  });
}

/**
 * Logs in anew on each call and counts the rows that user is given, so the list is read as the app
 * would read it.
 */
async function taskRows(list = '/api/m_wo.php?type=pending_task&woType=') {
  const token = tokenOf(await envelope(login(server.url, 'ravi.kumar', 'Demo@Tech1')));
  const reply = await envelope(fetch(`${server.url}${list}`, { headers: readHeaders(token) }));
  return (reply.result as unknown[]).length;
}

describe('work-order list size control', () => {
  it('makes the "My Task" list 5,000 rows long until it is undone', async () => {
    // The seeded length is measured, not written down, so the test holds when the demo data
    // changes.
    const seeded = await taskRows();
    expect((await control('{"taskRows":5000}')).status).toBe(200);
    expect(await taskRows()).toBe(5000);
    await control('{"taskRows":null}');
    expect(await taskRows()).toBe(seeded);
  });

  // Each body parses as JSON, so it is the value that is refused: `{}` and `[]` have no taskRows,
  // and undefined does not count as the null that undoes.
  it.each(['{"taskRows":-1}', '{"taskRows":"5000"}', '{"taskRows":2.5}', '{}', '[]'])(
    'refuses %s',
    async (body) => {
      const response = await control(body);
      expect(response.status).toBe(400);
      expect(await response.json()).toMatchObject({ ok: false });
    },
  );

  it('makes the PPM "My Task" list as long, on its own switch', async () => {
    const ppmList = '/api/m_ppm.php?type=pending_task';
    const seeded = await taskRows(ppmList);
    expect((await control('{"taskRows":5000}', 'ppm')).status).toBe(200);
    expect(await taskRows(ppmList)).toBe(5000);
    await control('{"taskRows":null}', 'ppm');
    expect(await taskRows(ppmList)).toBe(seeded);
  });
});

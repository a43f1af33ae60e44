/*
 * Checks the method, URL, headers and form body that `Provider` and `login` send. The tests share
 * one fake platform and one test server whose requests are recorded. Most of them log in first,
 * because the session headers are built from the stored login, then set a canned reply, run an
 * operation and compare the newest recorded request. The reply has to be in place before the call,
 * and `lastRequest` has to be read before another request goes out.
 */
import { useFakePlatform } from '../platform/fake';
import { login } from './login';
import { Provider } from './provider';
import { urlPath } from './url-value';
import { logIn, operation, recordRequests, replyWith, startTestServer } from './test-backend';

const getPlatform = useFakePlatform();
const backend = startTestServer();
const requests = recordRequests(backend);
const base = backend.baseUrl;

/**
 * The message is not empty, so `saidByWrite` accepts this reply and post, put and delete resolve
 * to "Done.".
 */
const done = { success: true, error: '', errmsg: 'Done.', result: '' };

/**
 * Leaves out `/user_signature/103` and `/api/m_ppm.php`, which the table below also uses: the test
 * server answers those two itself.
 */
function answerEveryOperation() {
  for (const path of [
    '/part/option_asset_group',
    '/utility_meter/Electricity',
    '/utility_reading',
  ]) {
    replyWith(backend, path, done);
  }
  replyWith(backend, '/wo_parts/parts/55', done);
}

/**
 * Throws when nothing was recorded, so a call that never reached the server fails with a clear
 * message and not on a missing property.
 */
async function lastRequest() {
  const sent = await requests();
  const last = sent.at(-1);
  if (!last) throw new Error('nothing was sent');
  return last;
}

const form = 'application/x-www-form-urlencoded';

describe('requests of the server client', () => {
  it.each([
    ['getJson', 'GET', '/user_signature/103', 'read', ''],
    ['fetch', 'GET', '/user_signature/103', 'read', ''],
    ['fetchComplaint', 'GET', '/part/option_asset_group', 'read', ''],
    ['fetchUtilities', 'GET', '/utility_meter/Electricity', 'read', ''],
    ['post', 'POST', '/api/m_ppm.php', 'write', 'action=save_token&token=push-1'],
    ['put', 'PUT', '/wo_parts/parts/55', 'write', 'quantity=2'],
    ['postUtilities', 'POST', '/utility_reading', 'write', 'meterId=E1&reading=1200'],
    ['delete', 'DELETE', '/wo_parts/parts/55', 'delete', ''],
  ])('%s sends %s %s with the %s headers', async (name, method, path, set, body) => {
    const reply = await logIn(backend, 'ravi.kumar');
    answerEveryOperation();
    await operation(name).run(new Provider());
    const authorization = `Bearer ${(reply.result as { token: string }).token}`;
    // `set` picks one of three header sets. Only writes with a body carry the charset, and
    // `toEqual` also fails on an extra header, such as a content type on a GET.
    const headers = {
      read: { authorization, deviceid: '' },
      write: { 'content-type': `${form}; charset=utf-8`, authorization, deviceid: '' },
      delete: { 'content-type': form, authorization, deviceid: '' },
    }[set];
    expect(await lastRequest()).toEqual({ method, url: base + path, headers, body });
  });

  it('reads the stored login afresh for every call of a kept Provider', async () => {
    const provider = new Provider();
    provider.path = '/user_signature/';
    provider.id = '103';
    await logIn(backend, 'ravi.kumar');
    await provider.getJson();
    // Logging in again between two calls on the same Provider replaces the stored login. Each GET
    // runs `init` first, so both the header and the `authorization` field must now hold the second
    // token.
    const second = await logIn(backend, 'ravi.kumar');
    await provider.getJson();
    const token = (second.result as { token: string }).token;
    expect((await lastRequest()).headers.authorization).toBe(`Bearer ${token}`);
    expect(provider.authorization).toBe(`Bearer ${token}`);
  });

  it('sends a post without the session headers as the content type alone', async () => {
    replyWith(backend, '/api/m_forgot.php', done);
    const provider = new Provider();
    // No login comes first: with `includedHeader` false, `post` skips `init` and takes its headers
    // from `contentType(body)` alone.
    await expect(
      provider.post('/api/m_forgot.php', {
        body: { action: 'forgot_password', email: 'ravi@example.com' },
        includedHeader: false,
      }),
    ).resolves.toBe('Done.');
    expect((await lastRequest()).headers).toEqual({ 'content-type': `${form}; charset=utf-8` });
  });

  it('sends a post with no body without a body or a charset', async () => {
    await logIn(backend, 'ravi.kumar');
    replyWith(backend, '/api/m_ppm.php', done);
    // With `body` undefined, `#send` sets no request body. `put` differs: its body defaults to
    // `{}`, which still counts as one.
    await new Provider().post('/api/m_ppm.php');
    const sent = await lastRequest();
    expect(sent.body).toBe('');
    expect(sent.headers['content-type']).toBe(form);
  });

  it('form-encodes the body: UTF-8, URL-escaped, spaces as "+"', async () => {
    await logIn(backend, 'ravi.kumar');
    replyWith(backend, '/api/m_ppm.php', done);
    await new Provider().post('/api/m_ppm.php', {
      body: { action: 'save_token', token: 'a b&c=d/é' },
    });
    // Traced: the space becomes "+", "&" becomes %26, "=" %3D, "/" %2F, and "é" its two UTF-8
    // bytes, %C3%A9.
    expect((await lastRequest()).body).toBe('action=save_token&token=a+b%26c%3Dd%2F%C3%A9');
  });

  it('posts the login form with the content type alone and no stored login', async () => {
    const user = await login('ravi.kumar', 'Demo@Tech1');
    expect(user.userName).toBe('ravi.kumar');
    expect(await lastRequest()).toEqual({
      method: 'POST',
      url: `${base}/api/m_login.php`,
      headers: { 'content-type': `${form}; charset=utf-8` },
      body: 'action=login&username=ravi.kumar&password=Demo%40Tech1&deviceId=',
    });
    // `login` only returns the user; storing it is a separate step for the caller.
    expect(await getPlatform().preferences.getString('USER')).toBeNull();
  });
});

describe('device identifier', () => {
  it.each([
    ['a browser, where there is none', null, ''],
    ['a phone', 'a1b2c3d4e5f60789', 'a1b2c3d4e5f60789'],
  ])(
    'on %s, it goes in the device header and the login as the same text',
    async (_, deviceId, sent) => {
      getPlatform().deviceId.value = deviceId;
      await logIn(backend, 'ravi.kumar');
      // One operation for each header set: read, write and delete.
      for (const name of ['getJson', 'post', 'delete']) {
        replyWith(backend, '/wo_parts/parts/55', done);
        await operation(name).run(new Provider());
        expect((await lastRequest()).headers.deviceid).toBe(sent);
      }
      await login('ravi.kumar', 'Demo@Tech1');
      // The closing `$` matters for the browser case: the form must end right after `&deviceId=`,
      // so a text such as "null" would fail.
      expect((await lastRequest()).body).toMatch(new RegExp(`&deviceId=${sent}$`));
    },
  );

  it('is set on the Provider by init, as the platform gives it', async () => {
    getPlatform().deviceId.value = 'a1b2c3';
    await logIn(backend, 'ravi.kumar');
    const provider = new Provider();
    await provider.init();
    expect(provider.deviceId).toBe('a1b2c3');
  });
});

describe('request URLs', () => {
  beforeEach(async () => {
    await logIn(backend, 'ravi.kumar');
  });

  it.each([
    [
      'no id: the path exactly',
      '/api/m_wo.php?type=pending_task',
      undefined,
      '/api/m_wo.php?type=pending_task',
    ],
    [
      'a plain id, byte for byte',
      '/api/m_wo.php?type=wo_group_list&woTaskId=',
      'WO-2021/7',
      '/api/m_wo.php?type=wo_group_list&woTaskId=WO-2021%2F7',
    ],
    [
      'an id with query characters',
      '/api/m_wo.php?woTaskId=',
      '5&type=x#y',
      '/api/m_wo.php?woTaskId=5%26type%3Dx%23y',
    ],
    ['an id as a path segment', '/user_signature/', '10 3', '/user_signature/10%203'],
  ])('getJson with %s', async (_, path, id, sent) => {
    // Drops the query before adding the wildcard: `/api/m_wo.php?woTaskId=` is stubbed as
    // `/api/m_wo.php*`.
    replyWith(backend, `${path.split('?')[0] ?? path}*`, done);
    const provider = new Provider();
    provider.path = path;
    if (id !== undefined) provider.id = id;
    await provider.getJson();
    expect((await lastRequest()).url).toBe(base + sent);
  });

  // `urlPath` encodes the inserted values but not the text around them: the "&" before `groupId`
  // stays, while the one in "A&B" becomes %26.
  it.each([
    [
      'a query of two values',
      '12',
      urlPath`&groupId=${'A&B'}&userId=${'7 #'}`,
      '/part/purchase_option_item_type/12&groupId=A%26B&userId=7%20%23',
    ],
    ['a path tail', '12', urlPath`/${7}`, '/part/purchase_option_item_type/12/7'],
    ['nothing', '12', undefined, '/part/purchase_option_item_type/12'],
  ])('fetchComplaint with %s appended', async (_, id, additionalParam, sent) => {
    replyWith(backend, '/part/purchase_option_item_type/*', done);
    const provider = new Provider();
    provider.path = '/part/purchase_option_item_type/';
    provider.id = id;
    await provider.fetchComplaint({ storeType: true, additionalParam });
    expect((await lastRequest()).url).toBe(base + sent);
  });

  it.each([
    ['an id', 'E-01', '/utility_meter/Electricity/E-01'],
    ['an id with a "/"', 'E/01', '/utility_meter/Electricity/E%2F01'],
    ['no id', undefined, '/utility_meter/Electricity'],
  ])('fetchUtilities with %s, not using the id field', async (_, id, sent) => {
    replyWith(backend, '/utility_meter/*', done);
    const provider = new Provider();
    provider.path = '/utility_meter/Electricity';
    // Set only to show that it does not reach the URL; the id comes from the options, after a "/"
    // the method adds.
    provider.id = 'ignored';
    await provider.fetchUtilities({ id, reading: true });
    expect((await lastRequest()).url).toBe(base + sent);
  });

  it('put goes to path + id; post, postUtilities and delete ignore both', async () => {
    replyWith(backend, '/*', done);
    const provider = new Provider();
    provider.path = '/wo_parts/parts/';
    provider.id = '55';
    const urls = [];
    for (const run of [
      () => provider.put(),
      () => provider.post('/a'),
      () => provider.postUtilities({}, '/b'),
      () => provider.delete('/c'),
    ]) {
      // Run one after another, since `lastRequest` sees only the newest request.
      await run();
      urls.push((await lastRequest()).url);
    }
    expect(urls).toEqual([`${base}/wo_parts/parts/55`, `${base}/a`, `${base}/b`, `${base}/c`]);
  });
});

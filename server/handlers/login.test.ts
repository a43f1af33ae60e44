// @vitest-environment node
import { DEMO_LOGINS } from '../data/seed';
import { startTestServer } from '../testing';
import { envelope, login, postForm, tokenOf } from '../test-support/requests';

/**
 * One server serves the whole file. Tests reach it over HTTP through `base` and look straight into
 * its state through `backend.store`.
 */
const backend = startTestServer();
const base = backend.baseUrl;

describe('login', () => {
  it('answers the stored-login reply of the every-role user', async () => {
    const reply = await envelope(login(base, 'aisyah.rahman', 'Demo@Admin1', 'dev-1'));
    expect(reply).toMatchObject({ success: true, error: '', errmsg: 'Login successful.' });
    const result = reply.result as Record<string, unknown>;
    // Comparing the key list as an array pins the order as well as the names, which
    // `toMatchObject` would not. `address` appears because this user has one; `loginResult` leaves
    // the key out otherwise.
    expect(Object.keys(result)).toEqual([
      'token',
      'userId',
      'userName',
      'userFirstName',
      'userLastName',
      'userType',
      'userMykadNo',
      'userEmail',
      'userContactNo',
      'isFirstTime',
      'imgUrl',
      'address',
      'roles',
    ]);
    expect(result).toMatchObject({
      userId: '101',
      userName: 'aisyah.rahman',
      isFirstTime: 'No',
      imgUrl: '//127.0.0.1:8787/uploads/u101.png',
    });
    // Compared exactly, so an extra role, a missing one or a changed order fails the test.
    expect(result.roles).toEqual([
      { roleId: '1', roleDesc: 'Administrator', roleType: 'Verifier' },
      { roleId: '16', roleDesc: 'Storekeeper', roleType: 'Executor' },
      { roleId: '17', roleDesc: 'Supervisor', roleType: 'Reviewer' },
      { roleId: '18', roleDesc: 'Utility Officer', roleType: 'Executor' },
    ]);
    // Looks the session up by the token just answered, which ties the reply to the server's state
    // and shows that the device id from the form was kept with it.
    expect(backend.store.data.sessions.get(tokenOf(reply))).toEqual({
      token: tokenOf(reply),
      userId: '101',
      deviceId: 'dev-1',
    });
  });

  it.each([
    ['daniel.tan', 'Yes', ['17', '3']],
    ['ravi.kumar', 'No', ['3']],
  ])('answers %s with isFirstTime %s and roles %j', async (userName, isFirstTime, roleIds) => {
    // Taken from the seed, so a changed demo password needs no edit here. A name missing from the
    // seed gives an empty password, which the handler refuses, so the success check below fails.
    const password = DEMO_LOGINS.find((d) => d.userName === userName)?.password ?? '';
    const reply = await envelope(login(base, userName, password));
    const result = reply.result as { isFirstTime: string; roles: { roleId: string }[] };
    expect(reply.success).toBe(true);
    expect(result.isFirstTime).toBe(isFirstTime);
    // The order counts too: '17' comes before '3' for the first user.
    expect(result.roles.map((r) => r.roleId)).toEqual(roleIds);
  });

  it('issues a new random token for every login', async () => {
    const first = tokenOf(await envelope(login(base, 'ravi.kumar', 'Demo@Tech1')));
    const second = tokenOf(await envelope(login(base, 'ravi.kumar', 'Demo@Tech1')));
    // 48 lowercase hex digits, which is 24 bytes written out.
    expect(first).toMatch(/^[0-9a-f]{48}$/);
    expect(second).not.toBe(first);
  });

  // The first password differs from the right one only in letter case, so this also pins a
  // case-sensitive comparison. Both rows expect the same reply, which keeps an unknown name
  // indistinguishable from a wrong password.
  it.each([
    ['a wrong password', 'aisyah.rahman', 'demo@admin1'],
    ['an unknown user', 'nobody', 'Demo@Admin1'],
  ])('refuses %s with a clear message', async (_, username, password) => {
    const reply = await envelope(login(base, username, password));
    expect(reply).toEqual({
      success: false,
      error: '',
      errmsg: 'Invalid username or password.',
      result: '',
    });
    // Earlier tests in this file log in successfully, so the zero relies on each test starting
    // with no sessions left over.
    expect(backend.store.data.sessions.size).toBe(0);
  });

  // The first row sends an empty `deviceId` and is stopped by the user name check; the second
  // leaves the field out altogether, which is what reaches the device check.
  it.each([
    [{ action: 'login', username: '', password: 'x', deviceId: '' }, 'Please enter'],
    [{ action: 'login', username: 'ravi.kumar', password: 'Demo@Tech1' }, 'device identifier'],
  ])('refuses an incomplete form %j', async (fields, message) => {
    const reply = await envelope(postForm(`${base}/api/m_login.php`, fields));
    expect(reply.success).toBe(false);
    expect(reply.errmsg).toContain(message);
  });

  it('wants a form-encoded body', async () => {
    // The credentials are ones that work in a form, and the test looks only for status 415, which
    // none of the login handler's own refusals is expected to give.
    const response = await fetch(`${base}/api/m_login.php`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ action: 'login', username: 'ravi.kumar', password: 'Demo@Tech1' }),
    });
    expect(response.status).toBe(415);
  });

  it('answers an unknown action of a known path with a failure', async () => {
    const response = await postForm(`${base}/api/m_login.php`, { action: 'log_in' });
    // The path exists and only the action is wrong, hence 400 with the action quoted back.
    expect(response.status).toBe(400);
    expect((await envelope(response)).errmsg).toBe('Unknown action "log_in"');
  });
});

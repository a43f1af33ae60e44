// @vitest-environment node
import { startTestServer } from '../testing';
import { envelope, login, postForm, tokenOf } from '../test-support/requests';

const backend = startTestServer();
const base = backend.baseUrl;

/**
 * Signs in and returns the headers that carry the session; the device identifier is sent empty, as
 * in the reset fields below.
 */
async function sessionOf(userName: string, password: string) {
  const token = tokenOf(await envelope(login(base, userName, password)));
  return { authorization: `Bearer ${token}`, deviceid: '' };
}

/**
 * Without headers the post carries no session, which the refusal test below relies on.
 */
function reset(fields: Record<string, string>, headers: Record<string, string> = {}) {
  const body = { action: 'reset_password', ...fields };
  return envelope(postForm(`${base}/api/m_login.php`, body, headers));
}

/**
 * A valid reset that the cases vary. The empty device identifier is accepted, whereas leaving the
 * field out is refused.
 */
const newPassword = { username: 'daniel.tan', password: 'New@Pass12', deviceId: '' };
/**
 * Tells whether the first password still logs in, which means that no reset took effect.
 */
const stillFirst = async () =>
  (await envelope(login(base, 'daniel.tan', 'Demo@First1'))).success === true;

describe('first-login password reset', () => {
  it("sets the new password with the user's own session and ends the first login", async () => {
    const session = await sessionOf('daniel.tan', 'Demo@First1');
    expect(await reset(newPassword, session)).toEqual({
      success: true,
      error: '',
      errmsg: 'Password updated successfully.',
      result: '',
    });

    expect(await stillFirst()).toBe(false);
    const next = await envelope(login(base, 'daniel.tan', 'New@Pass12'));
    expect(next.result).toMatchObject({ isFirstTime: 'No' });
    // The same session is used again. The refusal is about the password and not the signature, so
    // the session outlives the reset, but a second reset is not possible.
    expect(await reset({ ...newPassword, password: 'Other@Pass3' }, session)).toMatchObject({
      success: false,
      errmsg: 'Your password is set already; change it from your profile.',
    });
  });

  it('refuses a reset without a session', async () => {
    expect(await reset(newPassword)).toMatchObject({ error: 'Signature verification failed' });
    expect(await stillFirst()).toBe(true);
  });

  // An unknown name gets the same answer as another user's name, because neither is the signed-in
  // user.
  it.each([
    ["another user's session", 'ravi.kumar', newPassword, 'You can only reset your own password.'],
    [
      'a user whose first login is over',
      'ravi.kumar',
      { ...newPassword, username: 'ravi.kumar' },
      'Your password is set already; change it from your profile.',
    ],
    [
      'an unknown user',
      'daniel.tan',
      { ...newPassword, username: 'nobody' },
      'You can only reset your own password.',
    ],
    ['no password', 'daniel.tan', { ...newPassword, password: '' }, 'Please enter a new password.'],
    [
      'no device field',
      'daniel.tan',
      { username: 'daniel.tan', password: 'New@Pass12' },
      'The device identifier is missing.',
    ],
  ])('refuses %s', async (_, signedIn, fields, errmsg) => {
    // The cases sign in as one of two users, so the name is enough to pick the password.
    const password = signedIn === 'ravi.kumar' ? 'Demo@Tech1' : 'Demo@First1';
    expect(await reset(fields, await sessionOf(signedIn, password))).toMatchObject({
      success: false,
      errmsg,
    });
    // Both accounts are checked after each case, since a refused reset must change neither the
    // signed-in user nor the one named in the post.
    expect(await stillFirst()).toBe(true);
    expect(backend.store.userByName('ravi.kumar')?.password).toBe('Demo@Tech1');
  });
});

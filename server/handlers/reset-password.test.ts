// @vitest-environment node
import { startTestServer } from '../testing';
import { envelope, login, postForm } from '../test-support/requests';

const backend = startTestServer();
const base = backend.baseUrl;

function reset(fields: Record<string, string>) {
  return envelope(postForm(`${base}/api/m_login.php`, { action: 'reset_password', ...fields }));
}

describe('first-login password reset', () => {
  it('sets the new password without a session and ends the first login', async () => {
    const reply = await reset({ username: 'daniel.tan', password: 'New@Pass12', deviceId: '' });
    expect(reply).toEqual({
      success: true,
      error: '',
      errmsg: 'Password updated successfully.',
      result: '',
    });

    expect((await envelope(login(base, 'daniel.tan', 'Demo@First1'))).success).toBe(false);
    const next = await envelope(login(base, 'daniel.tan', 'New@Pass12'));
    expect(next.success).toBe(true);
    expect(next.result).toMatchObject({ isFirstTime: 'No' });
  });

  it.each([
    [
      'an unknown user',
      { username: 'nobody', password: 'New@Pass12', deviceId: '' },
      'User not found.',
    ],
    [
      'no password',
      { username: 'daniel.tan', password: '', deviceId: '' },
      'Please enter a new password.',
    ],
    [
      'no device field',
      { username: 'daniel.tan', password: 'New@Pass12' },
      'The device identifier is missing.',
    ],
  ])('refuses %s', async (_, fields, errmsg) => {
    expect(await reset(fields)).toMatchObject({ success: false, errmsg });
    expect((await envelope(login(base, 'daniel.tan', 'Demo@First1'))).success).toBe(true);
  });
});

// @vitest-environment node
import { startTestServer } from '../testing';
import { envelope, postForm, tokenOf } from '../test-support/requests';

const backend = startTestServer();
const url = `${backend.baseUrl}/api/m_ppm.php`;

// Each request carries the token from `signIn` as a bearer header together with a device id, as
// the signed-in routes expect.
describe('save_token', () => {
  it('registers the push token of the signed-in user', async () => {
    const token = tokenOf(await backend.signIn('ravi.kumar', 'phone-9'));
    const reply = await envelope(
      postForm(
        url,
        { action: 'save_token', token: 'push-abc' },
        { authorization: `Bearer ${token}`, deviceid: 'phone-9' },
      ),
    );
    expect(reply).toMatchObject({ success: true, errmsg: 'Token saved.' });
    // The map is read straight from the server's store, keyed by 103, the id behind this sign-in.
    expect(backend.store.data.pushTokens.get('103')).toBe('push-abc');
  });

  it('refuses an empty push token', async () => {
    const token = tokenOf(await backend.signIn('ravi.kumar'));
    const reply = await envelope(
      postForm(
        url,
        { action: 'save_token', token: '' },
        { authorization: `Bearer ${token}`, deviceid: '' },
      ),
    );
    expect(reply.success).toBe(false);
    // A size of 0 also needs the token saved by the test above to be gone before this one runs.
    expect(backend.store.data.pushTokens.size).toBe(0);
  });

  it('needs a session', async () => {
    // Without an authorization header the refusal arrives in `error`, not in `errmsg`.
    const reply = await envelope(postForm(url, { action: 'save_token', token: 'push-abc' }));
    expect(reply.error).toBe('Signature verification failed');
  });
});

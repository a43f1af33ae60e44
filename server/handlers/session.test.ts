// @vitest-environment node
import { startTestServer } from '../testing';
import { envelope, readHeaders, tokenOf } from '../test-support/requests';

const backend = startTestServer();
const signatureUrl = `${backend.baseUrl}/user_signature/101`;

/**
 * Signs in afresh on each call, so each call adds a session for the same user. The default device
 * matches the "phone-1" that most tests send back.
 */
async function signedIn(deviceId = 'phone-1') {
  return tokenOf(await backend.signIn('aisyah.rahman', deviceId));
}

describe('session check', () => {
  it('lets a request with the token and device of its login through', async () => {
    const token = await signedIn();
    const reply = await envelope(fetch(signatureUrl, { headers: readHeaders(token, 'phone-1') }));
    expect(reply.success).toBe(true);
  });

  // An empty device header is a value and matches a login made with an empty identifier; leaving
  // the header out is a failure, as the "no device header" case below shows.
  it('accepts the empty device identifier of a browser login', async () => {
    const token = await signedIn('');
    const reply = await envelope(fetch(signatureUrl, { headers: readHeaders(token, '') }));
    expect(reply.success).toBe(true);
  });

  // The headers come from functions, so a case that needs a login signs in while its test runs and
  // not while the table is built. Each case spoils one part of a good request, and the error text
  // tells which check refused it.
  it.each([
    ['no authorization', async () => ({ Deviceid: 'phone-1' }), 'Signature verification failed'],
    [
      'a token without "Bearer "',
      async () => ({ Authorization: await signedIn(), Deviceid: 'phone-1' }),
      'Signature verification failed',
    ],
    ['an unknown token', async () => readHeaders('0123abcd', 'phone-1'), 'Expired token'],
    [
      'another device',
      async () => readHeaders(await signedIn(), 'phone-2'),
      'Device ID invalid with this login',
    ],
    [
      'no device header',
      async () => ({ Authorization: `Bearer ${await signedIn()}` }),
      'Device ID invalid with this login',
    ],
  ])('answers the expired-session reply to %s', async (_, headers, error) => {
    const reply = await envelope(fetch(signatureUrl, { headers: await headers() }));
    expect(reply).toEqual({
      success: false,
      error,
      errmsg: 'Your session has expired. Please log in again.',
      result: '',
    });
  });

  it('ends every session on reset', async () => {
    const token = await signedIn();
    backend.reset();
    const reply = await envelope(fetch(signatureUrl, { headers: readHeaders(token, 'phone-1') }));
    expect(reply.error).toBe('Expired token');
  });

  // Seven logins less the five kept leaves the two oldest expired, hence two errors followed by
  // five empty ones.
  it("keeps a user's newest five sessions; an older token expires", async () => {
    const tokens = [];
    // Awaited one at a time so that the order of the tokens is the order of the logins; run in
    // parallel, the oldest two would be uncertain.
    for (let i = 0; i < 7; i += 1) tokens.push(await signedIn());
    const errors = await Promise.all(
      tokens.map(async (token) => {
        const reply = await envelope(
          fetch(signatureUrl, { headers: readHeaders(token, 'phone-1') }),
        );
        return reply.error;
      }),
    );
    expect(errors).toEqual(['Expired token', 'Expired token', '', '', '', '', '']);
    // Another user's login pushes none of the five out: 5 + 1 = 6, so the limit counts per user.
    const other = tokenOf(await backend.signIn('ravi.kumar'));
    expect(backend.store.data.sessions.has(other)).toBe(true);
    expect(backend.store.data.sessions.size).toBe(6);
  });
});

// @vitest-environment node
import { startTestServer } from '../testing';
import { envelope, postForm } from '../test-support/requests';

const backend = startTestServer();
const url = `${backend.baseUrl}/api/m_login.php`;

describe('forgot_password', () => {
  // The second address matches only because the handler trims and lower-cases what was posted and
  // lower-cases the stored address too.
  it.each([
    ['a demo user', 'aisyah.rahman@fixa.example'],
    ['blanks and capitals around it', '  Daniel.Tan@fixa.example '],
  ])('sends a reset link for the address of %s, without a session', async (_, email) => {
    const reply = await envelope(postForm(url, { action: 'forgot_password', email }));
    // Compares the whole reply, so an extra or missing field fails as well.
    expect(reply).toEqual({
      success: true,
      error: '',
      errmsg: 'A link to reset your password has been sent to your email.',
      result: '',
    });
  });

  // The empty address has its own message because the handler tests for it before searching the
  // users.
  it.each([
    ['an unknown address', 'nobody@fixa.example', 'This email address is not registered.'],
    ['no address', '', 'Please enter your email address.'],
  ])('refuses %s', async (_, email, errmsg) => {
    const reply = await envelope(postForm(url, { action: 'forgot_password', email }));
    expect(reply).toMatchObject({ success: false, errmsg });
  });
});

/*
 * Proves that a reply saying "expired" counts only against the session its request was sent under.
 * The server holds the reply back while the test logs out, or logs out and in again, and then lets
 * it go: handler count, current session and stored user must stay as they were. The last test is
 * the counterpart, where the session is still under way and does end.
 */
import { http, HttpResponse } from 'msw';
import { useFakePlatform } from '../platform/fake';
import { Provider } from './provider';
import { currentSession, endStoredSession, ofSession } from './session';
import { setSessionExpiredHandler } from './session-expiry';
import { logIn, operations, startTestServer, type Operation } from './test-backend';

const getPlatform = useFakePlatform();
const backend = startTestServer();
const expiredReply = { success: false, error: 'Expired token', errmsg: 'Expired.', result: [] };

let told: number;
beforeEach(async () => {
  told = 0;
  setSessionExpiredHandler(() => told++);
  await logIn(backend, 'ravi.kumar');
});

/**
 * Holds the replies to `op` back until `release()`; they then say the session expired.
 * `arrived` settles when the request has reached the server.
 */
function heldExpiry(op: Operation) {
  // Promise executors run at once, so both placeholders are replaced before `release` and
  // `arrived` are returned.
  let release = () => {};
  let arrive = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  backend.server.use(
    http.all(`${backend.baseUrl}${op.path}`, async () => {
      arrive();
      await released;
      return HttpResponse.json(expiredReply);
    }),
  );
  return { release, arrived };
}

const loggedOut = async () => {
  await endStoredSession();
};
const loggedInAgain = async () => {
  await endStoredSession();
  await logIn(backend, 'ravi.kumar');
};

// Every operation but delete looks for an expired session.
const looking = operations.filter((op) => op.name !== 'delete');

describe.each([
  ['after a logout', loggedOut],
  ['after a logout and a new login', loggedInAgain],
])('an expiry reply of a session that has ended, %s', (_, end) => {
  it.each(looking)('changes nothing ($name)', async (op) => {
    const { release, arrived } = heldExpiry(op);
    const settled = op.run(new Provider()).catch(() => undefined);
    // The request must be on its way before the session ends; otherwise it could find no stored
    // login, or go out under the new one.
    await arrived;
    await end();
    // Taken after `end()`, so this is the session a late reply could wrongly end.
    const session = currentSession();
    const userBefore = await getPlatform().preferences.getString('USER');
    release();
    await settled;
    expect(told).toBe(0);
    expect(session.ended).toBe(false);
    expect(currentSession()).toBe(session);
    expect(await getPlatform().preferences.getString('USER')).toBe(userBefore);
  });
});

it("still ends the session under way, and its screen's request is dropped", async () => {
  const op = operations[0]!;
  const { release } = heldExpiry(op);
  const session = currentSession();
  let settled = false;
  void ofSession(op.run(new Provider())).finally(() => (settled = true));
  // There is no wait for `arrived` here: once released, the handler answers as soon as the request
  // comes.
  release();
  await vi.waitFor(() => expect(told).toBe(1));
  expect(session.ended).toBe(true);
  expect(settled).toBe(false);
});

/*
 * Checks both halves of a session expiry: handing the screen's context to the registered handler,
 * and later removing the stored login. Cases seed the fake platform's preferences through `store`,
 * act, then read back the preferences or the logged lines.
 */
import { useFakePlatform } from '../platform/fake';
import { Provider } from './provider';
import { endExpiredSession, setSessionExpiredHandler } from './session-expiry';

const getPlatform = useFakePlatform();
const loginText = JSON.stringify({ success: true, result: { token: 't', userId: '103' } });

async function store(entries: Record<string, string>) {
  for (const [key, value] of Object.entries(entries)) {
    await getPlatform().preferences.setString(key, value);
  }
}

describe('Provider.alert', () => {
  it.each([
    ['the calling screen', { page: 'home' }],
    ['no screen (many callers set none)', undefined],
  ])('hands the expired session to the app shell with %s', (_, context) => {
    // The registered handler sits in a module variable that outlives a test, so each case sets its
    // own before calling `alert`.
    const handler = vi.fn();
    setSessionExpiredHandler(handler);
    const provider = new Provider();
    provider.context = context;
    expect(provider.alert()).toBeUndefined();
    expect(handler).toHaveBeenCalledExactlyOnceWith(context);
  });

  it("returns normally when the shell's handler fails, and logs it", () => {
    const failure = new Error('no navigator');
    setSessionExpiredHandler(() => {
      throw failure;
    });
    new Provider().alert();
    expect(getPlatform().logger.lines).toContainEqual({
      level: 'error',
      values: ['The expired-session handler failed', failure],
    });
  });
});

describe('endExpiredSession', () => {
  it.each([
    ['a stored login', loginText],
    ['a stored text that cannot be read as a user', 'not json'],
  ])('removes %s and the position, keeps "SIGNATURE", and says so', async (_, text) => {
    await store({ USER: text, SIGNATURE: '//h/s.png', latitude: '3.1', longitude: '101.6' });
    await expect(endExpiredSession()).resolves.toBe(true);
    const preferences = getPlatform().preferences;
    expect(await preferences.getString('USER')).toBeNull();
    // `endExpiredSession` starts the removal without awaiting it, so the remaining keys are
    // compared only once the preferences have settled.
    await preferences.settled();
    expect([...preferences.map.keys()]).toEqual(['SIGNATURE']);
  });

  it('does nothing when an earlier dialog has removed the login already', async () => {
    await store({ USER: loginText });
    // The awaits run one after the other: the first call takes the login away, so the second finds
    // no user and gives false.
    const [first, second] = [await endExpiredSession(), await endExpiredSession()];
    expect([first, second]).toEqual([true, false]);
  });

  it('does nothing when nobody is logged in', async () => {
    await store({ latitude: '3.1' });
    await expect(endExpiredSession()).resolves.toBe(false);
    // With no login the function returns before any removal starts, so a leftover position stays.
    expect(await getPlatform().preferences.getString('latitude')).toBe('3.1');
  });
});

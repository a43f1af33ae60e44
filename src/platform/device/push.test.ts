/*
 * Checks how the push service turns the plugin's event-driven registration into one token or null,
 * and when it leaves the plugin alone. setUp supplies a stub plugin that stores listeners by event
 * name; its register call runs the test's onRegister, which plays the platform by emitting events.
 * Browsers and builds without push must be turned away before the plugin is called.
 */
import { createFakeLogger } from '../logger';
import { createFakePlatformIdentity, type PlatformName } from './platform-identity';
import { createPushService } from './push';

function setUp(
  name: PlatformName,
  onRegister: (emit: (event: string, data?: unknown) => void) => void,
  available = true,
) {
  const listeners = new Map<string, (data: unknown) => void>();
  const removed: string[] = [];
  // An event without a listener is dropped, so a token arrives only because the service waits for
  // both addListener calls before it registers.
  const emit = (event: string, data?: unknown) => listeners.get(event)?.(data);
  const plugin = {
    register: vi.fn(async () => onRegister(emit)),
    requestPermissions: vi.fn(async () => ({ receive: 'granted' as const })),
    addListener: vi.fn(async (event: string, listener: (data: unknown) => void) => {
      listeners.set(event, listener);
      // Only records the event name; the listener stays in the map.
      return { remove: async () => void removed.push(event) };
    }),
  };
  const logger = createFakeLogger();
  const push = createPushService(createFakePlatformIdentity(name), {
    plugin: plugin as never,
    available: () => available,
    logger,
  });
  return { push, plugin, removed, logger };
}

describe('the push service', () => {
  it('yields the token when registration gives it, then stops listening', async () => {
    const { push, removed } = setUp('android', (emit) => emit('registration', { value: 'tok-1' }));
    expect(await push.getToken()).toBe('tok-1');
    // The service resolves the token without waiting for the remove calls, which run in microtasks
    // of their own, so one more turn is given before removed is read.
    await Promise.resolve();
    expect(removed.sort()).toEqual(['registration', 'registrationError']);
  });

  it.each([
    [
      'a failed registration',
      (emit: (event: string, data?: unknown) => void) => emit('registrationError', { error: 'x' }),
    ],
    [
      'an empty token',
      (emit: (event: string, data?: unknown) => void) => emit('registration', { value: '' }),
    ],
    [
      'a failing register call',
      () => {
        // Thrown inside the async register stub, this arrives as a rejected promise, which the
        // service's catch turns into null.
        throw new Error('no push service');
      },
    ],
  ])('yields null for %s', async (_, onRegister) => {
    const { push } = setUp('ios', onRegister);
    expect(await push.getToken()).toBeNull();
  });

  it('yields null in a browser without registering', async () => {
    // onRegister emits nothing, so a getToken that did register here would never settle.
    const { push, plugin } = setUp('web', () => {});
    expect(await push.getToken()).toBeNull();
    expect(plugin.register).not.toHaveBeenCalled();
  });

  it.each(['android', 'ios'] as const)(
    'on %s without push in the build, neither registers nor asks, and logs it',
    async (name) => {
      const { push, plugin, logger } = setUp(name, () => {}, false);
      expect(await push.getToken()).toBeNull();
      expect(await push.requestPermission()).toBe('denied');
      expect(plugin.register).not.toHaveBeenCalled();
      expect(plugin.addListener).not.toHaveBeenCalled();
      expect(plugin.requestPermissions).not.toHaveBeenCalled();
      // getToken and requestPermission run the same check and each log the line, so the test looks
      // for the entry rather than an exact list.
      expect(logger.lines).toContainEqual({
        level: 'log',
        values: ['Push notifications are not available in this build'],
      });
    },
  );

  it('asks for the notification permission on iOS and gives the answer', async () => {
    const { push, plugin } = setUp('ios', () => {});
    expect(await push.requestPermission()).toBe('granted');
    expect(plugin.requestPermissions).toHaveBeenCalledOnce();
  });

  it('answers "denied" in a browser without asking', async () => {
    const { push, plugin } = setUp('web', () => {});
    expect(await push.requestPermission()).toBe('denied');
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });
});

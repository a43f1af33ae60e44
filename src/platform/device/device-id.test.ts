/*
 * Covers the device identifier and the platform identity it depends on. The identity decides
 * whether the identifier reader runs at all, and the tests inject both, so each platform can be
 * played without a phone. Two tests use the real defaults instead, which resolve to the web in the
 * test browser.
 */
import { createDeviceIdentifier } from './device-id';
import { createFakePlatformIdentity, createPlatformIdentity } from './platform-identity';

describe('the device identifier', () => {
  it('is null in a browser, without asking the platform', async () => {
    // The reader would give a usable value, so a null result can only come from the platform
    // check.
    const readIdentifier = vi.fn(async () => 'browser-id');
    const deviceId = createDeviceIdentifier(createFakePlatformIdentity('web'), readIdentifier);
    expect(await deviceId.get()).toBeNull();
    expect(readIdentifier).not.toHaveBeenCalled();
  });

  it('is null in the test browser with the real plugin', async () => {
    expect(await createDeviceIdentifier(createPlatformIdentity()).get()).toBeNull();
  });

  it.each(['android', 'ios'] as const)('on %s is what the platform gives', async (name) => {
    const deviceId = createDeviceIdentifier(createFakePlatformIdentity(name), async () => 'a1b2');
    expect(await deviceId.get()).toBe('a1b2');
  });

  it('is null when the platform gives an empty identifier', async () => {
    const deviceId = createDeviceIdentifier(createFakePlatformIdentity('ios'), async () => '');
    expect(await deviceId.get()).toBeNull();
  });

  it('passes a failure of the platform on to the caller', async () => {
    // The identifier is awaited without a catch, so the platform's own error reaches the caller
    // instead of turning into null, which would look like a browser.
    const deviceId = createDeviceIdentifier(createFakePlatformIdentity('android'), () =>
      Promise.reject(new Error('unavailable')),
    );
    await expect(deviceId.get()).rejects.toThrow('unavailable');
  });
});

describe('the platform identity', () => {
  // A platform name outside the known three, such as "electron", is read as web.
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'web'],
    ['electron', 'web'],
  ])('reads %s as %s', (reported, expected) => {
    expect(createPlatformIdentity(() => reported).get()).toBe(expected);
  });

  it('is web in the test browser', () => {
    expect(createPlatformIdentity().get()).toBe('web');
  });
});

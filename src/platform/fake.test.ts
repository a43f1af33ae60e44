/*
 * Checks that the fake platform takes the place of the shared platform object during a test, is
 * rebuilt for the next one and can be configured as a phone. useFakePlatform registers its hooks
 * once at the top; fake() then gives the running test's instance and throws outside a test.
 */
import { createFakePlatform, useFakePlatform } from './fake';
import { platform } from './index';

// Not a React hook: it installs the fake platform around each test of this file.

const fake = useFakePlatform({ preferences: { USER: 'stored' } });
/**
 * Filled by the first test and compared in the second, so the two must run in this order.
 */
let firstFake: unknown;

describe('the fake platform', () => {
  it('stands in for the platform during a test', async () => {
    firstFake = fake();
    platform.toast.show('No Access Rights', { seconds: 3 });
    await platform.launcher.openUrl('https://example.com/manual.pdf');
    void platform.preferences.setString('SIGNATURE', 'file.png');

    expect(platform.identity.get()).toBe('web');
    expect(await platform.deviceId.get()).toBeNull();
    expect(await platform.preferences.getString('USER')).toBe('stored');
    expect(fake().toast.shown.map((toast) => toast.message)).toEqual(['No Access Rights']);
    expect(fake().launcher.opened).toEqual(['https://example.com/manual.pdf']);
    // setString was not awaited above, so the map is read only after the preferences have settled.
    await fake().preferences.settled();
    expect(fake().preferences.map.get('SIGNATURE')).toBe('file.png');
  });

  it('is made afresh for every test', () => {
    expect(fake()).not.toBe(firstFake);
    expect(fake().toast.shown).toEqual([]);
    expect(platform.toast).toBe(fake().toast);
  });

  it('can be set up as a phone', async () => {
    // Built directly and not installed, so platform still uses the fake made by the hook. Asking
    // stores permissionAnswer as the permission, hence prompt before and denied after.
    const phone = createFakePlatform({
      identity: 'ios',
      deviceId: 'vendor-id',
      pushToken: 'tok',
      location: { permission: 'prompt', permissionAnswer: 'denied' },
    });
    expect(phone.identity.get()).toBe('ios');
    expect(await phone.deviceId.get()).toBe('vendor-id');
    expect(await phone.push.getToken()).toBe('tok');
    expect(await phone.location.checkPermission()).toBe('prompt');
    expect(await phone.location.requestPermission()).toBe('denied');
    expect(phone.location.calls).toEqual(['checkPermission', 'requestPermission']);
  });
});

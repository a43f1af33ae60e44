/*
 * Checks how the location service turns plugin statuses and errors into permissions, an on/off
 * answer and positions, on phones and in browsers. setUp wraps a stub plugin whose answers come
 * from one plugin object, where an Error means a rejected call. Phone failures are told apart by
 * string codes, browser failures by the numbers 1 to 3.
 */
import { createLocationService } from './location';
import { createFakePlatformIdentity, type PlatformName } from './platform-identity';

const phoneError = (n: string) =>
  Object.assign(new Error(`plugin error ${n}`), { code: `OS-PLUG-GLOC-${n}` });
const browserError = (code: number) => Object.assign(new Error('browser position error'), { code });
const serviceOff = phoneError('0007');
const here = { coords: { latitude: 3.139, longitude: 101.6869 } };

type Status = { location: string; coarseLocation: string };

function setUp(
  name: PlatformName,
  plugin: { status?: Status | Error; position?: object | Error } = {},
) {
  // The stubs call this afresh on each request, so changing plugin.status during a test changes
  // what the next permission call gives.
  const answer = <T>(value: T | Error | undefined) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value as T);
  const geolocation = {
    checkPermissions: vi.fn(() => answer(plugin.status)),
    requestPermissions: vi.fn(() => answer(plugin.status)),
    getCurrentPosition: vi.fn(() => answer(plugin.position)),
  };
  // The last argument says that the browser has geolocation; by default the service would look at
  // the navigator of the test environment.
  const service = createLocationService(
    createFakePlatformIdentity(name),
    geolocation as never,
    () => true,
  );
  return { service, geolocation, plugin };
}

describe('the location service', () => {
  // Approximate location alone is enough for granted, as the second row shows. The switched-off
  // error leaves the permission unknown, which reads as prompt.
  it.each([
    [{ location: 'granted', coarseLocation: 'granted' }, 'granted'],
    [{ location: 'denied', coarseLocation: 'granted' }, 'granted'],
    [{ location: 'denied', coarseLocation: 'denied' }, 'denied'],
    [{ location: 'prompt-with-rationale', coarseLocation: 'prompt-with-rationale' }, 'prompt'],
    [serviceOff, 'prompt'],
  ])('on a phone reads the permission %j as %s', async (status, expected) => {
    const { service } = setUp('android', { status });
    expect(await service.checkPermission()).toBe(expected);
  });

  it.each([
    [{ location: 'granted', coarseLocation: 'granted' }, true],
    [serviceOff, false],
  ])('on a phone tells from %j whether location is on', async (status, expected) => {
    const { service } = setUp('ios', { status });
    expect(await service.isServiceEnabled()).toBe(expected);
  });

  it('on a phone asks through a position request while location is off, then reads again', async () => {
    const { service, geolocation, plugin } = setUp('android', { status: serviceOff });
    // Plays a user who accepts: requestPermissions fails with 0007, this position request then
    // changes the status, and the closing checkPermissions reads granted.
    geolocation.getCurrentPosition.mockImplementation(async () => {
      plugin.status = { location: 'granted', coarseLocation: 'granted' };
      return here;
    });
    expect(await service.requestPermission()).toBe('granted');
    expect(await service.isServiceEnabled()).toBe(true);
  });

  it('on a phone answers "not switched on" when the user keeps location off', async () => {
    // The service swallows the 0009 from the position request and reads the status again, so both
    // answers come from the status still failing with 0007, not from the position error.
    const { service } = setUp('android', { status: serviceOff, position: phoneError('0009') });
    expect(await service.requestService()).toBe(false);
    expect(await service.requestPermission()).toBe('prompt');
  });

  it.each([
    ['a phone refusal', 'android', phoneError('0003')],
    ['location off on a phone', 'ios', phoneError('0007')],
    ['a phone timeout', 'android', phoneError('0010')],
    ['a browser refusal', 'web', browserError(1)],
    ['no fix in a browser', 'web', browserError(2)],
    ['a browser timeout', 'web', browserError(3)],
  ] as const)('gives no position for %s', async (_, name, position) => {
    const { service } = setUp(name, { position });
    expect(await service.getCurrentPosition()).toBeNull();
  });

  it('gives the latitude and longitude of a fix', async () => {
    const { service } = setUp('web', { position: here });
    expect(await service.getCurrentPosition()).toEqual({ latitude: 3.139, longitude: 101.6869 });
  });

  it('passes on a fault that is no answer', async () => {
    // An error without a code matches neither the phone codes nor the browser range, so it is
    // rethrown instead of becoming null.
    const { service } = setUp('android', { position: new Error('plugin not installed') });
    await expect(service.getCurrentPosition()).rejects.toThrow('plugin not installed');
  });

  // Only code 1 counts as a refusal. After a timeout, code 3, the service answers granted even
  // though no position came.
  it.each([
    [here, 'granted'],
    [browserError(1), 'denied'],
    [browserError(3), 'granted'],
  ] as const)(
    'in a browser asks by wanting the position: %j gives %s',
    async (position, expected) => {
      const { service, geolocation } = setUp('web', { position });
      expect(await service.requestPermission()).toBe(expected);
      expect(geolocation.requestPermissions).not.toHaveBeenCalled();
    },
  );

  it('in a browser that cannot tell the permission before asking, reads it as not asked yet', async () => {
    // On a phone checkPermission would pass this same error on; in a browser it becomes prompt.
    const { service } = setUp('web', { status: new Error('Permissions API not available') });
    expect(await service.checkPermission()).toBe('prompt');
  });
});

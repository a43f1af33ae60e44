import { useFakePlatform } from '../../platform/fake';
import { coordinateText, keepLocationSession } from './location-session';

const fake = useFakePlatform();

describe('coordinate text', () => {
  it.each([
    [0, '0.0'],
    [3, '3.0'],
    [-12, '-12.0'],
    [3.139, '3.139'],
    [101.68685, '101.68685'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%d → %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});

describe('the location step of the login', () => {
  it('stores the position as decimal texts and answers true', async () => {
    fake().location.state.position = { latitude: 3, longitude: 101.6869 };
    await expect(keepLocationSession()).resolves.toBe(true);
    expect(await fake().preferences.getString('latitude')).toBe('3.0');
    expect(await fake().preferences.getString('longitude')).toBe('101.6869');
  });

  it.each([
    { case: 'permission refused', state: { permission: 'prompt', permissionAnswer: 'denied' } },
    { case: 'location left off', state: { serviceEnabled: false, serviceAnswer: false } },
    { case: 'no fix', state: { position: null } },
  ] as const)('answers false and stores nothing when $case', async ({ state }) => {
    Object.assign(fake().location.state, state);
    await expect(keepLocationSession()).resolves.toBe(false);
    expect(await fake().preferences.getString('latitude')).toBeNull();
  });

  it('asks for the permission only when it is not granted yet', async () => {
    Object.assign(fake().location.state, { permission: 'prompt', permissionAnswer: 'granted' });
    await expect(keepLocationSession()).resolves.toBe(true);
    expect(fake().location.calls).toEqual([
      'checkPermission',
      'requestPermission',
      'isServiceEnabled',
      'getCurrentPosition',
    ]);
  });
});

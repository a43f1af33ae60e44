/*
 * Checks how a coordinate is turned into text and how the location step of the login ends: with a
 * stored position, with a refusal or at the time limit. The tests set the fake phone's state, or
 * replace one of its questions, before calling `keepLocationSession`, then read its answer and the
 * preferences. The time-limit tests run on fake timers.
 */
import { useFakePlatform } from '../../platform/fake';
import type { GeoPosition, LocationPermission } from '../../platform';
import { coordinateText, keepLocationSession, positionTimeLimitMs } from './location-session';

const fake = useFakePlatform();

describe('coordinate text', () => {
  // The last row shows that nothing is rounded: the sum keeps all its digits.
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

  // The rows stop the lookup at three different points: after the permission request, after the
  // request to switch the service on, and at the position itself.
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
    // The order matters, as a refused permission must end the lookup before the later questions.
    // The service is already on here, so no request to switch it on appears.
    expect(fake().location.calls).toEqual([
      'checkPermission',
      'requestPermission',
      'isServiceEnabled',
      'getCurrentPosition',
    ]);
  });

  describe('waits for no answer forever', () => {
    beforeEach(() => {
      // Must come before `keepLocationSession` sets its timer, or the test would wait the real 10
      // seconds.
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    /** A question of the lookup that the phone answers only when `answer` is called. */
    function heldAnswer<T>() {
      let answer: (value: T) => void = () => {};
      // The executor runs at once, so `answer` is already the real resolver when it is returned.
      const asked = new Promise<T>((resolve) => (answer = resolve));
      return { asked, answer };
    }

    it.each([
      {
        case: 'a permission prompt left unanswered',
        // Called inside the test, since the table is built before any test runs; it gives back the
        // function that answers late.
        hold: () => {
          const held = heldAnswer<LocationPermission>();
          // Without this the permission might count as granted and the held request would never be
          // reached.
          fake().location.state.permission = 'prompt';
          fake().location.requestPermission = () => held.asked;
          return () => held.answer('granted');
        },
      },
      {
        case: 'a fix that does not come',
        hold: () => {
          const held = heldAnswer<GeoPosition | null>();
          fake().location.getCurrentPosition = () => held.asked;
          return () => held.answer({ latitude: 3.139, longitude: 101.6869 });
        },
      },
    ])('answers false after the time limit for $case, storing nothing later', async ({ hold }) => {
      const answerLate = hold();
      let settled: boolean | undefined;
      // Not awaited, as the test has to move the clock itself; `settled` stays undefined until the
      // answer comes.
      void keepLocationSession().then((located) => (settled = located));
      // At 9,999 ms the step must still be waiting; the one millisecond after it reaches the limit
      // of 10,000.
      await vi.advanceTimersByTimeAsync(positionTimeLimitMs - 1);
      expect(settled).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBe(false);
      answerLate();
      // Moving the clock by nothing lets waiting promise callbacks run, so a position stored late
      // would show up in the next check.
      await vi.advanceTimersByTimeAsync(0);
      expect(await fake().preferences.getString('latitude')).toBeNull();
    });
  });
});

/*
 * Tests the preferences store against in-memory backends, many of them gated so that a request
 * stays pending until the test lets it go. That makes the time between issuing a write and saving
 * it visible: reads in that time must already show the write, and requests must reach the backend
 * singly and in order. The later tests cover the app's store, which splits its keys between a
 * plain and a secure backend by platform and clears a login that outlived its installation.
 */
import { createFakeLogger } from '../logger';
import { createFakePlatformIdentity, type PlatformName } from '../device/platform-identity';
import {
  createMapBackend,
  createPlatformPreferences,
  createPreferences,
  type MapBackend,
} from './preferences';

/** Backends that carry out a request only when the test releases it, like a slow platform. */
function createGate() {
  // Shared by every backend made from this gate, so the log shows one order across them; `name` is
  // the prefix that tells them apart.
  const started: string[] = [];
  const waiting: (() => void)[] = [];
  const backend = (initial: Record<string, string> = {}, name = '') =>
    createMapBackend(new Map(Object.entries(initial)), (request, key) => {
      started.push(`${name}${request} ${key}`);
      // The request is logged when it starts, but the map stays unchanged until this promise is
      // resolved.
      return new Promise<void>((release) => waiting.push(release));
    });
  const releaseAll = async () => {
    for (;;) {
      // A timer turn lets the promise callbacks run, so the request that follows a released one
      // can start and join `waiting`. Emptying the array in a plain loop would free only those
      // already started. The loop ends when a turn brings nothing new.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const release = waiting.shift();
      if (!release) return;
      release();
    }
  };
  return { backend, started, releaseAll };
}

function gatedBackend(initial: Record<string, string> = {}) {
  const gate = createGate();
  // Replaces the gate's backend maker with one finished backend, for tests that need no more.
  return { ...gate, backend: gate.backend(initial) };
}

describe('preferences', () => {
  it.each([
    ['a write', 'set', 'new'],
    ['a removal', 'remove', null],
  ] as const)(
    'a read issued right after %s sees it before it is saved',
    async (_, op, expected) => {
      const { backend, started } = gatedBackend({ USER: 'old' });
      const prefs = createPreferences({ backend });

      // Not awaited, because nothing opens the gate in this test and the promise would stay
      // pending.
      void (op === 'set' ? prefs.setString('USER', 'new') : prefs.remove('USER'));

      expect(await prefs.getString('USER')).toBe(expected);
      // Only the write has reached the backend, and the map still holds the old value, so the read
      // was answered from the pending write.
      expect(started).toEqual([`${op} USER`]);
      expect(backend.map.get('USER')).toBe('old');
    },
  );

  it('a list written without waiting is read back at once', async () => {
    const { backend } = gatedBackend();
    const prefs = createPreferences({ backend });
    void prefs.setStringList('recent', ['a', 'b']);
    expect(await prefs.getStringList('recent')).toEqual(['a', 'b']);
  });

  it('hands requests to a slow backend one at a time, in the order issued', async () => {
    const { backend, started, releaseAll } = gatedBackend({ USER: 'old', latitude: '1.5' });
    const prefs = createPreferences({ backend });

    // Issued before the writes, so it must give 'old' even though it finishes after they were
    // issued.
    const earlyRead = prefs.getString('USER');
    void prefs.remove('latitude');
    void prefs.setString('USER', 'first');
    void prefs.setString('USER', 'second');
    const lateRead = prefs.getString('latitude');

    await new Promise((resolve) => setTimeout(resolve, 0));
    // Five requests were issued, but while the first is held no other may start.
    expect(started).toEqual(['get USER']);
    await releaseAll();
    await prefs.settled();

    // Both writes of `USER` are carried out, not merged into one. There is no "get latitude",
    // since the pending removal already answered that read.
    expect(started).toEqual(['get USER', 'remove latitude', 'set USER', 'set USER']);
    expect(await earlyRead).toBe('old');
    expect(await lateRead).toBeNull();
    expect(Object.fromEntries(backend.map)).toEqual({ USER: 'second' });
  });

  it('reads from the backend once a write has been saved', async () => {
    const backend = createMapBackend();
    const prefs = createPreferences({ backend });
    await prefs.setString('USER', 'saved');
    // Changed behind the store's back: a store that still answered from its saved write would give
    // 'saved'.
    backend.map.set('USER', 'changed by the platform');
    expect(await prefs.getString('USER')).toBe('changed by the platform');
  });

  it('keeps showing a write the platform failed to save, and reports the failure', async () => {
    const failure = new Error('disk full');
    // Only `set` is replaced, so reads still work but find nothing in the map.
    const backend = { ...createMapBackend(), set: () => Promise.reject(failure) };
    const errors: unknown[] = [];
    const prefs = createPreferences({ backend, onSaveError: (key, e) => errors.push(key, e) });

    // A failed save does not reject. The caller sees success and the error goes to `onSaveError`
    // along with the key.
    await expect(prefs.setString('USER', 'value')).resolves.toBeUndefined();

    expect(errors).toEqual(['USER', failure]);
    // The map never received the value, so it can only come from what the store kept after the
    // failure.
    expect(await prefs.getString('USER')).toBe('value');
  });

  it('goes on after a failed read', async () => {
    const backend = createMapBackend(new Map([['b', 'B']]));
    const prefs = createPreferences({
      backend: {
        ...backend,
        get: (key) => (key === 'a' ? Promise.reject(new Error('x')) : backend.get(key)),
      },
    });
    // A read failure, unlike a failed save, does reach the caller, but it must not block the
    // requests behind it.
    await expect(prefs.getString('a')).rejects.toThrow('x');
    expect(await prefs.getString('b')).toBe('B');
  });

  // Only a JSON array of strings counts as a list. Other JSON and broken text give null instead of
  // an error, while an empty array stays an empty list, distinct from null.
  it.each([
    ['["a","b"]', ['a', 'b']],
    ['[]', []],
    ['[1]', null],
    ['{"a":"b"}', null],
    ['not json', null],
  ])('reads the stored text %s as the list %j', async (text, expected) => {
    const prefs = createPreferences({ backend: createMapBackend(new Map([['k', text]])) });
    expect(await prefs.getStringList('k')).toEqual(expected);
  });

  it('gives null for a key never written', async () => {
    const prefs = createPreferences({ backend: createMapBackend() });
    expect(await prefs.getString('missing')).toBeNull();
    expect(await prefs.getStringList('missing')).toBeNull();
  });
});

describe('the app preferences', () => {
  function setUp(name: PlatformName) {
    // One gate for both backends, so that `started` shows how plain and secure requests
    // interleave.
    const gate = createGate();
    const plain = gate.backend({}, 'plain ');
    const secure = gate.backend({}, 'secure ');
    const prefs = createPlatformPreferences(createFakePlatformIdentity(name), createFakeLogger(), {
      plain,
      secure,
    });
    return { prefs, plain, secure, gate };
  }

  const keysIn = (backend: MapBackend) => [...backend.map.keys()].sort();

  // On the phones `USER` goes to the secure backend and the store adds the `INSTALLED` marker by
  // itself; on the web everything is plain and no marker is written.
  it.each([
    ['android', ['INSTALLED', 'latitude'], ['USER']],
    ['ios', ['INSTALLED', 'latitude'], ['USER']],
    ['web', ['USER', 'latitude'], []],
  ] as const)('on %s keeps the plain keys %j and the secure keys %j', async (name, p, s) => {
    const { prefs, plain, secure, gate } = setUp(name);
    void prefs.setString('USER', '{"result":{"token":"t"}}');
    void prefs.setString('latitude', '3.1');
    // The gate has to be opened before waiting for `settled()`, as held requests would keep it
    // from finishing.
    await gate.releaseAll();
    await prefs.settled();
    expect(keysIn(plain)).toEqual(p);
    expect(keysIn(secure)).toEqual(s);
  });

  it('keeps the read-after-write rule and one order for the secure key on a phone', async () => {
    const { prefs, gate } = setUp('android');
    void prefs.setString('USER', 'login');
    void prefs.remove('latitude');
    void prefs.remove('longitude');
    void prefs.remove('USER');

    expect(await prefs.getString('USER')).toBeNull();
    // The marker is read before anything else, and the read of `USER` was answered without waiting
    // for it.
    expect(gate.started).toEqual(['plain get INSTALLED']);

    await gate.releaseAll();
    await prefs.settled();
    // With no marker, the old login is removed and the marker set first. The four requests of the
    // test follow in the order issued, even though they alternate between two backends.
    expect(gate.started).toEqual([
      'plain get INSTALLED',
      'secure remove USER',
      'plain set INSTALLED',
      'secure set USER',
      'plain remove latitude',
      'plain remove longitude',
      'secure remove USER',
    ]);
  });

  describe('a secure login left over from an earlier installation', () => {
    const login = '{"result":{"token":"old"}}';

    function start(name: PlatformName, plainInitial: Record<string, string>) {
      const plain = createMapBackend(new Map(Object.entries(plainInitial)));
      // The secure storage starts with a login whatever the plain one holds, as when it outlives
      // the app's removal.
      const secure = createMapBackend(new Map([['USER', login]]));
      const identity = createFakePlatformIdentity(name);
      const prefs = createPlatformPreferences(identity, createFakeLogger(), { plain, secure });
      return { prefs, plain, secure };
    }

    it.each(['ios', 'android'] as const)(
      'is cleared on %s when the plain storage has no install marker',
      async (name) => {
        const { prefs, plain, secure } = start(name, {});
        // The first read must wait for the clearing, or it would still return the old login.
        expect(await prefs.getString('USER')).toBeNull();
        expect(secure.map.has('USER')).toBe(false);
        expect(plain.map.get('INSTALLED')).toBe('yes');
      },
    );

    it('is kept once the marker is there, as on every later start', async () => {
      const { prefs } = start('ios', { INSTALLED: 'yes' });
      expect(await prefs.getString('USER')).toBe(login);
    });

    it('a login saved at once on the first start is kept', async () => {
      const { prefs, secure } = start('ios', {});
      // Issued before the clearing has run. The removal must come first in the queue, otherwise it
      // would delete the new login.
      void prefs.setString('USER', 'new login');
      await prefs.settled();
      expect(secure.map.get('USER')).toBe('new login');
    });
  });
});

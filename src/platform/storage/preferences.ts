import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import type { Logger } from '../logger';
import { isNative, type PlatformIdentity } from '../device/platform-identity';

/**
 * The app's key-value store of texts.
 *
 * A write or removal is seen by every read issued after it, even while the platform is still
 * saving it, and requests reach the platform one at a time in the order they were issued. So a
 * caller may start a write without waiting for it and read the key at once elsewhere.
 */
export interface Preferences {
  /** The text under `key`, or null when there is none. */
  getString(key: string): Promise<string | null>;
  /** Settles once the platform has saved the value; reads see it from the moment of the call. */
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** The list under `key`, or null when there is none or the stored text is not a list of texts. */
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, list: readonly string[]): Promise<void>;
}

export interface OrderedPreferences extends Preferences {
  /** Settles when every request issued so far has been handled by the platform. */
  settled(): Promise<void>;
}

/** Where the texts are kept. It is given one request at a time and may take its time. */
export interface KeyValueBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Keys kept in the phone's secure storage on Android and iOS: "USER" holds the session token. */
export const secureKeys: readonly string[] = ['USER'];

/**
 * The plain key that tells this installation has run before. Secure storage (the iOS keychain)
 * outlives deleting the app, plain storage does not: without the marker, the secure keys are
 * left over from an earlier installation and are cleared.
 */
export const installedKey = 'INSTALLED';

export interface PreferencesOptions {
  backend: KeyValueBackend;
  /**
   * Where `secure.keys` are kept instead of `backend`. Before the first request, when
   * `installedKey` is missing from `backend`, the secure keys are removed and the key is set.
   */
  secure?: { backend: KeyValueBackend; keys: readonly string[] };
  /** Told when the platform fails to save; the caller's promise still settles normally. */
  onSaveError?: (key: string, error: unknown) => void;
}

/**
 * Preferences over a backend: an in-memory overlay of the writes and removals not yet saved
 * answers reads at once; every other request waits its turn in one queue.
 *
 * A write the platform fails to save stays in the overlay, so the app keeps seeing what it wrote
 * (a removed login stays removed) for the rest of the run.
 */
export function createPreferences({
  backend,
  secure,
  onSaveError,
}: PreferencesOptions): OrderedPreferences {
  const unsaved = new Map<string, { value: string | null }>();
  let queue: Promise<unknown> = secure
    ? clearLeftovers(backend, secure).catch((error: unknown) => onSaveError?.(installedKey, error))
    : Promise.resolve();

  const backendFor = (key: string) =>
    secure && secure.keys.includes(key) ? secure.backend : backend;

  function enqueue<T>(request: () => Promise<T>): Promise<T> {
    const result = queue.then(request);
    queue = result.catch(() => undefined);
    return result;
  }

  function write(key: string, value: string | null): Promise<void> {
    const entry = { value };
    unsaved.set(key, entry);
    const target = backendFor(key);
    return enqueue(() => (value === null ? target.remove(key) : target.set(key, value))).then(
      () => {
        if (unsaved.get(key) === entry) unsaved.delete(key);
      },
      (error: unknown) => {
        onSaveError?.(key, error);
      },
    );
  }

  function getString(key: string): Promise<string | null> {
    const entry = unsaved.get(key);
    if (entry) return Promise.resolve(entry.value);
    return enqueue(() => backendFor(key).get(key));
  }

  return {
    getString,
    setString: (key, value) => write(key, value),
    remove: (key) => write(key, null),
    getStringList: async (key) => readStringList(await getString(key)),
    setStringList: (key, list) => write(key, JSON.stringify(list)),
    settled: () => queue.then(() => undefined),
  };
}

/** Removes the secure keys of an earlier installation, then marks this one as installed. */
async function clearLeftovers(
  plain: KeyValueBackend,
  secure: { backend: KeyValueBackend; keys: readonly string[] },
): Promise<void> {
  if ((await plain.get(installedKey)) !== null) return;
  for (const key of secure.keys) await secure.backend.remove(key);
  await plain.set(installedKey, 'yes');
}

function readStringList(text: string | null): string[] | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
  } catch {
    return null;
  }
}

export const capacitorPreferencesBackend: KeyValueBackend = {
  get: async (key) => (await CapacitorPreferences.get({ key })).value,
  set: (key, value) => CapacitorPreferences.set({ key, value }),
  remove: (key) => CapacitorPreferences.remove({ key }),
};

// Used on a phone only; the plugin's code loads with the first request.
const secureStorage = async () =>
  (await import('@aparajita/capacitor-secure-storage')).SecureStorage;

export const secureStorageBackend: KeyValueBackend = {
  get: async (key) => (await secureStorage()).getItem(key),
  set: async (key, value) => (await secureStorage()).setItem(key, value),
  remove: async (key) => (await secureStorage()).removeItem(key),
};

/** The app's preferences: secure keys in secure storage on a phone, everything else as is. */
export function createPlatformPreferences(
  identity: PlatformIdentity,
  logger: Logger,
  backends: { plain: KeyValueBackend; secure: KeyValueBackend } = {
    plain: capacitorPreferencesBackend,
    secure: secureStorageBackend,
  },
): OrderedPreferences {
  return createPreferences({
    backend: backends.plain,
    ...(isNative(identity) && { secure: { backend: backends.secure, keys: secureKeys } }),
    onSaveError: (key, error) => logger.error(`Could not save the preference "${key}"`, error),
  });
}

export interface MapBackend extends KeyValueBackend {
  map: Map<string, string>;
}

/** A backend over a Map; `delay`, when given, is awaited before each request is carried out. */
export function createMapBackend(
  map = new Map<string, string>(),
  delay?: (request: 'get' | 'set' | 'remove', key: string) => Promise<void>,
): MapBackend {
  const pause = (request: 'get' | 'set' | 'remove', key: string) =>
    delay ? delay(request, key) : Promise.resolve();
  return {
    map,
    get: async (key) => {
      await pause('get', key);
      return map.get(key) ?? null;
    },
    set: async (key, value) => {
      await pause('set', key);
      map.set(key, value);
    },
    remove: async (key) => {
      await pause('remove', key);
      map.delete(key);
    },
  };
}

export interface FakePreferences extends OrderedPreferences {
  /** What has been saved so far; await `settled()` to see every write issued. */
  map: Map<string, string>;
}

export function createFakePreferences(initial: Record<string, string> = {}): FakePreferences {
  const backend = createMapBackend(new Map(Object.entries(initial)));
  return { ...createPreferences({ backend }), map: backend.map };
}

import { Device } from '@capacitor/device';
import { isNative, type PlatformIdentity } from './platform-identity';

/**
 * The identifier of this phone as the server knows it: the Android ID on Android, the identifier
 * for vendor on iOS, and null in a browser, where the platform is never asked. A failure of the
 * platform rejects, so that the caller can report it.
 */
export interface DeviceIdentifier {
  get(): Promise<string | null>;
}

export function createDeviceIdentifier(
  identity: PlatformIdentity,
  readIdentifier: () => Promise<string> = async () => (await Device.getId()).identifier,
): DeviceIdentifier {
  return {
    get: async () => (isNative(identity) ? (await readIdentifier()) || null : null),
  };
}

export interface FakeDeviceIdentifier extends DeviceIdentifier {
  value: string | null;
  /** When set, `get` rejects with it. */
  failure?: unknown;
}

export function createFakeDeviceIdentifier(value: string | null = null): FakeDeviceIdentifier {
  const fake: FakeDeviceIdentifier = {
    value,
    get: async () => {
      if (fake.failure !== undefined) throw fake.failure;
      return fake.value;
    },
  };
  return fake;
}

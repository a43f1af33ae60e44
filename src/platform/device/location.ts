import { Geolocation, type PermissionStatus, type Position } from '@capacitor/geolocation';
import type { PermissionState } from '@capacitor/core';
import { isNative, type PlatformIdentity } from './platform-identity';

export type LocationPermission = 'granted' | 'denied' | 'prompt';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/**
 * The phone's position, asked for in the login's order: permission, then the location service,
 * then the position. A refusal, a service left off and no fix are answers (not granted, false,
 * null); only an unexpected fault of the platform rejects.
 */
export interface LocationService {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; resolves with the answer. */
  requestPermission(): Promise<LocationPermission>;
  isServiceEnabled(): Promise<boolean>;
  /** Asks the user to switch location on where the platform can; resolves with whether it is on. */
  requestService(): Promise<boolean>;
  /** The current position, or null when none is given. */
  getCurrentPosition(): Promise<GeoPosition | null>;
}

interface GeolocationPlugin {
  checkPermissions(): Promise<PermissionStatus>;
  requestPermissions(): Promise<PermissionStatus>;
  getCurrentPosition(options?: { enableHighAccuracy?: boolean }): Promise<Position>;
}

// Error codes of the phone plugin that mean "no position": a failed fix, a refused or restricted
// permission, location switched off, a refusal to switch it on, a timeout.
const serviceOff = 'OS-PLUG-GLOC-0007';
const noPositionCodes = new Set(
  ['0002', '0003', '0007', '0008', '0009', '0010'].map((n) => `OS-PLUG-GLOC-${n}`),
);
// Browser position errors: 1 permission denied, 2 position unavailable, 3 timeout.
const browserDenied = 1;

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

function givesNoPosition(error: unknown): boolean {
  const code = errorCode(error);
  return typeof code === 'number' ? code >= 1 && code <= 3 : noPositionCodes.has(String(code));
}

function toPermission(state: PermissionState): LocationPermission {
  return state === 'granted' || state === 'denied' ? state : 'prompt';
}

function fromStatus({ location, coarseLocation }: PermissionStatus): LocationPermission {
  if (location === 'granted' || coarseLocation === 'granted') return 'granted';
  return toPermission(location);
}

export function createLocationService(
  identity: PlatformIdentity,
  geolocation: GeolocationPlugin = Geolocation,
  browserHasGeolocation: () => boolean = () =>
    typeof navigator !== 'undefined' && 'geolocation' in navigator,
): LocationService {
  const native = () => isNative(identity);
  const askForPosition = () => geolocation.getCurrentPosition({ enableHighAccuracy: true });

  // On a phone the plugin answers no permission question while location is switched off; a
  // position request then asks for the permission and, on Android, offers to switch location on.
  async function readPermission(read: () => Promise<PermissionStatus>) {
    try {
      return fromStatus(await read());
    } catch (error) {
      if (errorCode(error) === serviceOff) return null;
      throw error;
    }
  }

  async function checkPermission(): Promise<LocationPermission> {
    if (!native() && !browserHasGeolocation()) return 'denied';
    try {
      return (await readPermission(() => geolocation.checkPermissions())) ?? 'prompt';
    } catch (error) {
      if (native()) throw error;
      return 'prompt'; // this browser cannot tell before asking
    }
  }

  async function requestPermission(): Promise<LocationPermission> {
    if (!native()) return requestInBrowser();
    const answer = await readPermission(() => geolocation.requestPermissions());
    if (answer) return answer;
    await askForPosition().catch(() => undefined);
    return checkPermission();
  }

  // A browser asks for the permission when a page first wants the position.
  async function requestInBrowser(): Promise<LocationPermission> {
    if (!browserHasGeolocation()) return 'denied';
    try {
      await askForPosition();
      return 'granted';
    } catch (error) {
      if (errorCode(error) === browserDenied) return 'denied';
      if (givesNoPosition(error)) return 'granted';
      throw error;
    }
  }

  async function isServiceEnabled(): Promise<boolean> {
    if (!native()) return browserHasGeolocation();
    return (await readPermission(() => geolocation.checkPermissions())) !== null;
  }

  async function requestService(): Promise<boolean> {
    if (!native()) return browserHasGeolocation();
    await askForPosition().catch(() => undefined);
    return isServiceEnabled();
  }

  async function getCurrentPosition(): Promise<GeoPosition | null> {
    try {
      const { coords } = await askForPosition();
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      if (givesNoPosition(error)) return null;
      throw error;
    }
  }

  return {
    checkPermission,
    requestPermission,
    isServiceEnabled,
    requestService,
    getCurrentPosition,
  };
}

export interface FakeLocationState {
  permission: LocationPermission;
  /** What the user answers when asked for the permission. */
  permissionAnswer: LocationPermission;
  serviceEnabled: boolean;
  /** What the user answers when asked to switch location on. */
  serviceAnswer: boolean;
  position: GeoPosition | null;
  /** When set, `getCurrentPosition` rejects with it. */
  failure?: unknown;
}

export interface FakeLocation extends LocationService {
  state: FakeLocationState;
  /** The names of the calls made, in order. */
  calls: (keyof LocationService)[];
}

export function createFakeLocation(state: Partial<FakeLocationState> = {}): FakeLocation {
  const fake: FakeLocation = {
    state: {
      permission: 'granted',
      permissionAnswer: 'granted',
      serviceEnabled: true,
      serviceAnswer: true,
      position: { latitude: 52.5163, longitude: 13.3777 },
      ...state,
    },
    calls: [],
    checkPermission: async () => call('checkPermission', () => fake.state.permission),
    requestPermission: async () =>
      call('requestPermission', () => (fake.state.permission = fake.state.permissionAnswer)),
    isServiceEnabled: async () => call('isServiceEnabled', () => fake.state.serviceEnabled),
    requestService: async () =>
      call('requestService', () => (fake.state.serviceEnabled = fake.state.serviceAnswer)),
    getCurrentPosition: async () =>
      call('getCurrentPosition', () => {
        if (fake.state.failure !== undefined) throw fake.state.failure;
        return fake.state.position;
      }),
  };
  function call<T>(name: keyof LocationService, answer: () => T): T {
    fake.calls.push(name);
    return answer();
  }
  return fake;
}

/*
 * Tells which platform the app runs on, so that other code can branch between phone and browser.
 * The real identity reads the platform once, when it is created, and keeps it; the fake one can be
 * changed later through set.
 */
import { Capacitor } from '@capacitor/core';

/** The platforms the app runs on; anything that is not a phone counts as a browser. */
export type PlatformName = 'android' | 'ios' | 'web';

export interface PlatformIdentity {
  get(): PlatformName;
}

export function toPlatformName(name: string): PlatformName {
  return name === 'android' || name === 'ios' ? name : 'web';
}

export function isNative(identity: PlatformIdentity): boolean {
  return identity.get() !== 'web';
}

export function createPlatformIdentity(
  readPlatform: () => string = () => Capacitor.getPlatform(),
): PlatformIdentity {
  const name = toPlatformName(readPlatform());
  return { get: () => name };
}

export interface FakePlatformIdentity extends PlatformIdentity {
  set(name: PlatformName): void;
}

export function createFakePlatformIdentity(initial: PlatformName = 'web'): FakePlatformIdentity {
  let name = initial;
  return {
    get: () => name,
    // get closes over the same variable, so code already holding this identity sees the new name
    // on its next call.
    set: (next) => {
      name = next;
    },
  };
}

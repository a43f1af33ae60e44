import { Capacitor } from '@capacitor/core';
import { isNative, type PlatformIdentity } from '../device/platform-identity';
import { errorText, scanFailed, type QrScanner, type ScanOutcome } from './scanner';

export interface ScannerDeps {
  onPhone: () => Promise<ScanOutcome>;
  inBrowser: () => Promise<ScanOutcome>;
  /** Whether the phone's app holds the native scanner. */
  nativeScanner: () => boolean;
}

const defaultDeps: ScannerDeps = {
  onPhone: async () => (await import('./scanner-phone')).scanOnPhone(),
  inBrowser: async () => (await import('./scanner-browser')).scanInBrowser(),
  nativeScanner: () => Capacitor.isPluginAvailable('BarcodeScanner'),
};

export function createQrScanner(
  identity: PlatformIdentity,
  deps: ScannerDeps = defaultDeps,
): QrScanner {
  let running: Promise<unknown> = Promise.resolve();
  return {
    scan() {
      const next = running.then(async (): Promise<ScanOutcome> => {
        try {
          // A phone app built without the native scanner (iOS apps built with Swift packages
          // only) scans in its web view like a browser.
          return await (isNative(identity) && deps.nativeScanner()
            ? deps.onPhone()
            : deps.inBrowser());
        } catch (error) {
          return scanFailed(errorText(error));
        }
      });
      running = next;
      return next;
    },
  };
}

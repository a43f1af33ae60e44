/*
 * Checks how createQrScanner picks between the phone's scanner and the browser's, turns rejections
 * into failures and runs scans one at a time. It also checks the message the search pages show for
 * each outcome, and the scripted fake scanner. Both real scanners are replaced by functions, so no
 * camera or plugin is touched.
 */
import { searchScanCases } from './scan-cases';
import { createQrScanner } from './scanner-service';
import { createFakePlatformIdentity, type PlatformName } from '../device/platform-identity';
import {
  createFakeQrScanner,
  scanCancelled,
  scanFailed,
  scanPermissionDenied,
  scannedText,
  searchScanMessage,
  type ScanOutcome,
} from './scanner';

describe('the scanner', () => {
  it.each<[PlatformName, boolean, string]>([
    ['android', true, 'phone'],
    ['ios', true, 'phone'],
    ['ios', false, 'browser'],
    ['web', false, 'browser'],
  ])('on %s with the native scanner %s scans with the %s', async (name, native, expected) => {
    const scanner = createQrScanner(createFakePlatformIdentity(name), {
      onPhone: async () => scannedText('phone'),
      inBrowser: async () => scannedText('browser'),
      nativeScanner: () => native,
    });
    expect(await scanner.scan()).toEqual(scannedText(expected));
  });

  it('ends in a failure, never a rejection, when the scanner cannot be loaded', async () => {
    const scanner = createQrScanner(createFakePlatformIdentity('web'), {
      onPhone: async () => scanCancelled,
      inBrowser: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      nativeScanner: () => false,
    });
    expect(await scanner.scan()).toEqual(scanFailed('Failed to fetch dynamically imported module'));
  });

  it('opens a second scan only after the first has closed', async () => {
    const ends: (() => void)[] = [];
    const opened: number[] = [];
    const scanner = createQrScanner(createFakePlatformIdentity('web'), {
      onPhone: async () => scanCancelled,
      inBrowser: () =>
        new Promise<ScanOutcome>((resolve) => {
          opened.push(opened.length + 1);
          // The text is worked out when the scan is ended, not when it opens: "code 1" holds
          // because the second has not opened by then.
          ends.push(() => resolve(scannedText(`code ${opened.length}`)));
        }),
      nativeScanner: () => false,
    });
    const first = scanner.scan();
    const second = scanner.scan();
    // Gives the queued scans time to start, so a second one opened too early would show up in the
    // list.
    await Promise.resolve();
    await Promise.resolve();
    expect(opened).toEqual([1]);
    ends[0]?.();
    expect(await first).toEqual(scannedText('code 1'));
    // The second scan starts some microtasks after the first settles, hence the wait.
    await vi.waitFor(() => expect(opened).toEqual([1, 2]));
    ends[1]?.();
    expect(await second).toEqual(scannedText('code 2'));
  });

  it.each(searchScanCases)('tells %s on the search pages as %j', (_, outcome, message) => {
    expect(searchScanMessage(outcome)).toBe(message);
  });

  it('fake: gives its scripted outcomes in order, then cancels', async () => {
    const fake = createFakeQrScanner([scannedText('A-1'), scanPermissionDenied]);
    expect(await fake.scan()).toEqual(scannedText('A-1'));
    expect(await fake.scan()).toEqual(scanPermissionDenied);
    // The script held two outcomes, so this third scan is cancelled, yet it is counted below.
    expect(await fake.scan()).toEqual(scanCancelled);
    expect(fake.scans).toBe(3);
  });
});

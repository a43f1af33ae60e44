/**
 * The QR and barcode scanner: `const outcome = await platform.scanner.scan()`, then act on
 * `outcome.kind`. A scan never rejects; it ends in one of five outcomes:
 *
 *   read               a code was read: `outcome.text`
 *   permission-denied  the camera may not be used (the platform's "PERMISSION_NOT_GRANTED")
 *   platform-error     the phone or the browser refused otherwise: `outcome.code`, `outcome.message`
 *   cancelled          the user left the scanner without a code
 *   failed             anything else went wrong: `outcome.message`
 *
 * On a phone the system's scanner screen reads the code; in a browser (and in a phone app built
 * without the native scanner) the camera is shown full screen with a "Cancel" button while a
 * decoder reads each frame. The decoder is loaded with the
 * first scan. The search pages turn an outcome into their toast with `searchScanMessage`.
 * Tests script the outcomes with the fake: `fake.scanner.queue.push(scannedText('WO-17'))`.
 */

export const permissionNotGranted = 'PERMISSION_NOT_GRANTED';

export type ScanOutcome =
  | { readonly kind: 'read'; readonly text: string }
  | { readonly kind: 'permission-denied'; readonly code: typeof permissionNotGranted }
  | { readonly kind: 'platform-error'; readonly code: string; readonly message: string }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed'; readonly message: string };

export interface QrScanner {
  /** Opens the scanner and settles when it closes. One scan at a time: a second call waits. */
  scan(): Promise<ScanOutcome>;
}

export const scannedText = (text: string): ScanOutcome => ({ kind: 'read', text });
export const scanPermissionDenied: ScanOutcome = {
  kind: 'permission-denied',
  code: permissionNotGranted,
};
export const scanCancelled: ScanOutcome = { kind: 'cancelled' };
export const scanPlatformError = (code: string, message: string): ScanOutcome => ({
  kind: 'platform-error',
  code,
  message,
});
export const scanFailed = (message: string): ScanOutcome => ({ kind: 'failed', message });

/** The toast of the search pages after a scan. */
export function searchScanMessage(outcome: ScanOutcome): string {
  switch (outcome.kind) {
    case 'read':
      return 'Success';
    case 'permission-denied':
      return 'The user did not grant the camera permission!';
    case 'cancelled':
      return 'Cancel';
    case 'platform-error':
    case 'failed':
      return `Unknown error: ${outcome.message}`;
  }
}

export function errorText(error: unknown): string {
  if (error instanceof Error || (typeof error === 'object' && error !== null && 'message' in error))
    return String((error as { message: unknown }).message);
  return String(error);
}

export interface FakeQrScanner extends QrScanner {
  /** What the next scans give, first to last; an empty queue is a cancel. */
  queue: ScanOutcome[];
  /** How many scans were started. */
  readonly scans: number;
}

export function createFakeQrScanner(queue: ScanOutcome[] = []): FakeQrScanner {
  let scans = 0;
  const fake: FakeQrScanner = {
    queue: [...queue],
    get scans() {
      return scans;
    },
    scan: async () => {
      scans += 1;
      return fake.queue.shift() ?? scanCancelled;
    },
  };
  return fake;
}

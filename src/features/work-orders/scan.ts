/** How a scan ended. */
export type ScanOutcome =
  | { readonly kind: 'read'; readonly text: string }
  | { readonly kind: 'permission-denied' }
  | { readonly kind: 'platform-error'; readonly message: string }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed'; readonly message: string };

/** Opens the camera's code reader and settles with how it ended (it never fails). */
export type Scanner = () => Promise<ScanOutcome>;

/** The scanner, guarded: a scanner that fails outright counts as another failure. */
export function safeScan(scanner: Scanner): Promise<ScanOutcome> {
  try {
    return scanner().catch(failed);
  } catch (error) {
    return Promise.resolve(failed(error));
  }
}

function failed(error: unknown): ScanOutcome {
  return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
}

/** The phone's scanner. */
export const platformScanner: Scanner = () =>
  Promise.resolve({ kind: 'failed', message: 'No scanner on this device' });

import {
  scanCancelled,
  scanFailed,
  scannedText,
  scanPermissionDenied,
  scanPlatformError,
  type ScanOutcome,
} from './scanner';

/**
 * Each way a scan ends, with the toast the search pages show for it: the table of cases of the
 * scanner's tests and of every search page's. The code read holds blanks, "/" and "&", which a
 * query must carry encoded.
 */
export const searchScanCases: readonly (readonly [string, ScanOutcome, string])[] = [
  ['a code read', scannedText('AHU L8/002&x'), 'Success'],
  ['a refused camera', scanPermissionDenied, 'The user did not grant the camera permission!'],
  [
    'another platform error',
    scanPlatformError('NotReadableError', 'Could not start video source'),
    'Unknown error: Could not start video source',
  ],
  ['a scan left without a code', scanCancelled, 'Cancel'],
  ['another failure', scanFailed('out of memory'), 'Unknown error: out of memory'],
];

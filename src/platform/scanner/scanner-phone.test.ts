/*
 * Runs scanOnPhone against a fake plugin and compares the outcome for each way the system's
 * scanner can answer, refuse or fail. A test describes only what differs from a phone on which
 * everything works, and fakePlugin fills in the rest. The plugin's methods are spies, so the later
 * tests can also check which steps were skipped.
 */
import type { Barcode, CameraPermissionState } from '@capacitor-mlkit/barcode-scanning';
import {
  scanCancelled,
  scanFailed,
  scanPermissionDenied,
  scanPlatformError,
  scannedText,
  type ScanOutcome,
} from './scanner';
import { scanOnPhone, type BarcodePlugin } from './scanner-phone';

interface Setup {
  /**
   * What the permission check reports; "answer" is what the user replies if then asked.
   */
  permission?: CameraPermissionState;
  answer?: CameraPermissionState;
  moduleAvailable?: boolean;
  scan?: () => Promise<{ barcodes: Partial<Barcode>[] }>;
}

/**
 * With an empty setup the camera is granted, the Android module is there and the scan reads WO-17.
 */
function fakePlugin({
  permission = 'granted',
  answer = 'granted',
  moduleAvailable = true,
  scan = async () => ({ barcodes: [{ rawValue: 'WO-17', displayValue: 'WO-17' }] }),
}: Setup) {
  return {
    scan: vi.fn(scan),
    checkPermissions: vi.fn(async () => ({ camera: permission })),
    requestPermissions: vi.fn(async () => ({ camera: answer })),
    isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available: moduleAvailable })),
    installGoogleBarcodeScannerModule: vi.fn(async () => undefined),
  };
}

/**
 * Gives a function, so the rejected promise is made only when scan() is called and is caught
 * there. It takes any object, as a plugin's error may be a plain one with a code.
 */
const rejectWith = (error: object) => () => Promise.reject(error);

describe('a scan on a phone', () => {
  // The scanner screen left and the camera refused during the scan are known only by the exact
  // text of the error, so those rows must match the constants in scanner-phone to the letter. An
  // error without a code is reported as UNKNOWN.
  it.each<[string, 'android' | 'ios', Setup, ScanOutcome]>([
    ['a code read on Android', 'android', {}, scannedText('WO-17')],
    ['a code read on iOS', 'ios', {}, scannedText('WO-17')],
    [
      'a code of no raw text',
      'android',
      { scan: async () => ({ barcodes: [{ displayValue: '4006381333931' }] }) },
      scannedText('4006381333931'),
    ],
    ['no code at all', 'ios', { scan: async () => ({ barcodes: [] }) }, scanCancelled],
    [
      'the scanner screen left',
      'android',
      { scan: rejectWith(new Error('scan canceled.')) },
      scanCancelled,
    ],
    ['a refused camera on iOS', 'ios', { permission: 'denied' }, scanPermissionDenied],
    [
      'the camera refused when asked on iOS',
      'ios',
      { permission: 'prompt', answer: 'denied' },
      scanPermissionDenied,
    ],
    [
      'the camera refused during the scan',
      'ios',
      { scan: rejectWith(new Error('User denied access to camera.')) },
      scanPermissionDenied,
    ],
    [
      'another platform error',
      'android',
      { scan: rejectWith({ code: 'UNAVAILABLE', message: 'No camera on this device' }) },
      scanPlatformError('UNAVAILABLE', 'No camera on this device'),
    ],
    [
      'an error without a code',
      'ios',
      { scan: rejectWith(new Error('No capture device available.')) },
      scanPlatformError('UNKNOWN', 'No capture device available.'),
    ],
    [
      'a code with no text',
      'ios',
      { scan: async () => ({ barcodes: [{}] }) },
      scanFailed('The code holds no text'),
    ],
  ])('with %s', async (_, platform, setup, outcome) => {
    // The cast is needed because the fake's barcodes hold only the fields a case sets.
    expect(await scanOnPhone(fakePlugin(setup) as BarcodePlugin, platform)).toEqual(outcome);
  });

  it('asks for the camera on iOS only while it has not been answered', async () => {
    // The answer defaults to granted, so after the one request the scan goes ahead and reads
    // WO-17.
    const asked = fakePlugin({ permission: 'prompt' });
    expect(await scanOnPhone(asked as BarcodePlugin, 'ios')).toEqual(scannedText('WO-17'));
    expect(asked.requestPermissions).toHaveBeenCalledOnce();
    const refused = fakePlugin({ permission: 'denied' });
    await scanOnPhone(refused as BarcodePlugin, 'ios');
    // A refusal already given is final here: the user is not asked again and the scanner stays
    // shut.
    expect(refused.requestPermissions).not.toHaveBeenCalled();
    expect(refused.scan).not.toHaveBeenCalled();
  });

  it('fetches a missing Android scanner and says so, scanning nothing', async () => {
    const plugin = fakePlugin({ moduleAvailable: false });
    const outcome = await scanOnPhone(plugin as BarcodePlugin, 'android');
    // Only the kind and the code are compared, which leaves the wording of the message free to
    // change.
    expect(outcome).toMatchObject({ kind: 'platform-error', code: 'MODULE_NOT_AVAILABLE' });
    expect(plugin.installGoogleBarcodeScannerModule).toHaveBeenCalledOnce();
    expect(plugin.scan).not.toHaveBeenCalled();
    // The Android path does not look at the camera permission at all.
    expect(plugin.checkPermissions).not.toHaveBeenCalled();
  });
});

import {
  BarcodeScanner,
  type CameraPermissionState,
  type ScanResult,
} from '@capacitor-mlkit/barcode-scanning';
import { Capacitor } from '@capacitor/core';
import {
  errorText,
  scanCancelled,
  scanFailed,
  scanPermissionDenied,
  scanPlatformError,
  scannedText,
  type ScanOutcome,
} from './scanner';

export interface BarcodePlugin {
  scan(): Promise<ScanResult>;
  checkPermissions(): Promise<{ camera: CameraPermissionState }>;
  requestPermissions(): Promise<{ camera: CameraPermissionState }>;
  isGoogleBarcodeScannerModuleAvailable(): Promise<{ available: boolean }>;
  installGoogleBarcodeScannerModule(): Promise<void>;
}

// What the plugin rejects with when the user leaves its screen, and when the camera is refused.
const cancelledMessage = 'scan canceled.';
const deniedMessage = 'User denied access to camera.';

function codeOf(error: unknown): string {
  const code =
    typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
  return typeof code === 'string' && code !== '' ? code : 'UNKNOWN';
}

async function cameraAllowed(plugin: BarcodePlugin): Promise<boolean> {
  let { camera } = await plugin.checkPermissions();
  if (camera === 'prompt' || camera === 'prompt-with-rationale')
    ({ camera } = await plugin.requestPermissions());
  return camera === 'granted' || camera === 'limited';
}

/** A scan with the system's scanner screen. */
export async function scanOnPhone(
  plugin: BarcodePlugin = BarcodeScanner,
  platform: string = Capacitor.getPlatform(),
): Promise<ScanOutcome> {
  try {
    if (platform === 'android') {
      // Android's scanner screen comes with Play services and needs no camera permission; on a
      // phone that lacks it, it is fetched now and the next scan can use it.
      const { available } = await plugin.isGoogleBarcodeScannerModuleAvailable();
      if (!available) {
        void plugin.installGoogleBarcodeScannerModule().catch(() => undefined);
        return scanPlatformError(
          'MODULE_NOT_AVAILABLE',
          'The scanner is being installed; please try again in a moment.',
        );
      }
    } else if (!(await cameraAllowed(plugin))) {
      return scanPermissionDenied;
    }
    const { barcodes } = await plugin.scan();
    const code = barcodes[0];
    if (!code) return scanCancelled;
    const text = code.rawValue ?? code.displayValue;
    return text === undefined ? scanFailed('The code holds no text') : scannedText(text);
  } catch (error) {
    const message = errorText(error);
    if (message === cancelledMessage) return scanCancelled;
    if (message === deniedMessage) return scanPermissionDenied;
    return scanPlatformError(codeOf(error), message);
  }
}

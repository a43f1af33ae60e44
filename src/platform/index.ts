import { createBackButton, type BackButton } from './back-button';
import { createCameraService, type CameraService } from './camera';
import { createDeviceIdentifier, type DeviceIdentifier } from './device-id';
import { createFileStore, type FileStore } from './files';
import type { ImageCompressor } from './image-compress';
import { createKeyboardWatch, type KeyboardWatch } from './keyboard';
import { createUrlLauncher, type UrlLauncher } from './launcher';
import type { LocationService } from './location';
import { createLogger, type Logger } from './logger';
import { createPdfFiles, type PdfFiles } from './pdf-files';
import { takePhoto as takePhotoWith, type PhotoArea, type TakenPhoto } from './photo-kit';
import { createPlatformIdentity, type PlatformIdentity } from './platform-identity';
import { createPlatformPreferences, type Preferences } from './preferences';
import { createPushService, type PushService } from './push';
import { createQrScanner, type QrScanner } from './scanner';
import { signaturePadFactory, type SignaturePadFactory } from './signature-pad';
import { createToastService, type ToastService } from './toast';

export type { BackButton, BackButtonListener } from './back-button';
export { fromBase64, toBase64 } from './base64';
export {
  fileNameOf,
  type CameraService,
  type PhotoSource,
  type PickedPhoto,
  type PickOptions,
} from './camera';
export type { DeviceIdentifier } from './device-id';
export { readBytes, type FileStore } from './files';
export type { ImageCompressor, JpegOptions, PixelSize } from './image-compress';
export type { KeyboardWatch } from './keyboard';
export { openableUrl, type UrlLauncher } from './launcher';
export type { GeoPosition, LocationPermission, LocationService } from './location';
export { maskSecrets, type Logger } from './logger';
export { isPdf, reportFileName, ReportDownloadError, type PdfFiles } from './pdf-files';
export {
  jpegOptionsFor,
  photoPolicies,
  type PhotoArea,
  type PhotoPolicy,
  type TakenPhoto,
} from './photo-kit';
export type { PlatformIdentity, PlatformName } from './platform-identity';
export { secureKeys, type Preferences } from './preferences';
export type { PushPermission, PushService } from './push';
export {
  permissionNotGranted,
  scanCancelled,
  scanFailed,
  scanPermissionDenied,
  scanPlatformError,
  scannedText,
  searchScanMessage,
  type QrScanner,
  type ScanOutcome,
} from './scanner';
export {
  signaturePadFactory,
  signaturePadDefaults,
  watchDisplaySize,
  type SignaturePadFactory,
  type SignaturePadHandle,
  type SignaturePadOptions,
} from './signature-pad';
export {
  cssColor,
  toastBackground,
  toastDuration,
  type ToastColor,
  type ToastOptions,
  type ToastPlacement,
  type ToastService,
} from './toast';

/** The device facilities the app uses. */
export interface Platform {
  preferences: Preferences;
  identity: PlatformIdentity;
  deviceId: DeviceIdentifier;
  location: LocationService;
  push: PushService;
  toast: ToastService;
  launcher: UrlLauncher;
  logger: Logger;
  backButton: BackButton;
  camera: CameraService;
  imageCompressor: ImageCompressor;
  files: FileStore;
  /** The reports downloaded into the app's documents directory. */
  pdfFiles: PdfFiles;
  keyboard: KeyboardWatch;
  /** Makes the signature pads: `platform.signaturePad.create(canvas, options)`. */
  signaturePad: SignaturePadFactory;
  /** The QR and barcode scanner: `platform.scanner.scan()`. */
  scanner: QrScanner;
}

// The compressor's code loads with the first photo, not with the app.
const lazyImageCompressor: ImageCompressor = {
  compressToJpeg: async (file, options) =>
    (await import('./image-compress')).createImageCompressor().compressToJpeg(file, options),
};

/** The location service, whose code (and plugin) loads with the first question about the position. */
function lazyLocation(identity: PlatformIdentity): LocationService {
  let made: Promise<LocationService> | undefined;
  const service = () =>
    (made ??= import('./location').then(({ createLocationService }) =>
      createLocationService(identity),
    ));
  return {
    checkPermission: async () => (await service()).checkPermission(),
    requestPermission: async () => (await service()).requestPermission(),
    isServiceEnabled: async () => (await service()).isServiceEnabled(),
    requestService: async () => (await service()).requestService(),
    getCurrentPosition: async () => (await service()).getCurrentPosition(),
  };
}

export function createDefaultPlatform(): Platform {
  const identity = createPlatformIdentity();
  const logger = createLogger();
  return {
    preferences: createPlatformPreferences(identity, logger),
    identity,
    deviceId: createDeviceIdentifier(identity),
    location: lazyLocation(identity),
    push: createPushService(identity, { logger }),
    toast: createToastService(),
    launcher: createUrlLauncher(identity),
    logger,
    backButton: createBackButton(identity),
    camera: createCameraService(identity),
    imageCompressor: lazyImageCompressor,
    files: createFileStore(identity),
    pdfFiles: createPdfFiles(identity),
    keyboard: createKeyboardWatch(identity),
    signaturePad: signaturePadFactory,
    scanner: createQrScanner(identity),
  };
}

/**
 * The platform in use. Read its parts at the moment of use (`platform.preferences.getString(...)`),
 * never keep them, so that `setPlatform` takes effect everywhere.
 */
export const platform: Platform = createDefaultPlatform();

/** Puts `next` in place of the platform in use; returns the one it replaced. */
export function setPlatform(next: Platform): Platform {
  const previous = { ...platform };
  Object.assign(platform, next);
  return previous;
}

/**
 * Takes a photo for `area` and compresses it as the area's policy says; null when the user comes
 * back without one. Call it from the tap that asks for it.
 */
export function takePhoto(
  area: PhotoArea,
  source?: 'camera' | 'gallery',
): Promise<TakenPhoto | null> {
  return takePhotoWith(
    {
      camera: platform.camera,
      imageCompressor: platform.imageCompressor,
      logger: platform.logger,
      platformName: platform.identity.get(),
    },
    area,
    source,
  );
}

import { createBackButton, type BackButton } from './device/back-button';
import { createCameraService, type CameraService, type PickedPhoto } from './camera/camera';
import { createDeviceIdentifier, type DeviceIdentifier } from './device/device-id';
import { createFileStore, type FileStore } from './files/files';
import type { ImageCompressor } from './camera/image-compress';
import { createKeyboardWatch, type KeyboardWatch } from './device/keyboard';
import { createUrlLauncher, type UrlLauncher } from './device/launcher';
import type { LocationService } from './device/location';
import { createLogger, type Logger } from './logger';
import type { PdfFiles } from './files/pdf-files';
import {
  compressPhoto,
  photoPolicies,
  takePhoto as takePhotoWith,
  type PhotoArea,
  type PhotoPolicy,
  type TakenPhoto,
} from './camera/photo-kit';
import type { KeptFiles } from './files/kept-files';
import { isUnusablePhoto } from './camera/photo-file';
import { createPlatformIdentity, type PlatformIdentity } from './device/platform-identity';
import { createPlatformPreferences, type Preferences } from './storage/preferences';
import type { PushService } from './device/push';
import type { QrScanner } from './scanner/scanner';
import type { SignaturePadFactory } from './signature/signature-pad';
import { signaturePadFactory } from './signature/signature-pad-factory';
import { createLazyToastService, type ToastService } from './toast/toast';
import { lazyService } from './lazy-service';

export type { BackButton, BackButtonListener } from './device/back-button';
export { fromBase64, toBase64 } from './files/base64';
export {
  fileNameOf,
  type CameraService,
  type PhotoSource,
  type PickedPhoto,
  type PickOptions,
} from './camera/camera';
export {
  checkPhotoFile,
  isUnusablePhoto,
  unusablePhotoMessage,
  UnusablePhotoError,
} from './camera/photo-file';
export type { DeviceIdentifier } from './device/device-id';
export { readBytes, type FileStore } from './files/files';
export type { KeptFiles } from './files/kept-files';
export type { ImageCompressor, JpegOptions, PixelSize } from './camera/image-compress';
export type { KeyboardWatch } from './device/keyboard';
export { openableUrl, type UrlLauncher } from './device/launcher';
export type { GeoPosition, LocationPermission, LocationService } from './device/location';
export { maskSecrets, type Logger } from './logger';
export type { PdfFiles } from './files/pdf-files';
export { isPdf, reportFileName, ReportDownloadError } from './files/pdf-names';
export {
  jpegOptionsFor,
  photoPolicies,
  type PhotoArea,
  type PhotoPolicy,
  type TakenPhoto,
} from './camera/photo-kit';
export type { PlatformIdentity, PlatformName } from './device/platform-identity';
export { secureKeys, type Preferences } from './storage/preferences';
export { signaturePadFactory } from './signature/signature-pad-factory';
export type { PushPermission, PushService } from './device/push';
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
} from './scanner/scanner';
export {
  signaturePadDefaults,
  watchDisplaySize,
  type SignaturePadFactory,
  type SignaturePadHandle,
  type SignaturePadOptions,
} from './signature/signature-pad';
export {
  cssColor,
  toastBackground,
  toastDuration,
  type ToastColor,
  type ToastOptions,
  type ToastPlacement,
  type ToastService,
} from './toast/toast';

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
  /** Files kept across restarts in the app's own storage (a draft's photos). */
  keptFiles: KeptFiles;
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
    (await import('./camera/image-compress')).createImageCompressor().compressToJpeg(file, options),
  pixelSize: async (file) =>
    (await import('./camera/image-compress')).createImageCompressor().pixelSize(file),
};

// The services the first screen does not need load their code (and plugins) with their first call.
const lazyLocation = (identity: PlatformIdentity): LocationService =>
  lazyService(async () => (await import('./device/location')).createLocationService(identity), {
    checkPermission: true,
    requestPermission: true,
    isServiceEnabled: true,
    requestService: true,
    getCurrentPosition: true,
  });

const lazyPush = (identity: PlatformIdentity, logger: Logger): PushService =>
  lazyService(async () => (await import('./device/push')).createPushService(identity, { logger }), {
    getToken: true,
    requestPermission: true,
  });

const lazyPdfFiles = (identity: PlatformIdentity): PdfFiles =>
  lazyService(async () => (await import('./files/pdf-files')).createPdfFiles(identity), {
    download: true,
    read: true,
  });

const lazyKeptFiles = (identity: PlatformIdentity): KeptFiles =>
  lazyService(async () => (await import('./files/kept-files')).createKeptFiles(identity), {
    keep: true,
    read: true,
    remove: true,
  });

const lazyScanner = (identity: PlatformIdentity): QrScanner =>
  lazyService(async () => (await import('./scanner/scanner-service')).createQrScanner(identity), {
    scan: true,
  });

export function createDefaultPlatform(): Platform {
  const identity = createPlatformIdentity();
  const logger = createLogger();
  return {
    preferences: createPlatformPreferences(identity, logger),
    identity,
    deviceId: createDeviceIdentifier(identity),
    location: lazyLocation(identity),
    push: lazyPush(identity, logger),
    toast: createLazyToastService(),
    launcher: createUrlLauncher(identity),
    logger,
    backButton: createBackButton(identity),
    camera: createCameraService(identity),
    imageCompressor: lazyImageCompressor,
    files: createFileStore(identity),
    keptFiles: lazyKeptFiles(identity),
    pdfFiles: lazyPdfFiles(identity),
    keyboard: createKeyboardWatch(identity),
    signaturePad: signaturePadFactory,
    scanner: lazyScanner(identity),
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

/** How long the toast about a file that is no photo stays, in seconds. */
const unusablePhotoSeconds = 2;

function photoKitDeps() {
  return {
    camera: platform.camera,
    imageCompressor: platform.imageCompressor,
    logger: platform.logger,
    platformName: platform.identity.get(),
  };
}

/**
 * Compresses a photo picked earlier as `area`'s policy says, for an area that sends its photo
 * only later (when the form is sent). Rejects when the photo cannot be read.
 */
export function compressPicked(area: PhotoArea, picked: PickedPhoto): Promise<TakenPhoto> {
  const policy: PhotoPolicy = photoPolicies[area];
  return compressPhoto(photoKitDeps(), picked, policy);
}

/**
 * Takes a photo for `area` and compresses it as the area's policy says; null when the user comes
 * back without one, and null too, after the toast "This file can't be used as a photo.", when the
 * chosen file is no readable picture. Call it from the tap that asks for it.
 */
export async function takePhoto(
  area: PhotoArea,
  source?: 'camera' | 'gallery',
): Promise<TakenPhoto | null> {
  try {
    return await takePhotoWith(
      {
        camera: platform.camera,
        imageCompressor: platform.imageCompressor,
        logger: platform.logger,
        platformName: platform.identity.get(),
      },
      area,
      source,
    );
  } catch (error) {
    if (!isUnusablePhoto(error)) throw error;
    platform.logger.log('Not a usable photo', error.cause ?? '');
    platform.toast.show(error.message, { placement: 'bottom', seconds: unusablePhotoSeconds });
    return null;
  }

  return takePhotoWith(photoKitDeps(), area, source);
}

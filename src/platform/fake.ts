import { afterEach, beforeEach } from 'vitest';
import { createFakeBackButton, type FakeBackButton } from './device/back-button';
import { createFakeCamera, type FakeCamera, type PickedPhoto } from './camera/camera';
import { createFakeDeviceIdentifier, type FakeDeviceIdentifier } from './device/device-id';
import { createFakeFileStore, type FakeFileStore } from './files/files';
import { createFakeKeptFiles, type FakeKeptFiles } from './files/kept-files';
import { createFakeImageCompressor, type FakeImageCompressor } from './camera/image-compress';
import { setPlatform, type Platform } from './index';
import { createBrowserKeyboardWatch } from './device/keyboard';
import { createFakeLauncher, type FakeLauncher } from './device/launcher';
import { createFakeLocation, type FakeLocation, type FakeLocationState } from './device/location';
import { createFakeLogger, type FakeLogger } from './logger';
import {
  createFakePlatformIdentity,
  type FakePlatformIdentity,
  type PlatformName,
} from './device/platform-identity';
import { createFakePreferences, type FakePreferences } from './storage/preferences';
import { createFakePush, type FakePush } from './device/push';
import { createFakeQrScanner, type FakeQrScanner, type ScanOutcome } from './scanner/scanner';
import {
  createFakeSignaturePadFactory,
  type FakeSignaturePadFactory,
} from './signature/signature-pad';
import { createPdfFiles } from './files/pdf-files';
import { createFakeToast, type FakeToast } from './toast/toast';

/** A platform kept wholly in memory, for tests; every part can be inspected and steered. */
export interface FakePlatform extends Platform {
  preferences: FakePreferences;
  identity: FakePlatformIdentity;
  deviceId: FakeDeviceIdentifier;
  location: FakeLocation;
  push: FakePush;
  toast: FakeToast;
  launcher: FakeLauncher;
  logger: FakeLogger;
  backButton: FakeBackButton;
  camera: FakeCamera;
  imageCompressor: FakeImageCompressor;
  files: FakeFileStore;
  keptFiles: FakeKeptFiles;
  signaturePad: FakeSignaturePadFactory;
  scanner: FakeQrScanner;
}

export interface FakePlatformOverrides {
  /** Default "web". */
  identity?: PlatformName;
  /** Default null, as in a browser. */
  deviceId?: string | null;
  /** What is stored already. */
  preferences?: Record<string, string>;
  /** Default: permission granted, location on, a position. */
  location?: Partial<FakeLocationState>;
  /** Default null. */
  pushToken?: string | null;
  /** What the camera and the gallery give, pick after pick; null is a cancel. Default none. */
  photos?: (PickedPhoto | null)[];
  /** What the scanner gives, scan after scan; an empty queue is a cancel. Default none. */
  scans?: ScanOutcome[];
}

export function createFakePlatform(overrides: FakePlatformOverrides = {}): FakePlatform {
  return {
    preferences: createFakePreferences(overrides.preferences),
    identity: createFakePlatformIdentity(overrides.identity),
    deviceId: createFakeDeviceIdentifier(overrides.deviceId),
    location: createFakeLocation(overrides.location),
    push: createFakePush(overrides.pushToken),
    toast: createFakeToast(),
    launcher: createFakeLauncher(),
    logger: createFakeLogger(),
    backButton: createFakeBackButton(),
    camera: createFakeCamera(overrides.photos),
    imageCompressor: createFakeImageCompressor(),
    files: createFakeFileStore(),
    keptFiles: createFakeKeptFiles(),
    // Downloads go through the test's own request handlers.
    pdfFiles: createPdfFiles(createFakePlatformIdentity('web')),
    // The browser's own watch: tests open the keyboard by shrinking a stubbed visualViewport.
    keyboard: createBrowserKeyboardWatch(),
    signaturePad: createFakeSignaturePadFactory(),
    scanner: createFakeQrScanner(overrides.scans),
  };
}

/**
 * Installs a fresh fake platform before each test of the calling file and puts the previous one
 * back after it. Call it at the top of the file; the returned accessor gives the current fake.
 */
export function useFakePlatform(overrides?: FakePlatformOverrides): () => FakePlatform {
  let current: FakePlatform | undefined;
  let previous: Platform | undefined;
  beforeEach(() => {
    current = createFakePlatform(overrides);
    previous = setPlatform(current);
  });
  afterEach(() => {
    if (previous) setPlatform(previous);
    current = undefined;
  });
  return () => {
    if (!current) throw new Error('The fake platform exists only while a test runs');
    return current;
  };
}

export { fakePhoto } from './camera/camera';
export { fakeJpegBytes } from './camera/image-compress';
export { fakePngBytes } from './signature/signature-pad';

import { toBase64 } from '../files/base64';
import type { CameraService, PhotoSource, PickedPhoto } from './camera';
import type { ImageCompressor } from './image-compress';
import { checkPhotoFile } from './photo-file';
import type { Logger } from '../logger';
import type { PlatformName } from '../device/platform-identity';

/** How the photos of one area are taken and compressed before they are sent. */
export interface PhotoPolicy {
  /** Where the photo may come from. */
  readonly sources: readonly PhotoSource[];
  /** The JPEG quality, 0 to 100, on iOS and on every other platform. */
  readonly quality: { readonly ios: number; readonly other: number };
  /** A larger photo is scaled down, keeping its proportions, to no less than this size. */
  readonly minWidth: number;
  readonly minHeight: number;
}

/** The one table of photo policies, by the area that takes the photos. */
export const photoPolicies = {
  /** Complaint photos and repair photos of a work order. */
  workOrder: {
    sources: ['camera'],
    quality: { ios: 20, other: 60 },
    minWidth: 480,
    minHeight: 640,
  },
  /** Maintenance photos of a PPM task (section H). */
  ppmMaintenance: {
    sources: ['camera'],
    quality: { ios: 20, other: 60 },
    minWidth: 480,
    minHeight: 640,
  },
  /** Additional reports of a PPM task (section F), kept sharper to stay readable. */
  ppmReport: {
    sources: ['camera'],
    quality: { ios: 60, other: 100 },
    minWidth: 540,
    minHeight: 720,
  },
  /** The photo of a meter sent with its reading, compressed when the reading is sent. */
  utilities: {
    sources: ['camera'],
    quality: { ios: 20, other: 60 },
    minWidth: 480,
    minHeight: 640,
  },
  /** The delivery-order photos of a store check-in. */
  checkIn: {
    sources: ['camera'],
    quality: { ios: 20, other: 60 },
    minWidth: 480,
    minHeight: 640,
  },
} as const satisfies Record<string, PhotoPolicy>;

export type PhotoArea = keyof typeof photoPolicies;

/** A photo ready to be sent: the file as picked, and its compressed JPEG. */
export interface TakenPhoto {
  /** The picture as the camera or the chooser gave it, uncompressed; shown on screen. */
  readonly file: Blob;
  /** Where the file lies on the phone; in a browser, the chosen file's name. */
  readonly path: string;
  /** The compressed JPEG. */
  readonly bytes: Uint8Array;
  /** Its byte count in decimal. */
  readonly size: string;
  /** Its base64 text. */
  readonly data: string;
}

export interface PhotoKitDeps {
  camera: CameraService;
  imageCompressor: ImageCompressor;
  logger: Logger;
  platformName: PlatformName;
}

/** The JPEG options of a policy on a platform. */
export function jpegOptionsFor(policy: PhotoPolicy, platformName: PlatformName) {
  return {
    quality: platformName === 'ios' ? policy.quality.ios : policy.quality.other,
    minWidth: policy.minWidth,
    minHeight: policy.minHeight,
  };
}

/**
 * Compresses a picked photo as the area's policy says. Rejects with `UnusablePhotoError` when the
 * file is no picture (checked before anything decodes it) or cannot be read as one.
 */
export async function compressPhoto(
  deps: PhotoKitDeps,
  picked: PickedPhoto,
  policy: PhotoPolicy,
): Promise<TakenPhoto> {
  await checkPhotoFile(picked.file);
  const bytes = await deps.imageCompressor.compressToJpeg(
    picked.file,
    jpegOptionsFor(policy, deps.platformName),
  );
  deps.logger.log('photo bytes picked:', picked.file.size, 'compressed:', bytes.length);
  return {
    file: picked.file,
    path: picked.path ?? picked.name,
    bytes,
    size: String(bytes.length),
    data: toBase64(bytes),
  };
}

/**
 * Takes a photo from `source` (which the area's policy must allow) and compresses it; null when
 * the user comes back without one. Call it straight from the tap (or after short awaits only):
 * a browser opens its file chooser only within the user's tap. Rejects when the camera or the
 * compression fails, with `UnusablePhotoError` for a file that is no readable picture.
 */
export async function takePhoto(
  deps: PhotoKitDeps,
  area: PhotoArea,
  source: PhotoSource = 'camera',
): Promise<TakenPhoto | null> {
  const policy: PhotoPolicy = photoPolicies[area];
  if (!policy.sources.includes(source)) throw new Error(`No ${source} photos here`);
  const picked = await deps.camera.pickImage(source);
  return picked ? compressPhoto(deps, picked, policy) : null;
}

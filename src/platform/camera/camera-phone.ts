import type { CameraResultType, CameraSource, Photo } from '@capacitor/camera';
import { fromBase64 } from '../files/base64';
import {
  fileNameOf,
  type CameraDeps,
  type PhotoSource,
  type PickedPhoto,
  type PickOptions,
} from './camera';

// The plugin's option values, as its enums spell them.
const fromCamera = 'CAMERA' as CameraSource;
const fromPhotos = 'PHOTOS' as CameraSource;
const asUri = 'uri' as CameraResultType;

// What the phone plugin rejects with when the user leaves the camera or the gallery.
const cancelledMessage = 'User cancelled photos app';

function isCancel(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'message' in error &&
    error.message === cancelledMessage
  );
}

/** Takes a photo or lets the user choose one with the phone's own screens. */
export async function pickOnPhone(
  deps: CameraDeps,
  source: PhotoSource,
  { maxWidth, maxHeight }: PickOptions,
): Promise<PickedPhoto | null> {
  let photo: Photo;
  try {
    photo = await deps.camera.getPhoto({
      source: source === 'camera' ? fromCamera : fromPhotos,
      resultType: asUri,
      correctOrientation: true,
      saveToGallery: false,
      ...(maxWidth !== undefined && { width: maxWidth }),
      ...(maxHeight !== undefined && { height: maxHeight }),
    });
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
  const type = `image/${photo.format}`;
  const file = photo.webPath
    ? await deps.fetchFile(photo.webPath)
    : new Blob([fromBase64(photo.base64String ?? '')], { type });
  const place = photo.path ?? photo.webPath;
  const name = (place && fileNameOf(place)) || `photo.${photo.format}`;
  return photo.path ? { file, name, path: photo.path } : { file, name };
}

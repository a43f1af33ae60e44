import {
  checkPhotoFile,
  platform,
  toBase64,
  type PhotoSource,
  type PickedPhoto,
} from '../../../platform';
import type { PhotoUpload } from './edit-form';

/** The size the picker scales to off iOS, and the smallest size iOS compresses to. */
const pickLimits = { width: 480, height: 640 } as const;

/**
 * A photo from the camera or the gallery; null when the pick is cancelled. Off iOS the picker
 * scales it to at most 480 × 640 and the file is used as picked. On iOS the photo is taken at
 * full size, compressed to JPEG (quality 95, down to no less than 480 × 640) and written back
 * over the picked file, and that file is used.
 *
 * The picker is asked before anything is awaited, within the tap: a browser opens its file
 * chooser only then. Rejects with `UnusablePhotoError` when the file is no picture.
 */
export async function pickPhoto(source: PhotoSource): Promise<PickedPhoto | null> {
  const ios = platform.identity.get() === 'ios';
  const picked = await platform.camera.pickImage(
    source,
    ios ? {} : { maxWidth: pickLimits.width, maxHeight: pickLimits.height },
  );
  if (!picked) return null;
  // A chosen file that is no picture is refused before it is shown.
  await checkPhotoFile(picked.file);
  if (!ios) return picked;
  const bytes = await platform.imageCompressor.compressToJpeg(picked.file, {
    quality: 95,
    minWidth: pickLimits.width,
    minHeight: pickLimits.height,
  });
  if (picked.path !== undefined) await platform.files.writeFile(picked.path, bytes);
  return { ...picked, file: new Blob([bytes.slice()], { type: 'image/jpeg' }) };
}

/** The photo compressed to JPEG for the upload: quality 60, down to no less than 1920 × 1080. */
export async function compressFile(file: Blob): Promise<Uint8Array> {
  const bytes = await platform.imageCompressor.compressToJpeg(file, {
    quality: 60,
    minWidth: 1920,
    minHeight: 1080,
  });
  platform.logger.log('photo bytes picked:', file.size, 'compressed:', bytes.length);
  return bytes;
}

/**
 * The upload of a picked photo. Its file name is the picked file's own name followed by
 * ".jpg": never a path on the phone.
 */
export async function photoUpload(picked: PickedPhoto): Promise<PhotoUpload> {
  const bytes = await compressFile(picked.file);
  return { size: String(bytes.length), data: toBase64(bytes), fileName: `${picked.name}.jpg` };
}

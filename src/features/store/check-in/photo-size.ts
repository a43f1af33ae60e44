import { imageSize } from 'image-size';

/** The formats whose size is read from their header. */
const read = new Set(['jpg', 'png', 'webp', 'gif']);

const isJpeg = (bytes: Uint8Array) => bytes[0] === 0xff && bytes[1] === 0xd8;

/**
 * A photo's pixel height and width, read from the header of the file as taken (JPEG, PNG, WebP,
 * GIF). A JPEG whose size can't be found (no frame header) gives -1 for both; any other file 0.
 */
export function photoSize(bytes: Uint8Array): { height: number; width: number } {
  const none = isJpeg(bytes) ? -1 : 0;
  try {
    const size = imageSize(bytes);
    if (size.type !== undefined && read.has(size.type)) {
      return { height: size.height, width: size.width };
    }
  } catch {
    // Not a picture this reader knows, or one without its size.
  }
  return { height: none, width: none };
}

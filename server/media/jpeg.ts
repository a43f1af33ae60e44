import { encode } from 'jpeg-js';
import { pixelBytes, type Rgb } from './drawing';

/** Encodes an 8-bit RGB picture drawn by `pixel`, row by row from the top, as baseline JPEG bytes. */
export function encodeJpeg(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb,
  quality = 80,
): Uint8Array<ArrayBuffer> {
  const data = pixelBytes(width, height, pixel, 4);
  return new Uint8Array(encode({ data, width, height }, quality).data);
}

/** True for bytes that start with the JPEG start-of-image marker and end with its end marker. */
export function isJpeg(bytes: Uint8Array): boolean {
  const n = bytes.length;
  return (
    n >= 4 &&
    bytes[0] === 0xff &&
    bytes[1] === 0xd8 &&
    bytes[n - 2] === 0xff &&
    bytes[n - 1] === 0xd9
  );
}

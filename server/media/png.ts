import { PNG } from 'pngjs';
import { pixelBytes, type Rgb } from './drawing';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] as const;
const RGB = 2;

/** Encodes an 8-bit RGB picture drawn by `pixel`, row by row from the top, as PNG bytes. */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb,
): Uint8Array<ArrayBuffer> {
  const png = new PNG();
  Object.assign(png, { width, height, data: pixelBytes(width, height, pixel, 3) });
  const options = { colorType: RGB, inputColorType: RGB, inputHasAlpha: false } as const;
  return new Uint8Array(PNG.sync.write(png, options));
}

/** True for bytes that start with the PNG signature. */
export function isPng(bytes: Uint8Array): boolean {
  return PNG_SIGNATURE.every((b, i) => bytes[i] === b);
}

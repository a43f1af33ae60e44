// @vitest-environment node
import { decode } from 'jpeg-js';
import { PNG } from 'pngjs';
import type { Rgb } from './drawing';
import { encodeJpeg, isJpeg } from './jpeg';
import { encodePng, isPng } from './png';

/** Red on the left half, blue on the right, a white bottom row. */
const halves =
  (width: number, height: number) =>
  (x: number, y: number): Rgb =>
    y === height - 1 ? [255, 255, 255] : x < width / 2 ? [220, 30, 30] : [30, 30, 220];

describe('pictures', () => {
  it('encodes a PNG that decodes to exactly the drawn pixels', () => {
    const bytes = encodePng(8, 4, halves(8, 4));
    expect(isPng(bytes)).toBe(true);
    const { width, height, data } = PNG.sync.read(Buffer.from(bytes));
    expect([width, height]).toEqual([8, 4]);
    // The decoder returns four bytes a pixel, with alpha 255 although the file stores only RGB.
    // Pixel (7, 0) therefore starts at byte 28.
    const pixel = (x: number, y: number) => [
      ...data.subarray((y * 8 + x) * 4, (y * 8 + x) * 4 + 4),
    ];
    // Pixel (3, 3) is in the red half but also in the bottom row, where white wins, so it shows
    // that rows run from the top down.
    expect([pixel(0, 0), pixel(7, 0), pixel(3, 3)]).toEqual([
      [220, 30, 30, 255],
      [30, 30, 220, 255],
      [255, 255, 255, 255],
    ]);
  });

  it('encodes a JPEG with its markers that decodes to about the drawn colours', () => {
    const bytes = encodeJpeg(64, 48, halves(64, 48), 90);
    expect(isJpeg(bytes)).toBe(true);
    const { width, height, data } = decode(bytes, { useTArray: true });
    expect([width, height]).toEqual([64, 48]);
    // JPEG is lossy, so each channel may differ from the drawn one by less than 24.
    const near = (x: number, y: number, [r, g, b]: Rgb) => {
      const at = (y * 64 + x) * 4;
      return [data[at]! - r, data[at + 1]! - g, data[at + 2]! - b].every((d) => Math.abs(d) < 24);
    };
    // Both samples lie 24 pixels from the colour edge at x = 32, away from the blur that
    // compression causes there.
    expect(near(8, 8, [220, 30, 30])).toBe(true);
    expect(near(56, 8, [30, 30, 220])).toBe(true);
  });

  // The pictures are built by functions, so encoding runs inside the test. The truncated JPEG
  // still has its start marker and fails on its last two bytes alone.
  it.each([
    [
      'a JPEG without its end marker',
      () => encodeJpeg(16, 16, halves(16, 16)).slice(0, -2),
      isJpeg,
    ],
    ['a PNG given as a JPEG', () => encodePng(4, 4, halves(4, 4)), isJpeg],
    ['a JPEG given as a PNG', () => encodeJpeg(16, 16, halves(16, 16)), isPng],
  ])('refuses %s', (_, bytes, test) => {
    expect(test(bytes())).toBe(false);
  });
});

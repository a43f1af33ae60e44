import type { StoredFile } from '../data/store';

/** An 8-bit red, green and blue colour. */
export type Rgb = readonly [number, number, number];

/** A picture as a colour at each point, in units of its own. */
export type Scene = (x: number, y: number) => Rgb;

/** `a` and `b` mixed, `share` (0 to 1) of `b`. */
export function mix(a: Rgb, b: Rgb, share: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * share),
    Math.round(a[1] + (b[1] - a[1]) * share),
    Math.round(a[2] + (b[2] - a[2]) * share),
  ];
}

/**
 * The pixels of `scene` drawn at `scale` pixels a unit: each pixel is the mean of `samples` x
 * `samples` points spread evenly over it, so edges come out smoothed rather than stepped.
 */
export function smoothed(scene: Scene, scale: number, samples: number): Scene {
  const offsets = Array.from({ length: samples }, (_, i) => (i + 0.5) / samples);
  const count = samples * samples;
  return (px, py) => {
    let r = 0;
    let g = 0;
    let b = 0;
    for (const dy of offsets) {
      for (const dx of offsets) {
        const [pr, pg, pb] = scene((px + dx) / scale, (py + dy) / scale);
        r += pr;
        g += pg;
        b += pb;
      }
    }
    return [Math.round(r / count), Math.round(g / count), Math.round(b / count)];
  };
}

/**
 * Like `smoothed` with 2 x 2 samples, but the samples sit on the pixels' corners, which each pixel
 * shares with its neighbours: about one look at the scene per pixel, for large pictures. It is
 * quickest when the pixels are asked for row by row, as the encoders do.
 */
export function cornerSmoothed(scene: Scene, scale: number): Scene {
  // The corners of the last two rows asked for; the older makes room for a new one.
  let older = { y: -1, corners: [] as Rgb[] };
  let newer = { y: -1, corners: [] as Rgb[] };
  const row = (y: number): Rgb[] => {
    if (newer.y === y) return newer.corners;
    if (older.y !== y) [older, newer] = [newer, { y, corners: [] }];
    return (older.y === y ? older : newer).corners;
  };
  const at = (corners: Rgb[], x: number, y: number) => (corners[x] ??= scene(x / scale, y / scale));
  return (px, py) => {
    const top = row(py);
    const bottom = row(py + 1);
    const [a, b] = [at(top, px, py), at(top, px + 1, py)];
    const [c, d] = [at(bottom, px, py + 1), at(bottom, px + 1, py + 1)];
    return [
      Math.round((a[0] + b[0] + c[0] + d[0]) / 4),
      Math.round((a[1] + b[1] + c[1] + d[1]) / 4),
      Math.round((a[2] + b[2] + c[2] + d[2]) / 4),
    ];
  };
}

/**
 * The pixels of a picture drawn by `pixel`, row by row from the top, `channels` bytes each: red,
 * green, blue and, for 4, an opaque alpha.
 */
export function pixelBytes(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb,
  channels: 3 | 4,
): Buffer {
  const out = Buffer.alloc(width * height * channels, 255);
  let i = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++, i += channels) {
      const [r, g, b] = pixel(x, y);
      out[i] = r;
      out[i + 1] = g;
      out[i + 2] = b;
    }
  }
  return out;
}

/**
 * The largest number of device pixels a CSS pixel covers on the phones the app is made for: a
 * demo picture is drawn at this many pixels for each CSS pixel it is shown at.
 */
export const DEVICE_PIXELS_PER_CSS_PIXEL = 3;

/** Pictures are drawn once per process: a reset hands out the same (never changed) bytes. */
const drawn = new Map<string, Uint8Array<ArrayBuffer>>();

/**
 * A served picture that is drawn by `draw` when its bytes are first read, and then kept for the
 * process under `key`.
 */
export function drawnFile(
  contentType: string,
  key: string,
  draw: () => Uint8Array<ArrayBuffer>,
): StoredFile {
  return {
    contentType,
    get bytes() {
      let bytes = drawn.get(key);
      if (!bytes) {
        bytes = draw();
        drawn.set(key, bytes);
      }
      return bytes;
    },
  };
}

import { DEVICE_PIXELS_PER_CSS_PIXEL, cornerSmoothed, drawnFile, mix, type Scene } from './drawing';
import { encodeJpeg } from './jpeg';
import type { StoredFile } from '../data/store';

// Drawn photos of facility faults, standing in for camera pictures in the seed data. Each scene
// is drawn on a 240 x 176 plan.

const WIDTH = 240;
const HEIGHT = 176;

/**
 * The photo viewer and the part image page show a photo across the whole width of the phone
 * (412 CSS pixels here); it is drawn at that width times the device pixels of a CSS pixel.
 */
const SHOWN_WIDTH = 412;
const SCALE = (SHOWN_WIDTH * DEVICE_PIXELS_PER_CSS_PIXEL) / WIDTH;
const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

const scenes = {
  /** A pipe along a wall, dripping into a puddle. */
  'pipe-leak': (x, y) => {
    const wall = mix([196, 200, 204], [160, 166, 172], y / HEIGHT);
    if (y > 140) return inEllipse(x, y, 130, 158, 60, 10) ? [92, 140, 200] : [120, 110, 100];
    if (y > 40 && y < 62) return mix([70, 76, 84], [130, 136, 146], Math.abs(y - 51) / 11);
    if ([96, 132, 170].some((cx, i) => inEllipse(x, y, cx, 84 + i * 18, 4, 7)))
      return [70, 130, 210];
    return wall;
  },
  /** A ceiling light panel with a dark, broken corner. */
  'ceiling-light': (x, y) => {
    const panel = x > 50 && x < 190 && y > 40 && y < 136;
    if (!panel) return mix([90, 92, 100], [60, 62, 70], y / HEIGHT);
    if (x + y > 260) return [52, 52, 58];
    return mix([255, 252, 230], [236, 232, 210], (x - 50) / 140);
  },
  /** A wall air conditioner with a water stain under it. */
  'aircon-unit': (x, y) => {
    const unit = x > 30 && x < 210 && y > 24 && y < 84;
    if (unit) return y > 70 && x % 8 < 5 ? [150, 156, 160] : [242, 244, 246];
    if (inEllipse(x, y, 120, 120, 36, 34)) return [176, 150, 110];
    return [228, 214, 188];
  },
  /** An electrical panel with rows of breakers, one tripped. */
  'electrical-panel': (x, y) => {
    if (x < 40 || x > 200 || y < 16 || y > 160) return [88, 98, 110];
    const col = Math.floor((x - 52) / 20);
    const row = Math.floor((y - 30) / 44);
    const inBreaker = (x - 52) % 20 < 14 && (y - 30) % 44 < 30 && col >= 0 && col < 7 && row < 3;
    if (inBreaker) return col === 4 && row === 1 ? [220, 60, 40] : [40, 44, 50];
    return [206, 210, 214];
  },
  /** Floor tiles with a crack across them. */
  'floor-crack': (x, y) => {
    const crack = Math.abs(y - (60 + x * 0.35 + Math.sin(x / 7) * 6)) < 1.6;
    if (crack) return [40, 36, 34];
    const grout = x % 60 < 2 || y % 60 < 2;
    return grout
      ? [150, 146, 140]
      : mix([236, 230, 220], [214, 206, 196], ((x % 60) + (y % 60)) / 120);
  },
  /** A wooden door with a loose handle. */
  'door-handle': (x, y) => {
    if (x < 60 || x > 180) return [220, 222, 216];
    if (inEllipse(x, y, 160, 100, 9, 9)) return [200, 170, 60];
    const grain = Math.sin(x / 3 + Math.sin(y / 20) * 2) * 10;
    return [Math.round(140 + grain), Math.round(92 + grain / 2), 52];
  },
} satisfies Record<string, Scene>;

export type SamplePhoto = keyof typeof scenes;
export const SAMPLE_PHOTOS = Object.keys(scenes) as SamplePhoto[];

/** One sample photo as a JPEG file, drawn when it is first read and then kept for the process. */
export function samplePhoto(name: SamplePhoto): StoredFile {
  return drawnFile('image/jpeg', `photo ${name}`, () =>
    encodeJpeg(
      Math.round(WIDTH * SCALE),
      Math.round(HEIGHT * SCALE),
      cornerSmoothed(scenes[name], SCALE),
      80,
    ),
  );
}

import { cornerSmoothed, drawnFile, mix, type Scene } from './drawing';
import { encodeJpeg } from './jpeg';
import type { StoredFile } from '../data/store';

// Small photos of meters, standing in for the camera pictures taken with each reading: the
// meter's face with the reading on its display. Drawn on a 320 x 240 plan, at 480 x 360.

const WIDTH = 320;
const HEIGHT = 240;
const SCALE = 1.5;

// Which of the seven segments (a to g: top, upper right, lower right, bottom, lower left, upper
// left, middle) each digit lights.
const SEGMENTS = [
  'abcdef',
  'bc',
  'abdeg',
  'abcdg',
  'bcfg',
  'acdfg',
  'acdefg',
  'abc',
  'abcdefg',
  'abcdfg',
];

/** Whether (u, v) lies on a lit segment of `digit` drawn in a cell of w x h, strokes t thick. */
function lit(digit: number, u: number, v: number, w: number, h: number, t: number): boolean {
  const on = SEGMENTS[digit] ?? '';
  const across = u >= t && u <= w - t;
  const upper = v >= t && v <= h / 2;
  const lower = v >= h / 2 && v <= h - t;
  return (
    (on.includes('a') && across && v >= 0 && v <= t) ||
    (on.includes('d') && across && v >= h - t && v <= h) ||
    (on.includes('g') && across && Math.abs(v - h / 2) <= t / 2) ||
    (on.includes('f') && u >= 0 && u <= t && upper) ||
    (on.includes('b') && u >= w - t && u <= w && upper) ||
    (on.includes('e') && u >= 0 && u <= t && lower) ||
    (on.includes('c') && u >= w - t && u <= w && lower)
  );
}

/** A row of digit cells from `left`, `top`: whether (x, y) lies on a lit segment. */
function display(digits: string, left: number, top: number, cell: number, height: number) {
  const gap = cell * 0.3;
  return (x: number, y: number): boolean => {
    if (y < top || y > top + height || x < left) return false;
    const index = Math.floor((x - left) / (cell + gap));
    const digit = Number(digits[index]);
    if (!Number.isInteger(digit)) return false;
    const u = x - left - index * (cell + gap);
    return u <= cell && lit(digit, u, y - top, cell, height, cell * 0.26);
  };
}

const inRect = (x: number, y: number, l: number, t: number, r: number, b: number) =>
  x >= l && x <= r && y >= t && y <= b;

/** An electricity meter on a wall: a grey case, a green display, a red pulse light. */
function electricityScene(digits: string): Scene {
  const shown = display(digits, 78, 78, 20, 40);
  return (x, y) => {
    if (!inRect(x, y, 40, 20, 280, 224)) return mix([214, 206, 190], [180, 172, 158], y / HEIGHT);
    if (inRect(x, y, 64, 64, 256, 132)) return shown(x, y) ? [34, 44, 34] : [164, 186, 146];
    if ((x - 226) ** 2 + (y - 160) ** 2 <= 36) return [226, 52, 40];
    if (inRect(x, y, 64, 180, 196, 192)) return [120, 126, 134];
    return mix([236, 238, 240], [200, 204, 210], (y - 20) / 204);
  };
}

/** A water meter in its pit: a blue ring, a white face, black counter wheels. */
function waterScene(digits: string): Scene {
  const shown = display(digits, 96, 84, 16, 30);
  return (x, y) => {
    const r2 = (x - 160) ** 2 + (y - 120) ** 2;
    if (r2 > 108 ** 2) return mix([86, 80, 72], [56, 52, 48], y / HEIGHT);
    if (r2 > 94 ** 2) return [38, 88, 168];
    if (inRect(x, y, 88, 76, 232, 122)) return shown(x, y) ? [250, 250, 250] : [24, 26, 30];
    const needle = Math.abs(y - 164 - (x - 160) * 0.6) < 2 && x >= 160 && x <= 184;
    if (needle) return [210, 40, 40];
    return (x - 160) ** 2 + (y - 164) ** 2 <= 22 ** 2 ? [226, 230, 236] : [246, 246, 242];
  };
}

export type MeterKind = 'Electricity' | 'Water';

/** The photo of a meter of `kind` showing `reading` (its whole part, six digits), as a JPEG. */
export function meterPhoto(kind: MeterKind, reading: string): StoredFile {
  const whole = Math.floor(Math.abs(Number(reading)) || 0) % 1_000_000;
  const digits = String(whole).padStart(6, '0');
  const scene = kind === 'Water' ? waterScene(digits) : electricityScene(digits);
  return drawnFile('image/jpeg', `meter ${kind} ${digits}`, () =>
    encodeJpeg(WIDTH * SCALE, HEIGHT * SCALE, cornerSmoothed(scene, SCALE), 72),
  );
}

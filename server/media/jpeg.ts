import { CHROMA_AC, CHROMA_DC, LUMA_AC, LUMA_DC, type HuffmanSpec } from './jpeg-tables';
import type { Rgb } from './png';

// A small baseline JPEG encoder for the sample photos: YCbCr with the colour planes at half the
// width and height (as cameras store them), the typical quantisation and Huffman tables.

const LUMA_TABLE = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_TABLE = Array.from({ length: 64 }, (_, i) => {
  const head = [17, 18, 24, 47, 18, 21, 26, 66, 24, 26, 56, 99, 47, 66, 99, 99];
  const row = Math.floor(i / 8);
  const col = i % 8;
  return row < 4 && col < 4 ? (head[row * 4 + col] ?? 99) : 99;
});

/** Natural (row-major) index of each position in zig-zag order. */
const ZIGZAG: number[] = [];
for (let s = 0; s < 15; s++) {
  const low = Math.max(0, s - 7);
  const high = Math.min(s, 7);
  for (let k = 0; k <= high - low; k++) {
    const row = s % 2 === 0 ? high - k : low + k;
    ZIGZAG.push(row * 8 + (s - row));
  }
}

/** cos[x * 8 + u] = C(u) / 2 * cos((2x + 1) u pi / 16) */
const COS = Array.from({ length: 64 }, (_, i) => {
  const x = Math.floor(i / 8);
  const u = i % 8;
  return ((u === 0 ? Math.SQRT1_2 : 1) / 2) * Math.cos(((2 * x + 1) * u * Math.PI) / 16);
});

function scaled(table: number[], quality: number): number[] {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return table.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
}

/** The canonical codes of a table: each symbol's code and its length in bits. */
interface Huffman {
  readonly spec: HuffmanSpec;
  readonly code: Int32Array;
  readonly length: Uint8Array;
}

function huffman(spec: HuffmanSpec): Huffman {
  const code = new Int32Array(256);
  const length = new Uint8Array(256);
  let next = 0;
  let k = 0;
  spec.counts.forEach((count, index) => {
    for (let i = 0; i < count; i++) {
      const symbol = spec.symbols[k++]!;
      code[symbol] = next++;
      length[symbol] = index + 1;
    }
    next <<= 1;
  });
  return { spec, code, length };
}

const LUMA = { dc: huffman(LUMA_DC), ac: huffman(LUMA_AC) };
const CHROMA = { dc: huffman(CHROMA_DC), ac: huffman(CHROMA_AC) };

class BitWriter {
  readonly bytes: number[] = [];
  private value = 0;
  private count = 0;

  /** Writes the low `length` bits (at most 16) of `bits`, highest first. */
  write(bits: number, length: number) {
    this.value = (this.value << length) | (bits & ((1 << length) - 1));
    this.count += length;
    while (this.count >= 8) {
      this.count -= 8;
      const byte = (this.value >>> this.count) & 0xff;
      this.bytes.push(byte);
      if (byte === 0xff) this.bytes.push(0);
    }
    this.value &= (1 << this.count) - 1;
  }

  symbol(table: Huffman, symbol: number) {
    this.write(table.code[symbol]!, table.length[symbol]!);
  }

  finish() {
    if (this.count > 0) this.write(0xff, 8 - this.count);
  }
}

function category(value: number): number {
  let magnitude = Math.abs(value);
  let size = 0;
  while (magnitude > 0) {
    size++;
    magnitude >>= 1;
  }
  return size;
}

function valueBits(value: number, size: number): number {
  return value >= 0 ? value : value + (1 << size) - 1;
}

const rows = new Float64Array(64);
const coefficients = new Int32Array(64);

function encodeBlock(
  out: BitWriter,
  block: Float64Array,
  quant: number[],
  tables: { dc: Huffman; ac: Huffman },
  previousDc: number,
) {
  // The 2-D transform as two passes of the 1-D one: along each row, then down each column.
  for (let x = 0; x < 8; x++) {
    for (let v = 0; v < 8; v++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) sum += COS[y * 8 + v]! * block[x * 8 + y]!;
      rows[x * 8 + v] = sum;
    }
  }
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let sum = 0;
      for (let x = 0; x < 8; x++) sum += COS[x * 8 + u]! * rows[x * 8 + v]!;
      coefficients[u * 8 + v] = Math.round(sum / quant[u * 8 + v]!);
    }
  }
  const dc = coefficients[0]!;
  const diff = dc - previousDc;
  const dcSize = category(diff);
  out.symbol(tables.dc, dcSize);
  if (dcSize > 0) out.write(valueBits(diff, dcSize), dcSize);
  let run = 0;
  for (let k = 1; k < 64; k++) {
    const value = Math.max(-1023, Math.min(1023, coefficients[ZIGZAG[k]!]!));
    if (value === 0) {
      run++;
      continue;
    }
    while (run > 15) {
      out.symbol(tables.ac, 0xf0);
      run -= 16;
    }
    const size = category(value);
    out.symbol(tables.ac, (run << 4) | size);
    out.write(valueBits(value, size), size);
    run = 0;
  }
  if (run > 0) out.symbol(tables.ac, 0x00);
  return dc;
}

/** One colour plane of the picture, read with its last row and column repeated past its edges. */
class Plane {
  readonly values: Float64Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.values = new Float64Array(width * height);
  }

  /** The 8 x 8 block whose top left corner is (left, top), into `block`. */
  blockAt(left: number, top: number, block: Float64Array) {
    for (let row = 0; row < 8; row++) {
      const y = Math.min(top + row, this.height - 1);
      for (let col = 0; col < 8; col++) {
        block[row * 8 + col] = this.values[y * this.width + Math.min(left + col, this.width - 1)]!;
      }
    }
  }
}

function segment(marker: number, body: number[]): number[] {
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

function huffmanSegment(tableClass: number, id: number, { spec }: Huffman): number[] {
  return [(tableClass << 4) | id, ...spec.counts, ...spec.symbols];
}

/** Encodes the picture drawn by `pixel` as a baseline JPEG of the given quality (1..100). */
export function encodeJpeg(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb,
  quality = 75,
): Uint8Array<ArrayBuffer> {
  const quant = [scaled(LUMA_TABLE, quality), scaled(CHROMA_TABLE, quality)];
  const luma = new Plane(width, height);
  const halfWidth = Math.ceil(width / 2);
  const halfHeight = Math.ceil(height / 2);
  // The colour planes add up the four pixels of each of their points, and are then averaged.
  const blue = new Plane(halfWidth, halfHeight);
  const red = new Plane(halfWidth, halfHeight);
  const shares = new Float64Array(halfWidth * halfHeight);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      luma.values[y * width + x] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
      const i = (y >> 1) * halfWidth + (x >> 1);
      blue.values[i] = blue.values[i]! - 0.168736 * r - 0.331264 * g + 0.5 * b;
      red.values[i] = red.values[i]! + 0.5 * r - 0.418688 * g - 0.081312 * b;
      shares[i] = shares[i]! + 1;
    }
  }
  for (let i = 0; i < shares.length; i++) {
    blue.values[i] = blue.values[i]! / shares[i]!;
    red.values[i] = red.values[i]! / shares[i]!;
  }

  const out = new BitWriter();
  const previous = [0, 0, 0];
  const block = new Float64Array(64);
  // Each unit of 16 x 16 pixels: its four luma blocks, then one block of each colour plane.
  for (let top = 0; top < height; top += 16) {
    for (let left = 0; left < width; left += 16) {
      for (const [dx, dy] of [
        [0, 0],
        [8, 0],
        [0, 8],
        [8, 8],
      ] as const) {
        luma.blockAt(left + dx, top + dy, block);
        previous[0] = encodeBlock(out, block, quant[0]!, LUMA, previous[0]!);
      }
      for (const [c, plane] of [
        [1, blue],
        [2, red],
      ] as const) {
        plane.blockAt(left / 2, top / 2, block);
        previous[c] = encodeBlock(out, block, quant[1]!, CHROMA, previous[c]!);
      }
    }
  }
  out.finish();

  const jfif = [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0];
  const dqt = quant.flatMap((table, id) => [id, ...ZIGZAG.map((k) => table[k]!)]);
  const sof = [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3];
  sof.push(1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1);
  const dht = [
    ...huffmanSegment(0, 0, LUMA.dc),
    ...huffmanSegment(1, 0, LUMA.ac),
    ...huffmanSegment(0, 1, CHROMA.dc),
    ...huffmanSegment(1, 1, CHROMA.ac),
  ];
  const sos = [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0];
  const head = [
    0xff,
    0xd8,
    ...segment(0xe0, jfif),
    ...segment(0xdb, dqt),
    ...segment(0xc0, sof),
    ...segment(0xc4, dht),
    ...segment(0xda, sos),
  ];
  const bytes = new Uint8Array(head.length + out.bytes.length + 2);
  bytes.set(head);
  bytes.set(out.bytes, head.length);
  bytes.set([0xff, 0xd9], head.length + out.bytes.length);
  return bytes;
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

/*
 * Turns a colour-per-pixel function into the bytes of a whole JPEG file, and recognises such files
 * by their outer markers. The encoder fills three colour planes, cuts them into 8 x 8 blocks, and
 * has each block transformed, quantised and written to one shared bit stream. Blocks must be coded
 * in stream order, because each DC value is stored as the difference from the same component's
 * previous one. The headers are built from the same tables as the coded data, so a change to a
 * table reaches both.
 */
import type { Rgb } from './png';

// A small baseline JPEG encoder (YCbCr, no subsampling) for the sample photos. Its Huffman
// tables give every symbol of a class one code length, which is valid and keeps the encoder
// short; the files are a little larger than an optimised encoder's.

const LUMA_TABLE = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
/**
 * Only the top left 4 x 4 entries differ from 99: row 1, column 2 reads head[6], which is 26.
 */
const CHROMA_TABLE = Array.from({ length: 64 }, (_, i) => {
  const head = [17, 18, 24, 47, 18, 21, 26, 66, 24, 26, 56, 99, 47, 66, 99, 99];
  const row = Math.floor(i / 8);
  const col = i % 8;
  return row < 4 && col < 4 ? (head[row * 4 + col] ?? 99) : 99;
});

/** Natural (row-major) index of each position in zig-zag order. */
const ZIGZAG: number[] = [];
// `s` is row plus column, one diagonal per turn. Odd diagonals run downwards and even ones
// upwards: s = 1 gives 1, 8 and s = 2 gives 16, 9, 2.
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

/**
 * Quality 75 gives scale 50, so 16 becomes floor(850 / 100) = 8. The lower limit keeps quality
 * 100, whose scale is 0, from producing a zero divisor; the upper one keeps entries within a byte.
 */
function scaled(table: number[], quality: number): number[] {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return table.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
}

/** DC categories 0..11, all 4 bits long. */
const DC_SYMBOLS = Array.from({ length: 12 }, (_, i) => i);
/** End of block, sixteen zeros, then (run << 4 | size) for runs 0..15 and sizes 1..10: all 8 bits. */
const AC_SYMBOLS = [0x00, 0xf0];
for (let run = 0; run < 16; run++)
  for (let size = 1; size <= 10; size++) AC_SYMBOLS.push((run << 4) | size);
const DC_LENGTH = 4;
const AC_LENGTH = 8;
/**
 * With one code length, a decoder numbers the symbols from 0 in header order, so a symbol's index
 * is its code. The 162 symbols leave the all-ones code unused, as JPEG requires.
 */
const AC_CODE = new Map(AC_SYMBOLS.map((symbol, code) => [symbol, code]));

class BitWriter {
  readonly bytes: number[] = [];
  private value = 0;
  private count = 0;

  write(bits: number, length: number) {
    for (let i = length - 1; i >= 0; i--) {
      this.value = (this.value << 1) | ((bits >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  /**
   * Pads the last byte with 1 bits; flushing resets the count, which ends the loop.
   */
  finish() {
    while (this.count !== 0) this.write(1, 1);
  }

  private flushByte() {
    this.bytes.push(this.value);
    // A 0xff in the coded data needs a zero after it, or a decoder would take it for the start of
    // a marker.
    if (this.value === 0xff) this.bytes.push(0);
    this.value = 0;
    this.count = 0;
  }
}

/**
 * Number of bits in the magnitude: 5 and -5 give 3, and 0 gives 0.
 */
function category(value: number): number {
  let magnitude = Math.abs(value);
  let size = 0;
  while (magnitude > 0) {
    size++;
    magnitude >>= 1;
  }
  return size;
}

/**
 * Negative values are shifted so that their first bit is 0: in 3 bits, 5 is 101 and -5 becomes 2,
 * 010.
 */
function valueBits(value: number, size: number): number {
  return value >= 0 ? value : value + (1 << size) - 1;
}

/**
 * Returns the block's quantised DC, which the caller must pass back as `previousDc` for that
 * component's next block.
 */
function encodeBlock(out: BitWriter, block: Float64Array, quant: number[], previousDc: number) {
  // The 2-D transform as two passes of the 1-D one: along each row, then down each column.
  const rows = new Float64Array(64);
  for (let x = 0; x < 8; x++) {
    for (let v = 0; v < 8; v++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) sum += COS[y * 8 + v]! * block[x * 8 + y]!;
      rows[x * 8 + v] = sum;
    }
  }
  const coefficients = new Int32Array(64);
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
  // DC symbols equal their own index, so the size is its own code.
  out.write(dcSize, DC_LENGTH);
  if (dcSize > 0) out.write(valueBits(diff, dcSize), dcSize);
  let run = 0;
  for (let k = 1; k < 64; k++) {
    // Keeps the size within 10 bits, the largest that AC_SYMBOLS has a code for.
    const value = Math.max(-1023, Math.min(1023, coefficients[ZIGZAG[k]!]!));
    if (value === 0) {
      run++;
      continue;
    }
    // Long runs are split only once a non-zero value follows: 20 zeros become one 0xf0 and a run
    // of 4. Trailing zeros are covered by the end-of-block code instead.
    while (run > 15) {
      out.write(AC_CODE.get(0xf0)!, AC_LENGTH);
      run -= 16;
    }
    const size = category(value);
    out.write(AC_CODE.get((run << 4) | size)!, AC_LENGTH);
    out.write(valueBits(value, size), size);
    run = 0;
  }
  if (run > 0) out.write(AC_CODE.get(0x00)!, AC_LENGTH);
  return dc;
}

function segment(marker: number, body: number[]): number[] {
  // The stored length counts its own two bytes but not the marker.
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

function huffmanTable(tableClass: number, symbols: number[], length: number): number[] {
  const counts = Array.from({ length: 16 }, (_, i) => (i + 1 === length ? symbols.length : 0));
  return [(tableClass << 4) | 0, ...counts, ...symbols];
}

/** Encodes the picture drawn by `pixel` as a baseline JPEG of the given quality (1..100). */
export function encodeJpeg(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb,
  quality = 75,
): Uint8Array<ArrayBuffer> {
  const tables = [scaled(LUMA_TABLE, quality), scaled(CHROMA_TABLE, quality)];
  const planes = [0, 1, 2].map(() => new Float64Array(width * height));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      const i = y * width + x;
      // Subtracting 128 centres brightness on zero, as the transform expects; the chroma weights
      // sum to zero, so those planes are centred already.
      planes[0]![i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
      planes[1]![i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
      planes[2]![i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
    }
  }
  const out = new BitWriter();
  const previous = [0, 0, 0];
  const block = new Float64Array(64);
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let c = 0; c < 3; c++) {
        for (let x = 0; x < 8; x++) {
          for (let y = 0; y < 8; y++) {
            // Blocks past the edge repeat the last column or row: at width 10, the second block
            // takes columns 8 and 9, then 9 six more times.
            const px = Math.min(bx + y, width - 1);
            const py = Math.min(by + x, height - 1);
            block[x * 8 + y] = planes[c]![py * width + px]!;
          }
        }
        previous[c] = encodeBlock(out, block, tables[c === 0 ? 0 : 1]!, previous[c]!);
      }
    }
  }
  out.finish();

  const jfif = [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0];
  // Quantisation tables are stored in zig-zag order, though encodeBlock indexes them row by row.
  const dqt = tables.flatMap((table, id) => [id, ...ZIGZAG.map((k) => table[k]!)]);
  // Height comes before width, two bytes each, so neither may exceed 65535.
  const sof = [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3];
  sof.push(1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1);
  const dht = [
    ...huffmanTable(0, DC_SYMBOLS, DC_LENGTH),
    ...huffmanTable(1, AC_SYMBOLS, AC_LENGTH),
  ];
  const sos = [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0];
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

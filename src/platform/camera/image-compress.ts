import { readBytes } from '../files/files';

export interface JpegOptions {
  /** 0 to 100. */
  quality: number;
  /** A larger photo is scaled down, keeping its proportions, to no less than this size. */
  minWidth: number;
  minHeight: number;
}

export interface ImageCompressor {
  /** The photo as JPEG bytes, scaled down as `jpegSize` says. Rejects when it cannot be read. */
  compressToJpeg(file: Blob, options: JpegOptions): Promise<Uint8Array>;
}

export interface PixelSize {
  width: number;
  height: number;
}

/**
 * The size a photo is compressed to: scaled by max(minWidth / width, minHeight / height), never
 * up, so that it is as small as it can be while neither side falls under its minimum (or the
 * photo keeps its own size when it is that small already).
 */
export function jpegSize(photo: PixelSize, minWidth: number, minHeight: number): PixelSize {
  const scale = Math.min(1, Math.max(minWidth / photo.width, minHeight / photo.height));
  return {
    width: Math.max(1, Math.round(photo.width * scale)),
    height: Math.max(1, Math.round(photo.height * scale)),
  };
}

/** A decoded photo, ready to be drawn; `release` frees its memory. */
export interface DecodedImage extends PixelSize {
  source: CanvasImageSource;
  release(): void;
}

export interface CompressorDeps {
  decode(file: Blob): Promise<DecodedImage>;
  /** Draws the image scaled to `size` and encodes it as JPEG at `quality` from 0 to 1. */
  encode(image: DecodedImage, size: PixelSize, quality: number): Promise<Blob>;
}

async function decode(file: Blob): Promise<DecodedImage> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(file);
    return {
      source: bitmap,
      width: bitmap.width,
      height: bitmap.height,
      release: () => bitmap.close(),
    };
  }
  const address = URL.createObjectURL(file);
  const image = new Image();
  image.src = address;
  try {
    await image.decode();
  } catch (error) {
    URL.revokeObjectURL(address);
    throw error;
  }
  return {
    source: image,
    width: image.naturalWidth,
    height: image.naturalHeight,
    release: () => URL.revokeObjectURL(address),
  };
}

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

function draw(context: Context2D | null, image: DecodedImage, { width, height }: PixelSize) {
  if (!context) throw new Error('This browser cannot draw pictures');
  // JPEG has no transparency: what a picture leaves transparent comes out white.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(image.source, 0, 0, width, height);
}

async function encode(image: DecodedImage, size: PixelSize, quality: number): Promise<Blob> {
  if (typeof OffscreenCanvas === 'function') {
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    // Some browsers have the offscreen canvas without its 2D drawing; the page's canvas has it.
    if (context) {
      draw(context, image, size);
      return canvas.convertToBlob({ type: 'image/jpeg', quality });
    }
  }
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  draw(canvas.getContext('2d'), image, size);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      'image/jpeg',
      quality,
    );
  });
}

const browserDeps: CompressorDeps = { decode, encode };

export function createImageCompressor(deps: CompressorDeps = browserDeps): ImageCompressor {
  return {
    async compressToJpeg(file, { quality, minWidth, minHeight }) {
      if (!(quality >= 0 && quality <= 100)) {
        throw new RangeError(`A JPEG quality is from 0 to 100, not ${quality}`);
      }
      const image = await deps.decode(file);
      try {
        const blob = await deps.encode(image, jpegSize(image, minWidth, minHeight), quality / 100);
        return await readBytes(blob);
      } finally {
        image.release();
      }
    },
  };
}

export interface FakeCompressorCall {
  file: Blob;
  options: JpegOptions;
}

export interface FakeImageCompressor extends ImageCompressor {
  calls: FakeCompressorCall[];
  /** What the next compressions give; by default a small JPEG-framed array built from the call. */
  output?: Uint8Array;
  /** When set, compressions reject with it. */
  failure?: unknown;
}

/**
 * The default output: the JPEG start and end markers around the photo's byte count (four bytes,
 * big-endian) and the quality, so that a test can tell which photo and quality it came from.
 */
export function fakeJpegBytes(file: Blob, quality: number): Uint8Array {
  const size = file.size;
  return Uint8Array.of(
    0xff,
    0xd8,
    size >>> 24,
    (size >>> 16) & 0xff,
    (size >>> 8) & 0xff,
    size & 0xff,
    quality,
    0xff,
    0xd9,
  );
}

export function createFakeImageCompressor(): FakeImageCompressor {
  const fake: FakeImageCompressor = {
    calls: [],
    compressToJpeg: async (file, options) => {
      fake.calls.push({ file, options: { ...options } });
      if (fake.failure !== undefined) throw fake.failure;
      return fake.output?.slice() ?? fakeJpegBytes(file, options.quality);
    },
  };
  return fake;
}

import { readBytes } from '../files/files';
import { compressOffPage } from './compress-off-page';
import {
  drawPhoto,
  encodeOffscreen,
  jpegSize,
  type JpegOptions,
  type PixelSize,
} from './jpeg-drawing';
import { checkPhotoFile, UnusablePhotoError } from './photo-file';

export type { JpegOptions, PixelSize } from './jpeg-drawing';
export { jpegSize } from './jpeg-drawing';

export interface ImageCompressor {
  /**
   * The photo as JPEG bytes, scaled down as `jpegSize` says. Rejects with `UnusablePhotoError`
   * when the file is no picture or does not decode as one, with another error when it fails.
   */
  compressToJpeg(file: Blob, options: JpegOptions): Promise<Uint8Array>;
  /**
   * The photo's own width and height in pixels, as decoded. Rejects with `UnusablePhotoError`
   * when the file is no picture or does not decode as one.
   */
  pixelSize(file: Blob): Promise<PixelSize>;
}

/** A decoded photo, ready to be drawn; `release` frees its memory. */
export interface DecodedImage extends PixelSize {
  source: CanvasImageSource;
  release(): void;
}

export interface CompressorDeps {
  /**
   * Compresses away from the page (in a worker), so that a photo of many megapixels holds up
   * nothing; undefined where that cannot be done, and the page decodes and encodes.
   */
  offPage?(file: Blob, options: JpegOptions): Promise<Uint8Array | undefined>;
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

async function encode(image: DecodedImage, size: PixelSize, quality: number): Promise<Blob> {
  const offscreen = encodeOffscreen(image.source, size, quality);
  if (offscreen) return offscreen;
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  drawPhoto(canvas.getContext('2d'), image.source, size);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      'image/jpeg',
      quality,
    );
  });
}

const browserDeps: CompressorDeps = { offPage: compressOffPage, decode, encode };

export function createImageCompressor(deps: CompressorDeps = browserDeps): ImageCompressor {
  return {
    async compressToJpeg(file, options) {
      const { quality, minWidth, minHeight } = options;
      if (!(quality >= 0 && quality <= 100)) {
        throw new RangeError(`A JPEG quality is from 0 to 100, not ${quality}`);
      }
      await checkPhotoFile(file);
      const compressed = await deps.offPage?.(file, options);
      if (compressed) return compressed;
      let image: DecodedImage;
      try {
        image = await deps.decode(file);
      } catch (error) {
        throw new UnusablePhotoError(error);
      }
      try {
        const blob = await deps.encode(image, jpegSize(image, minWidth, minHeight), quality / 100);
        return await readBytes(blob);
      } finally {
        image.release();
      }
    },
    async pixelSize(file) {
      await checkPhotoFile(file);
      let image: DecodedImage;
      try {
        image = await deps.decode(file);
      } catch (error) {
        throw new UnusablePhotoError(error);
      }
      image.release();
      return { width: image.width, height: image.height };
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
  /** What `pixelSize` gives; by default 3024 x 4032, a phone camera's portrait photo. */
  size?: PixelSize;
  /** When set, `pixelSize` rejects with it. */
  sizeFailure?: unknown;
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
    pixelSize: async () => {
      if (fake.sizeFailure !== undefined) throw fake.sizeFailure;
      return { ...(fake.size ?? { width: 3024, height: 4032 }) };
    },
  };
  return fake;
}

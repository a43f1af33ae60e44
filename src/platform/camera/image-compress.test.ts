import {
  createFakeImageCompressor,
  createImageCompressor,
  jpegSize,
  type CompressorDeps,
  type PixelSize,
} from './image-compress';
import { UnusablePhotoError } from './photo-file';

describe('jpegSize', () => {
  // For 4000 x 3000 with minimum 1920 x 1080 the ratios are 4000 / 1920 = 2.08 and 3000 / 1080 =
  // 2.78. The smaller one is used for both sides, giving 1920 x 1440, so neither side drops below
  // its minimum. In the 100000 x 10 row the ratios are 50000 and 10, hence 10000 x 1.
  it.each([
    // A photo larger than the minimum both ways: the side nearer its minimum lands on it.
    { photo: [4000, 3000], min: [1920, 1080], size: [1920, 1440] },
    { photo: [3000, 4000], min: [1920, 1080], size: [1920, 2560] },
    { photo: [4032, 3024], min: [480, 640], size: [853, 640] },
    { photo: [3024, 4032], min: [480, 640], size: [480, 640] },
    { photo: [1920, 1080], min: [1920, 1080], size: [1920, 1080] },
    { photo: [3840, 2160], min: [1920, 1080], size: [1920, 1080] },
    // Rounded to whole pixels, never to nothing.
    { photo: [5000, 3333], min: [1920, 1080], size: [1920, 1280] },
    { photo: [100000, 10], min: [2, 1], size: [10000, 1] },
    // Smaller than the minimum one way or both: kept at its own size, never scaled up.
    { photo: [1280, 720], min: [1920, 1080], size: [1280, 720] },
    { photo: [4000, 1000], min: [1920, 1080], size: [4000, 1000] },
    { photo: [640, 4000], min: [1920, 1080], size: [640, 4000] },
    { photo: [1, 1], min: [480, 640], size: [1, 1] },
  ])('compresses $photo with minimum $min to $size', ({ photo, min, size }) => {
    // The table's arrays are typed as `number[]`; the cast to a pair gives both parts a plain
    // number type.
    const [width, height] = photo as [number, number];
    const [minWidth, minHeight] = min as [number, number];
    expect(jpegSize({ width, height }, minWidth, minHeight)).toEqual({
      width: size[0],
      height: size[1],
    });
  });
});

describe('the image compressor', () => {
  const jpeg = () => new Blob([Uint8Array.of(0xff, 0xd8, 0xff, 0xd9)], { type: 'image/jpeg' });

  const photoFile = () => new Blob([Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 0, 0x10)]);

  // `more` is spread after `decode` and before `encode`, so it can add `offPage` or replace the
  // decoder, while encoding is still recorded. Without an `offPage` the compressor goes straight
  // to the page route.
  function setUp(
    photo: PixelSize,
    encode: CompressorDeps['encode'] = async () => jpeg(),
    more: Partial<CompressorDeps> = {},
  ) {
    const encoded: { size: PixelSize; quality: number }[] = [];
    const released: boolean[] = [];
    const decoded: Blob[] = [];
    const compressor = createImageCompressor({
      decode: async (file) => {
        decoded.push(file);
        // The empty source is never drawn, since encoding is replaced too; only the width and
        // height matter.
        return { ...photo, source: {} as ImageBitmap, release: () => released.push(true) };
      },
      ...more,
      encode: (image, size, quality) => {
        encoded.push({ size, quality });
        return encode(image, size, quality);
      },
    });
    return { compressor, encoded, released, decoded };
  }

  it('draws the photo at its compressed size and encodes it at the quality as a fraction', async () => {
    const { compressor, encoded, released } = setUp({ width: 4000, height: 3000 });
    const bytes = await compressor.compressToJpeg(photoFile(), {
      quality: 60,
      minWidth: 1920,
      minHeight: 1080,
    });
    expect(bytes).toEqual(Uint8Array.of(0xff, 0xd8, 0xff, 0xd9));
    expect(encoded).toEqual([{ size: { width: 1920, height: 1440 }, quality: 0.6 }]);
    // One entry per release, so this also proves that the photo was not freed twice.
    expect(released).toEqual([true]);
  });

  it('frees the decoded photo when encoding fails', async () => {
    const { compressor, released } = setUp({ width: 10, height: 10 }, async () => {
      throw new Error('The picture could not be encoded');
    });
    await expect(
      compressor.compressToJpeg(photoFile(), { quality: 95, minWidth: 480, minHeight: 640 }),
    ).rejects.toThrow('could not be encoded');
    // The release must happen on the failing path too, or the decoded photo would keep its memory.
    expect(released).toEqual([true]);
  });

  const options = { quality: 60, minWidth: 480, minHeight: 640 };

  it.each([
    ['a text file named ".jpg"', new Blob(['Not a photo'], { type: 'image/jpeg' })],
    ['a PDF', new Blob(['%PDF-1.7'], { type: 'application/pdf' })],
  ])('refuses %s before decoding it', async (_, file) => {
    // The photo is judged by its content: the first file claims to be "image/jpeg" and is still
    // refused.
    const { compressor, decoded } = setUp({ width: 10, height: 10 });
    await expect(compressor.compressToJpeg(file, options)).rejects.toBeInstanceOf(
      UnusablePhotoError,
    );
    expect(decoded).toEqual([]);
  });

  it('refuses a file that starts as a picture but does not decode as one', async () => {
    const compressor = createImageCompressor({
      // The decoder's own error must not reach the caller as it is; it has to arrive as an
      // `UnusablePhotoError`.
      decode: () => Promise.reject(new DOMException('The source image could not be decoded.')),
      encode: async () => jpeg(),
    });
    await expect(compressor.compressToJpeg(photoFile(), options)).rejects.toBeInstanceOf(
      UnusablePhotoError,
    );
  });

  it('compresses away from the page where it can, and never refuses a photo for its size', async () => {
    const large = new Blob([photoFile(), new Uint8Array(6_000_000)], { type: 'image/jpeg' });
    const offPage = vi.fn(async () => Uint8Array.of(0xff, 0xd8, 1, 0xff, 0xd9));
    const { compressor, decoded } = setUp({ width: 8000, height: 6000 }, undefined, { offPage });
    expect(await compressor.compressToJpeg(large, options)).toEqual(
      Uint8Array.of(0xff, 0xd8, 1, 0xff, 0xd9),
    );
    expect(offPage).toHaveBeenCalledExactlyOnceWith(large, options);
    // Nothing was decoded in the page: an off-page result ends the work.
    expect(decoded).toEqual([]);
  });

  it('compresses in the page where no worker can', async () => {
    const { compressor, decoded, encoded } = setUp({ width: 4032, height: 3024 }, undefined, {
      // Undefined means "not possible here" rather than a failure, so the page takes over.
      offPage: async () => undefined,
    });
    await compressor.compressToJpeg(photoFile(), options);
    expect(decoded).toHaveLength(1);
    // 3024 / 640 = 4.725 is the smaller ratio, and 4032 / 4.725 = 853.3 rounds to 853.
    expect(encoded).toEqual([{ size: { width: 853, height: 640 }, quality: 0.6 }]);
  });

  it("gives the photo's own size as decoded, and frees it", async () => {
    const { compressor, encoded, released } = setUp({ width: 3024, height: 4032 });
    expect(await compressor.pixelSize(photoFile())).toEqual({ width: 3024, height: 4032 });
    // The size is known after decoding, so nothing is encoded, but the photo must be freed all the
    // same.
    expect([encoded, released]).toEqual([[], [true]]);
    await expect(compressor.pixelSize(new Blob(['Not a photo']))).rejects.toBeInstanceOf(
      UnusablePhotoError,
    );
  });

  // NaN fails every comparison, so it is refused only because the check asks for a quality within
  // the range instead of looking for one outside it.
  it.each([-1, 101, Number.NaN])('refuses the quality %d', async (quality) => {
    const { compressor, encoded } = setUp({ width: 10, height: 10 });
    await expect(
      compressor.compressToJpeg(new Blob([]), { quality, minWidth: 1, minHeight: 1 }),
    ).rejects.toThrow(RangeError);
    expect(encoded).toEqual([]);
  });

  it('has a fake that records its calls and gives bytes telling the photo and quality apart', async () => {
    const fake = createFakeImageCompressor();
    const photo = new Blob([new Uint8Array(300)]);
    const options = { quality: 60, minWidth: 1920, minHeight: 1080 };

    const first = await fake.compressToJpeg(photo, options);
    // The size 300 is 1 * 256 + 44, so its four bytes are 0, 0, 1, 44; the quality 60 follows,
    // between the JPEG start and end markers.
    expect(first).toEqual(Uint8Array.of(0xff, 0xd8, 0, 0, 1, 44, 60, 0xff, 0xd9));
    expect(await fake.compressToJpeg(photo, options)).toEqual(first);

    // A set output replaces the built bytes whatever the quality, but the call is still recorded,
    // as the last row below shows.
    fake.output = Uint8Array.of(1, 2, 3);
    expect(await fake.compressToJpeg(photo, { ...options, quality: 95 })).toEqual(
      Uint8Array.of(1, 2, 3),
    );
    expect(fake.calls.map((call) => [call.file, call.options.quality])).toEqual([
      [photo, 60],
      [photo, 60],
      [photo, 95],
    ]);
  });
});

import {
  createFakeImageCompressor,
  createImageCompressor,
  jpegSize,
  type CompressorDeps,
  type PixelSize,
} from './image-compress';

describe('jpegSize', () => {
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

  function setUp(photo: PixelSize, encode: CompressorDeps['encode'] = async () => jpeg()) {
    const encoded: { size: PixelSize; quality: number }[] = [];
    const released: boolean[] = [];
    const compressor = createImageCompressor({
      decode: async () => ({
        ...photo,
        source: {} as ImageBitmap,
        release: () => released.push(true),
      }),
      encode: (image, size, quality) => {
        encoded.push({ size, quality });
        return encode(image, size, quality);
      },
    });
    return { compressor, encoded, released };
  }

  it('draws the photo at its compressed size and encodes it at the quality as a fraction', async () => {
    const { compressor, encoded, released } = setUp({ width: 4000, height: 3000 });
    const bytes = await compressor.compressToJpeg(new Blob(['photo']), {
      quality: 60,
      minWidth: 1920,
      minHeight: 1080,
    });
    expect(bytes).toEqual(Uint8Array.of(0xff, 0xd8, 0xff, 0xd9));
    expect(encoded).toEqual([{ size: { width: 1920, height: 1440 }, quality: 0.6 }]);
    expect(released).toEqual([true]);
  });

  it('frees the decoded photo when encoding fails', async () => {
    const { compressor, released } = setUp({ width: 10, height: 10 }, async () => {
      throw new Error('The picture could not be encoded');
    });
    await expect(
      compressor.compressToJpeg(new Blob([]), { quality: 95, minWidth: 480, minHeight: 640 }),
    ).rejects.toThrow('could not be encoded');
    expect(released).toEqual([true]);
  });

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
    expect(first).toEqual(Uint8Array.of(0xff, 0xd8, 0, 0, 1, 44, 60, 0xff, 0xd9));
    expect(await fake.compressToJpeg(photo, options)).toEqual(first);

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

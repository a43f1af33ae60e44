/*
 * Exercises the picture check at two levels. Tables of leading bytes go straight into the
 * signature match, first heads that must pass and then heads that must not. The second group wraps
 * bytes and a declared type in a Blob, so that the type test and the byte test run together, and a
 * spy shows how much of a large file is read.
 */
import { checkPhotoFile, isPictureHead, unusablePhotoMessage } from './photo-file';

const ascii = (text: string) => Array.from(text, (char) => char.charCodeAt(0));
const file = (bytes: number[], type: string) => new Blob([Uint8Array.from(bytes)], { type });

describe('the first bytes of a picture', () => {
  it.each([
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0, 0, 0x10]],
    ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]],
    ['GIF', ascii('GIF89a')],
    ['WebP', [...ascii('RIFF'), 0x24, 0x10, 0, 0, ...ascii('WEBPVP8 ')]],
    ['BMP', [...ascii('BM'), 0x36, 0x10]],
    ['HEIC', [0, 0, 0, 0x18, ...ascii('ftypheic')]],
    ['AVIF', [0, 0, 0, 0x1c, ...ascii('ftypavif')]],
  ])('are known for %s', (_, head) => {
    expect(isPictureHead(Uint8Array.from(head))).toBe(true);
  });

  // Two of these share their start with a picture: the video has "ftyp" at offset 4 but "mp42" at
  // offset 8, and the sound has "RIFF" at 0 but "WAVE" at 8. The short JPEG fails because its
  // missing third byte reads as undefined, which equals no signature byte.
  it.each([
    ['a text', ascii('Not a photo')],
    ['a PDF', ascii('%PDF-1.7')],
    ['a ZIP', [0x50, 0x4b, 0x03, 0x04]],
    ['a video in an ISO media file', [0, 0, 0, 0x18, ...ascii('ftypmp42')]],
    ['a RIFF sound', [...ascii('RIFF'), 0, 0, 0, 0, ...ascii('WAVE')]],
    ['a JPEG cut short', [0xff, 0xd8]],
    ['nothing', []],
  ])('are not those of %s', (_, head) => {
    expect(isPictureHead(Uint8Array.from(head))).toBe(false);
  });
});

describe('checkPhotoFile', () => {
  const jpeg = [0xff, 0xd8, 0xff, 0xe1];

  it.each([
    ['a JPEG', file(jpeg, 'image/jpeg')],
    ['a picture whose type the browser did not know', file(jpeg, '')],
    ['a picture typed in capitals', file(jpeg, 'IMAGE/JPEG')],
  ])('lets %s through', async (_, photo) => {
    await expect(checkPhotoFile(photo)).resolves.toBeUndefined();
  });

  // The type and the bytes must both pass. The text file has an acceptable type but the wrong
  // bytes, while the octet-stream case has JPEG bytes and is refused for its type.
  it.each([
    ['a text file named ".jpg"', file(ascii('hello'), 'image/jpeg')],
    ['a PDF', file(ascii('%PDF-1.4'), 'application/pdf')],
    ['picture bytes typed as something else', file(jpeg, 'application/octet-stream')],
    ['an empty file', file([], 'image/png')],
  ])('refuses %s, saying so', async (_, chosen) => {
    await expect(checkPhotoFile(chosen)).rejects.toThrow(unusablePhotoMessage);
  });

  it('reads only the first bytes of a large file', async () => {
    const big = new Blob([Uint8Array.from(jpeg), new Uint8Array(6_000_000)], {
      type: 'image/jpeg',
    });
    // The spy still calls the real slice, so the check goes on to judge real bytes.
    const slice = vi.spyOn(big, 'slice');
    await checkPhotoFile(big);
    // Twelve bytes are enough because the furthest marks start at offset 8 and are four bytes
    // long.
    expect(slice).toHaveBeenCalledExactlyOnceWith(0, 12);
  });
});

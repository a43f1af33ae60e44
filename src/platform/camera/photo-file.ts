import { readBytes } from '../files/files';

/** What the user is told of a chosen file that is no readable picture. */
export const unusablePhotoMessage = "This file can't be used as a photo.";

/** A chosen file that is not a picture, or one that cannot be decoded. */
export class UnusablePhotoError extends Error {
  constructor(cause?: unknown) {
    super(unusablePhotoMessage, cause === undefined ? undefined : { cause });
    this.name = 'UnusablePhotoError';
  }
}

export function isUnusablePhoto(error: unknown): error is UnusablePhotoError {
  return error instanceof UnusablePhotoError;
}

const ascii = (text: string) => Array.from(text, (char) => char.charCodeAt(0));

/** Bytes that must stand at an offset of the file. */
type Mark = readonly [offset: number, bytes: readonly number[]];

/** ISO media brands of HEIC, HEIF and AVIF pictures, named in the file's "ftyp" box. */
const pictureBrands = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1', 'avif'];

/** The first bytes of each picture format a phone or a browser may give. */
const signatures: readonly (readonly Mark[])[] = [
  [[0, [0xff, 0xd8, 0xff]]], // JPEG
  [[0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]]], // PNG
  [[0, ascii('GIF8')]],
  [
    [0, ascii('RIFF')],
    [8, ascii('WEBP')],
  ],
  [[0, ascii('BM')]],
  ...pictureBrands.map((brand): Mark[] => [
    [4, ascii('ftyp')],
    [8, ascii(brand)],
  ]),
];

/** How many first bytes the check reads. */
export const headLength = 12;

/** True when `head`, a file's first bytes, starts as a picture does. */
export function isPictureHead(head: Uint8Array): boolean {
  return signatures.some((parts) =>
    parts.every(([offset, bytes]) => bytes.every((byte, i) => head[offset + i] === byte)),
  );
}

/**
 * Refuses, before anything decodes it, a file that is no picture: one whose type is not an
 * image type (a file without a type is judged by its bytes alone), or whose first bytes are no
 * picture format's. Its size is never a reason: a large photo is what compression is for.
 */
export async function checkPhotoFile(file: Blob): Promise<void> {
  if (file.type !== '' && !file.type.toLowerCase().startsWith('image/')) {
    throw new UnusablePhotoError();
  }
  const head = await readBytes(file.slice(0, headLength));
  if (!isPictureHead(head)) throw new UnusablePhotoError();
}

// @vitest-environment node
import { PNG } from 'pngjs';
import { samplePhoto } from '../media/sample-photos';
import { seedData, signaturePicture } from './seed';
import type { StoredFile } from './store';

/** Width and height from a PNG's header or from a baseline JPEG's frame header. */
function pixelSize(bytes: Uint8Array): [number, number] {
  // The offset matters: a Node Buffer can be a window into a larger shared buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // 0x89 opens a PNG. Its width follows the 8-byte signature and the header chunk's 4-byte length
  // and 4-byte name, hence offset 16.
  if (bytes[0] === 0x89) return [view.getUint32(16), view.getUint32(20)];
  // Skips the two-byte start marker, then hops over segments until the 0xC0 frame header. A
  // segment's length counts itself but not its marker, hence the extra 2.
  let at = 2;
  while (bytes[at + 1] !== 0xc0) at += 2 + view.getUint16(at + 2);
  return [view.getUint16(at + 7), view.getUint16(at + 5)];
}

const avatar = (): StoredFile => seedData().files.get('u101.png')!;

describe('the demo pictures', () => {
  it.each([
    ['a profile photo, shown 136 x 136', avatar, 136, 136],
    [
      'a signature, the size of the pad on a 412 px wide phone',
      () => signaturePicture(0),
      380,
      300,
    ],
    ['a photo, shown across a 412 px wide phone', () => samplePhoto('pipe-leak'), 412, 302],
  ])('%s, is drawn at three pixels a CSS pixel', (_, file, width, height) => {
    const [drawnWidth, drawnHeight] = pixelSize(file().bytes);
    expect(drawnWidth).toBe(width * 3);
    // For 302 the target is 906, so 905 to 907 pass.
    expect(Math.abs(drawnHeight - height * 3)).toBeLessThanOrEqual(1);
  });

  it('draws the signature with softened edges, in shades between the ink and the paper', () => {
    const { data } = PNG.sync.read(Buffer.from(signaturePicture(0).bytes));
    const reds = new Set<number>();
    // Pixels are four bytes, RGBA; hard edges would give about two reds.
    for (let i = 0; i < data.length; i += 4) reds.add(data[i]!);
    expect(reds.size).toBeGreaterThan(8);
  });
});

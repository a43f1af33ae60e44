/*
 * Runs `photoSize` on tiny header-only files, covering both of its fallback results.
 */
import { gif4x6, jpegWithFrame, jpegWithoutFrame, notAPicture, png5x7 } from './fixtures';
import { photoSize } from './photo-size';

describe("a DO photo's size", () => {
  // Each row gives height before width, so the 3 wide JPEG reads 2, 3.
  it.each([
    ['a JPEG', jpegWithFrame, 2, 3],
    ['a PNG', png5x7, 7, 5],
    ['a GIF', gif4x6, 6, 4],
    ['a JPEG without a frame header', jpegWithoutFrame, -1, -1],
    ['a file of another kind', notAPicture, 0, 0],
  ])('of %s is read from its header', (_, bytes, height, width) => {
    expect(photoSize(bytes)).toEqual({ height, width });
  });
});

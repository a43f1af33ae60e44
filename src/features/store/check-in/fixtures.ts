// Small picture files for the check-in tests: each is only the header its size is read from.

/** A JPEG 3 wide and 2 high: its start marker, a frame header and its end marker. */
export const jpegWithFrame = Uint8Array.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x00, 0x02, 0x00,
  0x03, 0x03, 0x01, 0x22, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01, 0xff, 0xd9,
]);

/** A JPEG without a frame header. */
export const jpegWithoutFrame = Uint8Array.of(0xff, 0xd8, 0xff, 0xd9);

/** A PNG 5 wide and 7 high. */
export const png5x7 = (() => {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  bytes.set([0, 0, 0, 5, 0, 0, 0, 7, 8, 2, 0, 0, 0], 16);
  return bytes;
})();

/** A GIF 4 wide and 6 high. */
export const gif4x6 = Uint8Array.from([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 4, 0, 6, 0, 0, 0, 0]);

/** A text file. */
export const notAPicture = new TextEncoder().encode('a delivery note, typed');

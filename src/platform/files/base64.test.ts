/*
 * Checks `toBase64` against Node's `Buffer` as the reference encoder and `fromBase64` by reading
 * the encoded text back. Generated short arrays and fixed lengths cover the round trip; the
 * remaining cases cover a missing padding, a partial view and malformed text.
 */
import fc from 'fast-check';
import { fromBase64, toBase64 } from './base64';

function randomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

describe('base64', () => {
  it('encodes any bytes as standard base64 and reads them back', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        const text = toBase64(bytes);
        expect(text).toBe(Buffer.from(bytes).toString('base64'));
        expect(fromBase64(text)).toEqual(bytes);
      }),
    );
  });

  // Every padding case, and arrays far past the argument limit of a call, up to a large photo.
  it.each([0, 1, 2, 3, 4, 65_537, 500_000, 2_500_001])(
    'encodes %i random bytes as Buffer does',
    (length) => {
      const bytes = randomBytes(length);
      const text = toBase64(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(Buffer.from(fromBase64(text)).equals(bytes)).toBe(true);
    },
  );

  it('reads a text without its padding', () => {
    expect(fromBase64('AQI')).toEqual(Uint8Array.of(1, 2));
  });

  it('encodes the bytes of a view into a larger buffer, not the whole buffer', () => {
    const buffer = Uint8Array.of(1, 2, 3, 4, 5, 6);
    expect(toBase64(buffer.subarray(2, 5))).toBe(Buffer.from([3, 4, 5]).toString('base64'));
  });

  // Only one or two "=" at the end are stripped, so 'AQ===' still holds one and 'AQ=I' keeps its
  // own; both fail the character lookup. 'A' fails on length, as 6 bits make no byte.
  it.each(['not base64!', 'AQ=I', 'A', 'AQ==='])('refuses %j, which is not base64', (text) => {
    expect(() => fromBase64(text)).toThrow(SyntaxError);
  });
});

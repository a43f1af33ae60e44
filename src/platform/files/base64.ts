const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const pad = '='.charCodeAt(0);
const codes = Uint8Array.from(alphabet, (char) => char.charCodeAt(0));
const values = new Int16Array(128).fill(-1);
codes.forEach((code, value) => (values[code] = value));

const ascii = new TextDecoder();

/**
 * The bytes in standard base64 (with padding, no line breaks). The characters are written into
 * one buffer and decoded at once, so that a photo of several megabytes needs neither a string
 * per character nor a call with millions of arguments.
 */
export function toBase64(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  let n = 0;
  for (let i = 0; i < bytes.length; i += 3) {
    const rest = bytes.length - i;
    const triple = (bytes[i]! << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out[n] = codes[triple >> 18]!;
    out[n + 1] = codes[(triple >> 12) & 63]!;
    out[n + 2] = rest > 1 ? codes[(triple >> 6) & 63]! : pad;
    out[n + 3] = rest > 2 ? codes[triple & 63]! : pad;
    n += 4;
  }
  return ascii.decode(out);
}

/** The bytes of a standard base64 text (padding optional); throws on any other character. */
export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const body = text.replace(/={1,2}$/, '');
  if (body.length % 4 === 1) throw new SyntaxError('Not a base64 text');
  const bytes = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let count = 0;
  let n = 0;
  for (let i = 0; i < body.length; i += 1) {
    const value = values[body.charCodeAt(i)] ?? -1;
    if (value < 0) throw new SyntaxError('Not a base64 text');
    bits = ((bits << 6) | value) & 0xffffff;
    count += 6;
    if (count >= 8) {
      count -= 8;
      bytes[n] = (bits >> count) & 0xff;
      n += 1;
    }
  }
  return bytes;
}

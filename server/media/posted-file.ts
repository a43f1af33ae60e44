import { isBase64 } from './base64';
import { isJpeg } from './jpeg';
import { isPng } from './png';

// Files that the app posts inside a form: "<prefix>[name]", "[filename]", "[size]", "[type]"
// and "[data]" (base64 of the bytes).

const PARTS = ['name', 'filename', 'size', 'type', 'data'] as const;
export type PostedFile = Record<(typeof PARTS)[number], string>;

/** The posted file under `prefix`, or undefined when none of its fields was posted. */
export function postedFile(fields: URLSearchParams, prefix: string): PostedFile | undefined {
  const entries = PARTS.map((part) => [part, fields.get(`${prefix}[${part}]`)] as const);
  if (entries.every(([, value]) => value === null)) return undefined;
  return Object.fromEntries(entries.map(([part, value]) => [part, value ?? ''])) as PostedFile;
}

const KINDS = {
  jpeg: { type: 'data:image/jpeg;base64', test: isJpeg, name: 'JPEG' },
  png: { type: 'data:image/png;base64', test: isPng, name: 'PNG' },
};

/** The bytes of a posted picture of the given kind, or the reason it is refused. */
export function pictureBytes(
  file: PostedFile | undefined,
  kind: keyof typeof KINDS,
  label: string,
): Uint8Array<ArrayBuffer> | string {
  const { type, test, name } = KINDS[kind];
  const refused = `The ${label} must be a ${name} picture in base64.`;
  if (!file || file.type !== type || file.data === '' || !isBase64(file.data)) {
    return refused;
  }
  const bytes = new Uint8Array(Buffer.from(file.data, 'base64'));
  if (!test(bytes)) return refused;
  if (file.size !== String(bytes.length)) return `The ${label} size does not match its data.`;
  return bytes;
}

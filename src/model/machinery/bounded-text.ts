// Prints the input of a failed read. The printed text is cut to 77 characters plus "..." once it
// would exceed 80, and printing stops as soon as that is certain, so a large reply is never
// printed whole.

const LIMIT = 80;
const KEEP = 77;

class BoundedText {
  private text = '';
  full = false;

  push(piece: string): void {
    if (this.full) return;
    const room = LIMIT + 1 - this.text.length;
    if (piece.length >= room) {
      this.text += piece.slice(0, room);
      this.full = true;
    } else {
      this.text += piece;
    }
  }

  finish(): string {
    return this.text.length > LIMIT ? `${this.text.slice(0, KEEP)}...` : this.text;
  }
}

function write(out: BoundedText, value: unknown): void {
  if (out.full) return;
  if (Array.isArray(value)) {
    out.push('[');
    for (let i = 0; i < value.length && !out.full; i++) {
      if (i > 0) out.push(', ');
      write(out, value[i]);
    }
    out.push(']');
  } else if (typeof value === 'object' && value !== null) {
    out.push('{');
    let first = true;
    for (const key in value) {
      if (out.full) break;
      if (!Object.hasOwn(value, key)) continue;
      if (!first) out.push(', ');
      first = false;
      out.push(key);
      out.push(': ');
      write(out, (value as Record<string, unknown>)[key]);
    }
    out.push('}');
  } else {
    out.push(String(value));
  }
}

/** The bounded text of a single JSON value. */
export function printValue(value: unknown): string {
  const out = new BoundedText();
  write(out, value);
  return out.finish();
}

/**
 * The bounded text of what a record reader walks: an object's non-null entries as one flat
 * sequence `[key 1, value 1, key 2, value 2, ...]`; any other value prints as itself.
 */
export function printPairs(value: unknown): string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return printValue(value);
  const out = new BoundedText();
  out.push('[');
  let first = true;
  for (const key in value) {
    if (out.full) break;
    if (!Object.hasOwn(value, key)) continue;
    const item = (value as Record<string, unknown>)[key];
    if (item === null || item === undefined) continue;
    if (!first) out.push(', ');
    first = false;
    out.push(key);
    out.push(', ');
    write(out, item);
  }
  out.push(']');
  return out.finish();
}

// Jenkins one-at-a-time mixing on 29 bits, as the records combine their fields' hashes.

const BITS_29 = 0x1fffffff;

export function combineHash(hash: number, value: number): number {
  hash = BITS_29 & (hash + value);
  hash = BITS_29 & (hash + ((0x0007ffff & hash) << 10));
  return hash ^ (hash >> 6);
}

export function finishHash(hash: number): number {
  hash = BITS_29 & (hash + ((0x03ffffff & hash) << 3));
  hash = hash ^ (hash >> 11);
  return BITS_29 & (hash + ((0x00003fff & hash) << 15));
}

/** The hash that an absent field contributes. */
export const ABSENT_HASH = 0;

/** FNV-1a over the UTF-16 code units, kept to 29 bits. */
export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  }
  return hash & BITS_29;
}

export function hashBoolean(value: boolean): number {
  return value ? 1231 : 1237;
}

/** Hash of a safe integer: the low and high 32-bit halves folded together. */
export function hashInteger(value: number): number {
  return (value ^ Math.floor(value / 0x100000000)) & BITS_29;
}

const listHashes = new WeakMap<readonly unknown[], number>();

/** A list's hash, computed once per (immutable) list. */
export function hashList<T>(list: readonly T[], hashElement: (element: T) => number): number {
  let hash = listHashes.get(list);
  if (hash === undefined) {
    hash = 0;
    for (const element of list) hash = combineHash(hash, hashElement(element));
    hash = finishHash(hash);
    listHashes.set(list, hash);
  }
  return hash;
}

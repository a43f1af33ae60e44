import { useEffect, useMemo } from 'react';

interface Held {
  readonly address: string;
  holders: number;
}

const addresses = new WeakMap<Blob, Held>();

function entryFor(file: Blob): Held {
  let entry = addresses.get(file);
  if (!entry) {
    entry = { address: URL.createObjectURL(file), holders: 0 };
    addresses.set(file, entry);
  }
  return entry;
}

/**
 * A page address for `file`, kept while a mounted component uses it and let go of once the last
 * one unmounts. Letting go waits a turn, so that a component mounted again at once (as React's
 * development checks do) keeps the same address.
 */
export function useObjectUrl(file: Blob | undefined): string | undefined {
  const address = useMemo(() => (file ? entryFor(file).address : undefined), [file]);
  useEffect(() => {
    if (!file) return;
    const entry = entryFor(file);
    entry.holders += 1;
    return () => {
      entry.holders -= 1;
      setTimeout(() => {
        if (entry.holders > 0 || addresses.get(file) !== entry) return;
        addresses.delete(file);
        URL.revokeObjectURL(entry.address);
      });
    };
  }, [file]);
  return address;
}

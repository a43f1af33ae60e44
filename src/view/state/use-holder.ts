import { useEffect, useReducer, useRef } from 'react';

interface Disposable {
  dispose(): void;
  /** The opening requests, sent once after the page has mounted (see `Holder.mounted`). */
  mounted?(): void;
}

interface Owned<H extends Disposable> {
  readonly holder: H;
  /** Disposed before its page mounted: a render that React threw away made it. */
  unmounted: boolean;
  orphaned?: ReturnType<typeof setTimeout>;
  disposal?: ReturnType<typeof setTimeout>;
}

/**
 * How long a holder made during a render waits for its page to mount before it is disposed, in
 * ms. A render that React throws away (one that a transition's urgent update interrupted, the
 * development double render) mounts nothing, so its holder is never started, and this frees it.
 */
export const unmountedHolderLifetime = 3000;

/** The holders made during a render whose page has not mounted yet. */
const waiting = new Set<Owned<Disposable>>();

function own<H extends Disposable>(create: () => H): Owned<H> {
  const owned: Owned<H> = { holder: create(), unmounted: false };
  waiting.add(owned);
  owned.orphaned = setTimeout(() => orphan(owned), unmountedHolderLifetime);
  return owned;
}

function orphan(owned: Owned<Disposable>): void {
  waiting.delete(owned);
  clearTimeout(owned.orphaned);
  owned.unmounted = true;
  owned.holder.dispose();
}

/**
 * Disposes at once every holder made during a render whose page has not mounted, as the
 * timer of `unmountedHolderLifetime` would. For tests, once everything they render has mounted.
 */
export function disposeUnmountedHolders(): void {
  for (const owned of [...waiting]) orphan(owned);
}

/**
 * The page's own state holder: `useHolder(() => new MainBloc(args))` makes it at the first
 * render, starts it (`mounted()`, its opening requests) once the page has mounted, and disposes
 * it after the page's last unmount. React's development remount (render twice, mount, unmount
 * and mount again) keeps one holder: it lives in a ref, which the double render shares, and its
 * disposal waits a task and is called off when the page mounts again. A holder made by a render
 * that never mounts sends nothing and is disposed after `unmountedHolderLifetime`; should its
 * page mount later all the same, it gets a fresh holder.
 */
/* eslint-disable react-hooks/refs -- the ref is filled at the first render, and replaced only
   from the effect, when a page mounted after its holder had been given up */
export function useHolder<H extends Disposable>(create: () => H): H {
  const owned = useRef<Owned<H>>(null);
  const [, renewed] = useReducer((count: number) => count + 1, 0);
  owned.current ??= own(create);
  const current = owned.current;
  useEffect(() => {
    if (current.unmounted) {
      owned.current = own(create);
      renewed();
      return;
    }
    waiting.delete(current);
    clearTimeout(current.orphaned);
    clearTimeout(current.disposal);
    current.holder.mounted?.();
    return () => {
      current.disposal = setTimeout(() => current.holder.dispose());
    };
    // `create` is the first render's; a later one makes the same holder.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current]);
  return current.holder;
}
/* eslint-enable react-hooks/refs */

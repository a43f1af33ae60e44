import { useEffect, useRef } from 'react';

interface Disposable {
  dispose(): void;
  /** The opening requests, sent once after the page has mounted (see `Holder.mounted`). */
  mounted?(): void;
}

interface Owned<H> {
  readonly holder: H;
  disposal?: ReturnType<typeof setTimeout>;
}

/**
 * The page's own state holder: `useHolder(() => new MainBloc(args))` makes it at the first
 * render and disposes it after the page's last unmount. React's development remount (render
 * twice, mount, unmount and mount again) keeps one holder: it lives in a ref, which the double
 * render shares (a state or memo initialiser would run twice), and its disposal waits a task and
 * is called off when the page mounts again.
 */
/* eslint-disable react-hooks/refs -- the ref is filled once, at the first render, never replaced */
export function useHolder<H extends Disposable>(create: () => H): H {
  const owned = useRef<Owned<H>>(null);
  owned.current ??= { holder: create() };
  const current = owned.current;
  useEffect(() => {
    clearTimeout(current.disposal);
    current.holder.mounted?.();
    return () => {
      current.disposal = setTimeout(() => current.holder.dispose());
    };
  }, [current]);
  return current.holder;
}
/* eslint-enable react-hooks/refs */

/**
 * A holder handed over through a route by the page that owns it: used as it is and never
 * disposed here, since its owner disposes it.
 */
export function useBorrowedHolder<H extends Disposable>(holder: H): H {
  return holder;
}

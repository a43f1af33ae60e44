import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { NavigatorContext, type Navigator } from '../../navigation';
import type { DialogStack, OpenDialog } from '../dialog/dialog-stack';
import { overlayPages } from './overlay-pages';

/** One overlay as its host renders it. */
export interface OverlayItem {
  readonly overlay: OpenDialog;
  /** Open, and its page (if any) is on top. False while a page covers it and while it leaves. */
  readonly shown: boolean;
  /** Call when its exit transition has ended: a closed overlay is then let go. */
  readonly exited: () => void;
}

const noPages = { subscribe: () => () => {}, getSnapshot: () => undefined };

/**
 * What a host of `stack` renders, in opening order: the open overlays and the closed ones still
 * animating out. Each overlay belongs to the page it opened over (see `OverlayPages`): it shows
 * while that page is on top, closes when the page leaves the stack, and while it shows a back
 * press closes the top one instead of popping the page. `navigator` defaults to the context's;
 * without one, every overlay shows and back presses are left alone.
 */
export function useOverlays(stack: DialogStack, navigator?: Navigator): readonly OverlayItem[] {
  const contextNavigator = useContext(NavigatorContext);
  const nav = navigator ?? contextNavigator;
  const pages = nav ? overlayPages(stack, nav) : undefined;
  const open = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  const entries = useSyncExternalStore(
    nav?.subscribe ?? noPages.subscribe,
    nav?.getSnapshot ?? noPages.getSnapshot,
  );
  const top = entries?.at(-1)?.key;
  const showsOver = (overlay: OpenDialog, page: string | undefined) =>
    pages ? pages.showsOver(overlay, page) : true;

  useEffect(() => pages?.follow(), [pages]);

  // An overlay closed while showing stays rendered until its exit transition ends; one closed
  // while covered goes at once.
  const [leaving, setLeaving] = useState<readonly OpenDialog[]>([]);
  const [seen, setSeen] = useState({ open, top });
  if (seen.open !== open || seen.top !== top) {
    setSeen({ open, top });
    const closed = seen.open.filter(
      (overlay) => !open.includes(overlay) && showsOver(overlay, seen.top),
    );
    if (closed.length > 0) setLeaving((current) => [...current, ...closed]);
  }

  const anyShown = open.some((overlay) => showsOver(overlay, top));
  useEffect(() => {
    if (!anyShown || !nav || !pages) return;
    return nav.interceptBack(() => pages.closeTopShown());
  }, [anyShown, nav, pages]);

  return [...open, ...leaving]
    .sort((a, b) => a.id - b.id)
    .map((overlay) => ({
      overlay,
      shown: open.includes(overlay) && showsOver(overlay, top),
      exited: () => setLeaving((current) => current.filter((item) => item !== overlay)),
    }));
}

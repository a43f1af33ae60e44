import { createContext, useContext, useState } from 'react';

/**
 * The handle of one page's frame (its `Scaffold`): the bar's menu button opens the frame's
 * drawer through it, and the drawer's entries close it.
 */
export class PageFrameKey {
  readonly #listeners = new Set<() => void>();
  #drawerOpen = false;

  openDrawer(): void {
    this.#setDrawer(true);
  }

  closeDrawer(): void {
    this.#setDrawer(false);
  }

  readonly isDrawerOpen = (): boolean => this.#drawerOpen;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  #setDrawer(open: boolean): void {
    if (open === this.#drawerOpen) return;
    this.#drawerOpen = open;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** A page's own frame key, the same for the page's whole life. */
export function usePageFrameKey(): PageFrameKey {
  const [key] = useState(() => new PageFrameKey());
  return key;
}

export const PageFrameContext = createContext<PageFrameKey | null>(null);

/** The key of the frame this is rendered in; none outside a `Scaffold`. */
export function usePageFrame(): PageFrameKey | null {
  return useContext(PageFrameContext);
}

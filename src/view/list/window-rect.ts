import { observeElementRect, type Virtualizer } from '@tanstack/react-virtual';

/**
 * The size of a virtual list's scroller, as the virtualiser observes it. A scroller not laid out
 * yet (a page behind another, a test's document) counts as the size of the window, so that its
 * first rows are drawn rather than none.
 */
export function observeRectOrWindow<S extends Element>(
  instance: Virtualizer<S, Element>,
  callback: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) => {
    const view = instance.targetWindow;
    callback(
      rect.height > 0 || !view ? rect : { width: view.innerWidth, height: view.innerHeight },
    );
  });
}

/** The window's size, the guess of a scroller's size until it is measured. */
export function windowRect(): { width: number; height: number } {
  return typeof window === 'undefined'
    ? { width: 0, height: 0 }
    : { width: window.innerWidth, height: window.innerHeight };
}

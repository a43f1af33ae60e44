import { useEffect, useState } from 'react';

/** How far (in alignment units) the logo and the fields rise while the on-screen keyboard is open. */
export const keyboardLift = 0.15;

/**
 * True while the on-screen keyboard covers part of the screen: the visible viewport is then
 * noticeably shorter than the tallest it has been at the current width. Measuring against the
 * tallest height also catches web views that resize the whole page for the keyboard.
 */
export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    let width = viewport.width;
    let tallest = Math.max(window.innerHeight, viewport.height);
    const update = () => {
      if (viewport.width !== width) {
        // A turn of the phone: start measuring afresh.
        width = viewport.width;
        tallest = viewport.height;
      }
      tallest = Math.max(tallest, window.innerHeight, viewport.height);
      setOpen(tallest - viewport.height > 120);
    };
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return open;
}

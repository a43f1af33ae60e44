import { useEffect, useState } from 'react';

/** How far (in alignment units) the logo and the fields rise while the on-screen keyboard is open. */
export const keyboardLift = 0.15;

/**
 * True while the on-screen keyboard covers part of the screen: the visual viewport is then
 * noticeably shorter than the layout viewport.
 */
export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setOpen(window.innerHeight - viewport.height > 120);
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return open;
}

import { useEffect, useState } from 'react';
import { platform } from '../../platform';

/** How far (in alignment units) the logo and the fields rise while the on-screen keyboard is open. */
export const keyboardLift = 0.15;

/** True while the on-screen keyboard covers part of the screen. */
export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => platform.keyboard.subscribe(setOpen), []);
  return open;
}

import { useContext, useEffect, useRef, useState } from 'react';
import { NavigatorContext } from '../navigation';

/**
 * While `open`, a back press (the phone's or the browser's) runs `close` and leaves the page where
 * it is. Outside a navigator it does nothing.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const navigator = useContext(NavigatorContext);
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!open || !navigator) return;
    return navigator.interceptBack(() => {
      latestClose.current();
      return true;
    });
  }, [open, navigator]);
}

/** The open state of a drop-down's list, given to it as `open`, `onOpen` and `onClose`. */
export interface ListOpening {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

/** A drop-down's list opening and closing in its own hands, so that a back press closes it. */
export function useBackClosedList(): ListOpening {
  const [open, setOpen] = useState(false);
  const onClose = () => setOpen(false);
  useBackCloses(open, onClose);
  return { open, onOpen: () => setOpen(true), onClose };
}

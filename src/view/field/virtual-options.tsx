import Box from '@mui/material/Box';
import {
  defaultRangeExtractor,
  measureElement,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { observeRectOrWindow, windowRect } from '../list/window-rect';

/** An option's height until it is measured, in CSS pixels: a Material menu entry on a phone. */
export const optionHeight = 48;

/** How far a key moves the keyboard's option at most, but to either end (Page Up and Down). */
const keyReach = 7;

/**
 * The places of the options drawn: those in sight (and a few around them), and every option one
 * key press can reach from the `active` one, the option the keyboard is on: it, its neighbours
 * a page up and down, the first and the last. A listbox's `aria-activedescendant` then names an
 * element in the page, and a list that moves its keyboard's option among the options drawn only
 * (the `Autocomplete`) reaches every one.
 */
export function drawnOptions(inSight: readonly number[], active: number, count: number): number[] {
  const drawn = new Set(inSight);
  const from = Math.max(0, active - keyReach);
  const to = Math.min(count - 1, active + keyReach);
  for (let at = from; active >= 0 && at <= to; at++) drawn.add(at);
  if (count > 0) drawn.add(0).add(count - 1);
  return [...drawn].sort((a, b) => a - b);
}

/**
 * The virtualiser of a list of options that scrolls in `scroller`, drawing the options of
 * `drawnOptions`.
 */
export function useVirtualOptions(
  count: number,
  scroller: RefObject<HTMLElement | null>,
  active: number,
): Virtualizer<HTMLElement, Element> {
  // The virtualiser hands out new functions each render; nothing here memoises them.
  // eslint-disable-next-line react-hooks/incompatible-library
  return useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => optionHeight,
    overscan: 4,
    observeElementRect: observeRectOrWindow,
    initialRect: windowRect(),
    rangeExtractor: (range) => drawnOptions(defaultRangeExtractor(range), active, count),
    // An option of no height has not been laid out (a test's document): it keeps the guess.
    measureElement: (element, entry, instance) =>
      measureElement(element, entry, instance) || optionHeight,
  });
}

/** What places a drawn option: given to its element as props. */
export interface OptionPlace {
  readonly ref: (element: Element | null) => void;
  readonly 'data-index': number;
  readonly style: CSSProperties;
}

/**
 * The drawn options of a virtual list of options, each placed by `render` with the props given,
 * in a box as tall as all of them. The box is presentational: the options belong to the listbox
 * around it.
 */
export function VirtualOptionRows({
  virtualizer,
  render,
}: {
  readonly virtualizer: Virtualizer<HTMLElement, Element>;
  readonly render: (index: number, place: OptionPlace) => ReactNode;
}) {
  return (
    <Box
      component="ul"
      role="presentation"
      sx={{ position: 'relative', m: 0, p: 0, listStyle: 'none' }}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) =>
        render(row.index, {
          ref: virtualizer.measureElement,
          'data-index': row.index,
          style: {
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${row.start}px)`,
          },
        }),
      )}
    </Box>
  );
}

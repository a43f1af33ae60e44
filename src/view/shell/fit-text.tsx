import { useLayoutEffect, useRef, type ElementType } from 'react';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';

export interface FitTextProps {
  readonly text: string;
  /** The size it starts from, in CSS pixels. Default 20. */
  readonly maxFontSize?: number;
  /** The smallest size it shrinks to before it is cut with an ellipsis. Default 12. */
  readonly minFontSize?: number;
  readonly component?: ElementType;
  readonly sx?: SxProps<Theme>;
}

/**
 * One line of text that shrinks to fit its width, to the largest whole size in pixels that fits,
 * down to `minFontSize`; beyond that it is cut with an ellipsis. It never wraps.
 */
export function FitText({
  text,
  maxFontSize = 20,
  minFontSize = 12,
  component = 'span',
  sx,
}: FitTextProps) {
  const ref = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const overflows = (size: number) => {
      element.style.fontSize = `${size}px`;
      return element.scrollWidth > element.clientWidth;
    };
    // The largest whole size from `maxFontSize` down that fits, else `minFontSize`. A text's
    // width grows with its size, so the first guess is the size in proportion to the room; from
    // there a step or two finds it, where stepping down from the top would lay the text out
    // once for each pixel.
    const fit = () => {
      if (!overflows(maxFontSize)) return;
      const room = element.clientWidth / element.scrollWidth;
      let size = Math.min(maxFontSize - 1, Math.max(minFontSize, Math.floor(maxFontSize * room)));
      while (size > minFontSize && overflows(size)) size -= 1;
      while (size + 1 < maxFontSize && !overflows(size + 1)) size += 1;
      element.style.fontSize = `${size}px`;
    };
    // Without an observer the line is fitted at once. With one, it is fitted when the observer
    // first reports, after the browser has laid the page out in its own turn: measuring here
    // would lay out the whole new page in the middle of drawing it. The report comes before
    // that frame is painted, so the title never shows at the wrong size.
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return;
    }
    // A line height left from an earlier fit is measured afresh.
    element.style.lineHeight = '';
    let width = -1;
    let pinned = false;
    const observer = new ResizeObserver(() => {
      const room = element.clientWidth;
      if (room === width) return;
      width = room;
      if (!pinned && room > 0) {
        // The line keeps the height it has at the largest size, so that shrinking the text
        // leaves the box the observer watches as it is and the title where it stands.
        element.style.lineHeight = getComputedStyle(element).lineHeight;
        pinned = true;
      }
      fit();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, maxFontSize, minFontSize]);

  return (
    <Typography
      ref={ref}
      component={component}
      noWrap
      sx={[
        { display: 'block', fontSize: maxFontSize, minWidth: 0 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {text}
    </Typography>
  );
}

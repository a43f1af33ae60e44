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
 * One line of text that shrinks to fit its width, a pixel at a time, down to `minFontSize`;
 * beyond that it is cut with an ellipsis. It never wraps.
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
    const fit = () => {
      let size = maxFontSize;
      element.style.fontSize = `${size}px`;
      while (size > minFontSize && element.scrollWidth > element.clientWidth) {
        size -= 1;
        element.style.fontSize = `${size}px`;
      }
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    // Refit when the width changes, after the observer's turn so as not to resize inside it.
    let width = element.clientWidth;
    let frame = 0;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(fit);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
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

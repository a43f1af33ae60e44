// What the list bench pages hand the benchmark: `window.drawRows(n)` draws the page's list of n
// rows and gives the milliseconds from handing them over to the frame that shows them.
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';

declare global {
  interface Window {
    drawRows(count: number): Promise<number>;
  }
}

export const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** Sets `window.drawRows` to draw what `list` makes of n rows, in a root of its own each time. */
export function exposeDrawRows<T>(rows: (count: number) => T[], list: (items: T[]) => ReactNode) {
  let root: Root | undefined;
  window.drawRows = async (count) => {
    root?.unmount();
    const container = document.getElementById('root');
    if (!container) throw new Error('no root');
    root = createRoot(container);
    const items = rows(count);
    await frame();
    const start = performance.now();
    flushSync(() => root?.render(list(items)));
    await frame();
    await frame();
    return performance.now() - start;
  };
}

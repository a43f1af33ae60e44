/*
 * Times a bench page's own `drawRows` at 50 and at 5,000 rows, for the virtualised list and then
 * for the PPM parts list, and reports the medians as ratios. `drawTimes` hands its page back still
 * open, so that the caller can go on to scroll it; whoever calls it must therefore call `close`.
 */
import { openComponentPage } from './component-page';
import type { BenchResult } from './measure';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // The 15 samples taken below give index 7, the true middle. An even count gives the upper of the
  // two middle values, and an empty list gives 0.
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** The median time of drawing 50 and 5,000 rows on a bench page with `drawRows`. */
async function drawTimes(name: string): Promise<{
  fifty: number;
  fiveThousand: number;
  page: Awaited<ReturnType<typeof openComponentPage>>['page'];
  close: () => Promise<void>;
}> {
  const { page, close } = await openComponentPage(name);
  try {
    await page.waitForFunction(() => typeof window.drawRows === 'function');
    const draw = (count: number) => page.evaluate((n) => window.drawRows(n), count);
    // Five rounds whose times are dropped, so that the cost of first draws stays out of the
    // medians.
    for (let i = 0; i < 5; i++) {
      await draw(50);
      await draw(5000);
    }
    const small: number[] = [];
    const large: number[] = [];
    // The two sizes take turns, so that a machine slowing down midway weighs on both medians
    // alike.
    for (let i = 0; i < 15; i++) {
      small.push(await draw(50));
      large.push(await draw(5000));
    }
    return { fifty: median(small), fiveThousand: median(large), page, close };
  } catch (error) {
    // The caller gets no `close` when this throws, so the page has to be closed here.
    await close();
    throw error;
  }
}

/**
 * The virtualised list in Chromium at phone size: drawing 5,000 rows against drawing 50 (near 1
 * when only the visible rows are drawn), and the longest frame while scrolling the 5,000 to the end.
 */
export default async function virtualListBenchmark(): Promise<BenchResult[]> {
  const tasks = await drawTimes('virtual-list');
  let longestFrame: number;
  try {
    // `drawTimes` ends on a draw of 5,000 rows, and those are the rows scrolled here.
    longestFrame = await tasks.page.evaluate(() => window.scrollToEnd());
  } finally {
    await tasks.close();
  }
  const parts = await drawTimes('part-list');
  await parts.close();
  return [
    {
      name: 'virtualised list: drawing 5,000 rows / drawing 50 rows',
      ratio: tasks.fiveThousand / tasks.fifty,
      detail: `${tasks.fiveThousand.toFixed(1)} ms against ${tasks.fifty.toFixed(1)} ms in Chromium at 412x915; aim under 2`,
    },
    {
      name: 'virtualised list: longest frame scrolling 5,000 rows to the end / 50 ms',
      ratio: longestFrame / 50,
      detail: `${longestFrame.toFixed(1)} ms; aim under 1`,
    },
    {
      name: 'PPM section E parts: drawing 5,000 parts / drawing 50 parts',
      ratio: parts.fiveThousand / parts.fifty,
      detail: `${parts.fiveThousand.toFixed(1)} ms against ${parts.fifty.toFixed(1)} ms in Chromium at 412x915; aim under 2`,
    },
  ];
}

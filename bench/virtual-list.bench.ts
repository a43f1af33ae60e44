import { openComponentPage } from './component-page';
import type { BenchResult } from './measure';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * The virtualised list in Chromium at phone size: drawing 5,000 rows against drawing 50 (near 1
 * when only the visible rows are drawn), and the longest frame while scrolling the 5,000 to the end.
 */
export default async function virtualListBenchmark(): Promise<BenchResult[]> {
  const { page, close } = await openComponentPage('virtual-list');
  try {
    await page.waitForFunction(() => typeof window.drawRows === 'function');
    const draw = (count: number) => page.evaluate((n) => window.drawRows(n), count);
    for (let i = 0; i < 5; i++) {
      await draw(50);
      await draw(5000);
    }
    const small: number[] = [];
    const large: number[] = [];
    for (let i = 0; i < 15; i++) {
      small.push(await draw(50));
      large.push(await draw(5000));
    }
    const longestFrame = await page.evaluate(() => window.scrollToEnd());
    const [fifty, fiveThousand] = [median(small), median(large)];
    return [
      {
        name: 'virtualised list: drawing 5,000 rows / drawing 50 rows',
        ratio: fiveThousand / fifty,
        detail: `${fiveThousand.toFixed(1)} ms against ${fifty.toFixed(1)} ms in Chromium at 412x915; aim under 2`,
      },
      {
        name: 'virtualised list: longest frame scrolling 5,000 rows to the end / 50 ms',
        ratio: longestFrame / 50,
        detail: `${longestFrame.toFixed(1)} ms; aim under 1`,
      },
    ];
  } finally {
    await close();
  }
}

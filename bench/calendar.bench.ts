import type { Page } from '@playwright/test';
import { openComponentPage } from './component-page';
import { median, type BenchFigure } from './measure';

/**
 * Taps an arrow of the calendar; the time from the tap's input event to the frame that shows
 * the new page's grid (its markers come later).
 */
async function tapToGrid(page: Page, arrow: 'Next page' | 'Previous page'): Promise<number> {
  await page.evaluate(() => {
    const probe = { tappedAt: 0, paintedAt: 0 };
    (window as unknown as { tapProbe: typeof probe }).tapProbe = probe;
    const group = () => document.querySelector('[role="group"]');
    const before = group()?.getAttribute('aria-label');
    document.addEventListener(
      'pointerdown',
      (event) => {
        probe.tappedAt = event.timeStamp;
      },
      { capture: true, once: true },
    );
    // The new grid is on screen once the frame that holds it has been drawn.
    const observer = new MutationObserver(() => {
      if (group()?.getAttribute('aria-label') === before) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (probe.paintedAt = performance.now())));
    });
    observer.observe(document.body, { subtree: true, attributes: true, childList: true });
  });
  await page.getByRole('button', { name: arrow }).click();
  const probe = page.waitForFunction(() => {
    const { tappedAt, paintedAt } = (
      window as unknown as { tapProbe: { tappedAt: number; paintedAt: number } }
    ).tapProbe;
    return paintedAt > 0 && paintedAt - tappedAt;
  });
  return (await (await probe).jsonValue()) as number;
}

/**
 * The month calendar in Chromium at phone size with the CPU slowed four times, as a mid-range
 * phone: from a tap on a page arrow to the new month's grid on screen.
 */
export default async function calendarBenchmark(): Promise<BenchFigure[]> {
  const { page, close } = await openComponentPage('calendar');
  try {
    await page.getByRole('button', { name: 'Next page' }).waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const times: number[] = [];
    for (let i = 0; i < 24; i++) {
      const time = await tapToGrid(page, i % 8 < 4 ? 'Next page' : 'Previous page');
      if (i >= 4) times.push(time);
    }
    return [
      {
        name: 'calendar: tap on a page arrow to the new grid, CPU 4x slower',
        value: median(times),
        unit: 'ms',
        digits: 1,
        budget: { atMost: 100 },
        detail: `median of ${times.length} taps, longest ${Math.max(...times).toFixed(1)} ms, in Chromium at 412x915`,
      },
    ];
  } finally {
    await close();
  }
}

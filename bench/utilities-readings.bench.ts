import type { Page } from '@playwright/test';
import { setDailyDays } from '../server/data/seed-utilities';
import { median, type BenchResult } from './measure';
import {
  codeBeyondLogin,
  replyToRows,
  resetProbe,
  scrollToEnd,
  startListBench,
  type ListBench,
} from './list-bench';

const shownPage = '.fixa-navigator-page:not([aria-hidden])';

/** Logs the administrator, who has the utilities role, in and opens the utilities home. */
async function openUtilities(bench: ListBench): Promise<void> {
  const { page } = bench;
  await page.goto(bench.appUrl);
  await page.getByLabel('User ID').fill('aisyah.rahman');
  await page.getByLabel('Password', { exact: true }).fill('Demo@Admin1');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: 'Utilities' }).click();
  await page.getByRole('tab', { name: 'Electricity' }).click();
}

/** Opens the first electricity meter; the time from its daily list's reply to `count` rows. */
async function openReadings(page: Page, count: number): Promise<number> {
  await resetProbe(page);
  await page.getByText('EM-24017731').click();
  const time = await replyToRows(page, shownPage, count);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'Utilities' }).waitFor();
  return time;
}

/**
 * A meter's readings in Chromium at phone size against the stand-in backend, whose daily lists
 * hold 60 days and then a year: the time from the daily list's reply to its rows drawn as the
 * page opens, the longest main-thread task while scrolling the year to its end, and the code the
 * utilities home adds to the login screen's.
 */
export default async function utilitiesReadingsBenchmark(): Promise<BenchResult[]> {
  const bench = await startListBench('Electricity/Daily/E-101');
  const { page } = bench;
  const { data } = bench.api.backend.store;
  const days = (count: number) => setDailyDays(data.utilities, data.files, count);
  try {
    await openUtilities(bench);
    const measure = async (count: number, rounds: number) => {
      days(count);
      const times: number[] = [];
      for (let i = 0; i < rounds; i++) times.push(await openReadings(page, count));
      return times;
    };
    await measure(60, 2);
    await measure(365, 2);
    const twoMonths = median(await measure(60, 6));
    const year = median(await measure(365, 6));
    await page.getByText('EM-24017731').click();
    await page.getByRole('tab', { name: 'Daily' }).click();
    await replyToRows(page, shownPage, 365);
    const longest = await scrollToEnd(page, `${shownPage} [role="tabpanel"]:not([hidden])`);
    const home = codeBeyondLogin(bench.outDir, 'features/utilities/home/utilities-home.tsx');
    return [
      {
        name: 'Daily readings: reply to a year of rows on screen / reply to 60 rows on screen',
        ratio: year / twoMonths,
        detail: `${year.toFixed(1)} ms against ${twoMonths.toFixed(1)} ms in Chromium at 412x915 against the stand-in; aim under 2`,
      },
      {
        name: 'Daily readings: longest main-thread task scrolling a year of rows to the end / 50 ms',
        ratio: longest / 50,
        detail: `${longest.toFixed(1)} ms; aim under 1`,
      },
      {
        name: 'Utilities home: JS+CSS gzipped beyond the login screen / 100 KB',
        ratio: home.kb / 100,
        detail: `${home.kb.toFixed(1)} KB in ${home.files} files`,
      },
    ];
  } finally {
    await bench.close();
  }
}

import type { Page } from '@playwright/test';
import { median, type BenchResult } from './measure';
import {
  codeBeyondLogin,
  logInAsTechnician,
  replyToRows,
  resetProbe,
  scrollToEnd,
  startListBench,
} from './list-bench';

const statuses = ['Open', 'In Progress', 'Re-Open', 'Check', 'Verify'];
const types = ['Air Handling Unit', 'Fan Coil Unit', 'Distribution Board', 'Fire Pump'];

/** A PPM "My Task" reply of `count` tasks. */
function taskReply(count: number) {
  return {
    success: true,
    error: '',
    errmsg: '',
    result: Array.from({ length: count }, (_, i) => ({
      taskId: String(70000 + i),
      ppmTaskId: String(90000 + i),
      transactionNo: `PPM-2026-${String(90000 + i)}`,
      assetNo: `AHU-L${i % 30}-${String(i % 1000).padStart(3, '0')}`,
      siteName: i % 2 ? 'Menara Fixa' : 'Wisma Sinar',
      assetTypeName: types[i % types.length] ?? 'Air Handling Unit',
      statusDesc: statuses[i % statuses.length] ?? 'Open',
      taskDateDue: `2026-12-${String((i % 28) + 1).padStart(2, '0')}`,
      technician: i % 5 ? 'Ravi Kumar' : 'A technician whose name is long enough for two lines',
      frequency: ['Monthly'],
    })),
  };
}

// The tab shown of the page shown.
const shownPage = '.fixa-navigator-page:not([aria-hidden]) [role="tabpanel"]:not([hidden])';

/**
 * Opens the PPM home from the home page and, once "My Task"'s list has arrived, its tab: the time
 * from the tap on the tab to `count` rows drawn.
 */
async function openRows(page: Page, count: number): Promise<number> {
  await resetProbe(page);
  await page.getByRole('button', { name: 'Preventive Maintenance' }).click();
  await page.waitForFunction(
    () => (window as unknown as { listProbe: { replyAt: number } }).listProbe.replyAt > 0,
  );
  const tab = page.getByRole('tab', { name: 'My Task' });
  await tab.waitFor();
  // The time is counted from the tap, taken as the list's arrival.
  await page.evaluate(() =>
    document.addEventListener(
      'pointerdown',
      (event) => {
        (window as unknown as { listProbe: { replyAt: number } }).listProbe.replyAt =
          event.timeStamp;
      },
      { capture: true, once: true },
    ),
  );
  await tab.click();
  const time = await replyToRows(page, shownPage, count);
  await page.goBack();
  await page.getByRole('heading', { name: 'Fixa', exact: true }).waitFor();
  return time;
}

/**
 * The PPM home in Chromium at phone size against the stand-in backend, whose "My Task" list is
 * switched to 50 and to 5,000 tasks: the time from the reply to the rows on screen as the home
 * opens, the longest main-thread task while scrolling the 5,000 to the end, and the code the
 * home adds.
 */
export default async function ppmListBenchmark(): Promise<BenchResult[]> {
  const bench = await startListBench('type=pending_task');
  const { page } = bench;
  const rows = (count: number) => bench.reply('/api/m_ppm.php', 'pending_task', taskReply(count));
  try {
    rows(50);
    await logInAsTechnician(bench);
    await page.getByRole('heading', { name: 'Fixa', exact: true }).waitFor();
    const measure = async (count: number, rounds: number) => {
      rows(count);
      const times: number[] = [];
      for (let i = 0; i < rounds; i++) times.push(await openRows(page, count));
      return times;
    };
    await measure(50, 2);
    await measure(5000, 2);
    const fifty = median(await measure(50, 8));
    const fiveThousand = median(await measure(5000, 8));
    await page.getByRole('button', { name: 'Preventive Maintenance' }).click();
    await page.getByRole('tab', { name: 'My Task' }).click();
    await replyToRows(page, shownPage, 5000);
    const longest = await scrollToEnd(page, shownPage);
    const home = codeBeyondLogin(bench.outDir, 'features/ppm/home/preventive-maintenance.tsx');
    return [
      {
        name: 'PPM "My Task": tap on its tab to 5,000 rows on screen / to 50 rows on screen',
        ratio: fiveThousand / fifty,
        detail: `${fiveThousand.toFixed(1)} ms against ${fifty.toFixed(1)} ms in Chromium at 412x915 against the stand-in; aim under 2`,
      },
      {
        name: 'PPM "My Task": longest main-thread task scrolling 5,000 rows to the end / 50 ms',
        ratio: longest / 50,
        detail: `${longest.toFixed(1)} ms; aim under 1`,
      },
      {
        name: 'PPM home: JS+CSS gzipped beyond the login screen / 100 KB',
        ratio: home.kb / 100,
        detail: `${home.kb.toFixed(1)} KB in ${home.files} files`,
      },
    ];
  } finally {
    await bench.close();
  }
}

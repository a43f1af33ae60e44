import type { Page } from '@playwright/test';
import { median, type BenchResult } from './measure';
import {
  codeBeyondLogin,
  logInAsTechnician,
  replyToRows,
  scrollToEnd,
  startListBench,
} from './list-bench';

const statuses = ['Assign', 'In Progress', 'Closed', 'WR Check', 'Verify'];

/** A "My Task" reply of `count` rows. */
function taskReply(count: number) {
  return {
    success: true,
    error: '',
    errmsg: '',
    result: Array.from({ length: count }, (_, i) => ({
      woTaskId: String(10000 + i),
      woTaskNo: `WO-2026-${String(10000 + i)}`,
      woTaskLocation: `Block ${i % 7}, Level ${i % 12}`,
      woTaskType: i % 3 ? 'Work Order' : 'Work Request',
      reportedBy: i % 5 ? 'Lim Wei' : 'A reporter whose name is long enough to need two lines',
      woTaskTimeCreated: '2026-12-21 09:30:00',
      woTaskStatus: statuses[i % statuses.length] ?? 'Assign',
      woTaskSeverity: i % 4 ? 'Non-Critical' : 'Critical',
    })),
  };
}

const shownTab = '[role="tabpanel"]:not([hidden])';

/** Reloads "My Task" by choosing a type; the time from the reply to `count` rows drawn. */
async function loadRows(page: Page, type: string, count: number): Promise<number> {
  const panel = page.getByRole('tabpanel');
  await panel.getByRole('combobox', { name: 'Type' }).click();
  await page.getByRole('option', { name: type }).click();
  return replyToRows(page, shownTab, count);
}

/**
 * The work-order home in Chromium at phone size against the stand-in backend, whose "My Task"
 * list is switched to 50 and to 5,000 rows: the time from the reply to the rows on screen, the
 * longest main-thread task while scrolling the 5,000 to the end, and the code the home adds.
 */
export default async function workOrderListBenchmark(): Promise<BenchResult[]> {
  const bench = await startListBench('type=pending_task');
  const { page } = bench;
  const rows = (count: number) => bench.reply('/api/m_wo.php', 'pending_task', taskReply(count));
  try {
    rows(50);
    await logInAsTechnician(bench);
    await page.getByRole('button', { name: 'Work Order' }).click();
    await page.getByRole('tab', { name: 'My Task' }).click();

    const measure = async (count: number, rounds: number) => {
      rows(count);
      const times: number[] = [];
      for (let i = 0; i < rounds; i++) {
        times.push(await loadRows(page, 'Work Order', count));
        times.push(await loadRows(page, 'All Type', count));
      }
      return times;
    };
    await measure(50, 2);
    await measure(5000, 2);
    const fifty = median(await measure(50, 6));
    const fiveThousand = median(await measure(5000, 6));
    const longest = await scrollToEnd(page, shownTab);
    const home = codeBeyondLogin(bench.outDir, 'features/work-orders/home/work-order-view.tsx');
    return [
      {
        name: 'work-order list: reply to 5,000 rows on screen / reply to 50 rows on screen',
        ratio: fiveThousand / fifty,
        detail: `${fiveThousand.toFixed(1)} ms against ${fifty.toFixed(1)} ms in Chromium at 412x915 against the stand-in; aim under 2`,
      },
      {
        name: 'work-order list: longest main-thread task scrolling 5,000 rows to the end / 50 ms',
        ratio: longest / 50,
        detail: `${longest.toFixed(1)} ms; aim under 1`,
      },
      {
        name: 'work-order home: JS+CSS gzipped beyond the login screen / 100 KB',
        ratio: home.kb / 100,
        detail: `${home.kb.toFixed(1)} KB in ${home.files} files`,
      },
    ];
  } finally {
    await bench.close();
  }
}

import type { BenchResult } from './measure';
import { openedListFigures, replyToRows, startListBench } from './list-bench';

/** A "/wo_request/pending_task" reply of `count` material requests. */
function requestReply(count: number) {
  return {
    success: true,
    error: '',
    errmsg: '',
    result: Array.from({ length: count }, (_, i) => ({
      woTaskRequestId: String(20000 + i),
      woTaskRequestNo: `MR-2026-${String(20000 + i)}`,
      requestBy: i % 5 ? 'Ravi Kumar' : 'A requester whose name is long enough to need two lines',
      requestTime: '2026-12-21 09:30:00',
      woTaskNo: `WO-2026-${String(10000 + i)}`,
      statusId: String((i % 4) + 1),
    })),
  };
}

const shownTab = '[role="tabpanel"]:not([hidden])';

/**
 * The "MR Approval" tab of the work-order home in Chromium at phone size, its list switched to
 * 50 and to 5,000 requests: the time from the reply to the rows on screen (the app opened afresh
 * each round), the rows put in the page, and the longest main-thread task while scrolling the
 * 5,000 to the end.
 */
export default async function approvalListBenchmark(): Promise<BenchResult[]> {
  const bench = await startListBench('/wo_request/pending_task');
  const { page } = bench;
  const rows = (count: number) =>
    bench.api.backend.faults.set({
      method: 'GET',
      path: '/wo_request/pending_task',
      sticky: true,
      kind: 'status',
      status: 200,
      body: requestReply(count),
    });
  try {
    rows(50);
    await page.goto(bench.appUrl);
    await page.getByLabel('User ID').fill('aisyah.rahman');
    await page.getByLabel('Password', { exact: true }).fill('Demo@Admin1');
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('button', { name: 'Work Order' }).click();

    const open = async (count: number) => {
      rows(count);
      await page.reload();
      await page.getByRole('button', { name: 'Work Order' }).click();
      await page.getByRole('tab', { name: 'MR Approval' }).click();
      return replyToRows(page, shownTab, count);
    };
    return await openedListFigures(
      page,
      shownTab,
      { title: '"MR Approval"', rows: 'requests' },
      open,
    );
  } finally {
    await bench.close();
  }
}

import type { BenchResult } from './measure';
import { logInAsTechnician, openedListFigures, replyToRows, startListBench } from './list-bench';

/** A part-lines reply of `count` lines. */
function lineReply(count: number) {
  return {
    success: true,
    error: '',
    errmsg: '',
    result: Array.from({ length: count }, (_, i) => ({
      woTaskPartsId: String(30000 + i),
      woTaskRequestId: '900',
      partId: String(i % 40),
      woTaskPartsQuantity: String((i % 9) + 1),
      woTaskPartsRemark: '',
      woTaskPartsStatus: '32',
      itemDescription:
        i % 6 ? `LED Tube T8 18W, batch ${i}` : 'A part whose description is long enough to be cut',
      itemTypeDesc: 'Lighting',
      assetGroupName: 'Electrical',
      statusDesc: 'Draft',
      images: [],
    })),
  };
}

const sectionPage = '.fixa-navigator-page:has([role="list"][aria-label="Spare parts"])';

/**
 * Section E of a work order (its spare-part lines) in Chromium at phone size, its list switched
 * to 50 and to 5,000 lines: the time from the reply to the rows on screen (the section opened
 * afresh each round), the rows put in the page, and the longest main-thread task while scrolling
 * the 5,000 to the end.
 */
export default async function sparePartsListBenchmark(): Promise<BenchResult[]> {
  const bench = await startListBench('wo_parts_mobile_list');
  const { page } = bench;
  const lines = (count: number) =>
    bench.api.backend.faults.set({
      method: 'GET',
      path: '/wo_parts/wo_parts_mobile_list/:woTaskId',
      sticky: true,
      kind: 'status',
      status: 200,
      body: lineReply(count),
    });
  try {
    lines(50);
    await logInAsTechnician(bench);
    await page.getByRole('button', { name: 'Work Order' }).waitFor();

    const open = async (count: number) => {
      lines(count);
      await page.reload();
      await page.getByRole('button', { name: 'Work Order' }).click();
      await page.getByRole('tab', { name: 'My Task' }).click();
      await page.getByText('WO-2026-5018').click();
      await page.getByText('E. Material / Spare Parts').click();
      return replyToRows(page, sectionPage, count);
    };
    return await openedListFigures(
      page,
      sectionPage,
      { title: 'section E', rows: 'part lines' },
      open,
    );
  } finally {
    await bench.close();
  }
}

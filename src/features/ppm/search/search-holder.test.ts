/*
 * Drives a SearchHolder against the test backend and judges it by the requests it sends, their
 * order included. A case opens a holder on one tab, feeds it typed text or a queued scan outcome,
 * lets replies settle, then compares the reads. The first read is the list's own load on opening,
 * so it heads the expected lists.
 */
import { scannedText } from '../../../platform';
import { searchScanCases } from '../../../platform/scanner/scan-cases';
import { backendTests } from '../../../view/testing/backend-tests';
import { SearchHolder } from './search-holder';

const app = backendTests(undefined, { login: 'ravi.kumar' });
/**
 * A zero timeout fires only after the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const api = '/api/m_ppm.php';

/** The reads sent, as path and query. */
const reads = async () =>
  (await app.sent()).map((request) => request.url.slice(app.backend.baseUrl.length));

async function opened(tab: number) {
  const holder = new SearchHolder(tab);
  holder.mounted();
  await settle();
  return holder;
}

describe('the PPM search', () => {
  it.each([
    [0, `${api}?type=all_task`, '_search&searchTxt='],
    [1, `${api}?type=pending_task`, '_search&assetNo='],
  ])('from tab %i searches each change of the text at once, encoded', async (tab, list, key) => {
    const holder = await opened(tab);
    // Five changes cause four searches: the second 'a b' equals the text searched last and is
    // dropped, while '' asks for the plain list again.
    for (const text of ['a', 'a b', 'a b', 'AHU&L3#1=2', '']) holder.changeText(text);
    await settle();
    expect(await reads()).toEqual([
      list,
      `${list}${key}a`,
      `${list}${key}a%20b`,
      `${list}${key}AHU%26L3%231%3D2`,
      list,
    ]);
    expect(holder.list.viewOnly).toBe(tab === 0);
    holder.dispose();
  });

  it.each(searchScanCases)(
    'tells %s in a toast, and searches only a code read',
    async (_, outcome, toast) => {
      // The outcome has to be queued before `scan()` asks the scanner for one.
      app.fake().scanner.queue.push(outcome);
      const holder = await opened(1);
      await holder.scan();
      // The code in the field is no change of the text: no text search follows.
      holder.changeText(holder.text.getValue());
      await settle();
      expect(app.toasts()).toEqual([toast]);
      const scanned = outcome.kind === 'read';
      expect(holder.text.getValue()).toBe(scanned ? 'AHU L8/002&x' : '');
      const list = `${api}?type=pending_task`;
      expect(await reads()).toEqual(
        scanned ? [list, `${list}_scan_asset&assetNo=AHU%20L8%2F002%26x`] : [list],
      );
      holder.dispose();
    },
  );

  it('scans all tasks from the "Scheduled Maintenance" tab, and finds them', async () => {
    app.fake().scanner.queue.push(scannedText('AHU-L3-001'));
    const holder = await opened(0);
    await holder.scan();
    // `scan()` starts the list's search without awaiting it, so the tasks may arrive after it
    // resolves.
    await vi.waitFor(() =>
      expect(
        holder.list.state
          .getValue()
          .tasks.map((task) => task.ppmTaskId)
          .sort(),
      ).toEqual(['8001', '8009', '8013']),
    );
    expect((await reads()).at(-1)).toBe(`${api}?type=all_task_scan_asset&assetNo=AHU-L3-001`);
    holder.dispose();
  });
});

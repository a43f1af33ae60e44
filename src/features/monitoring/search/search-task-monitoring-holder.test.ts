/*
 * Drives `SearchTaskMonitoringHolder` without a page and checks which list reads reach the
 * backend, and in what order. `opened` mounts a holder and waits for its opening load of flow 1,
 * so that whole-list read comes first in the expected reads. The last test passes in a loader of
 * its own instead, to control the order of the replies.
 */
import type { MonitorTask } from '../../../model';
import { searchScanCases } from '../../../platform/scanner/scan-cases';
import { pending } from '../../../test/pending';
import { backendTests } from '../../../view/testing/backend-tests';
import { monitorTask } from '../testing/monitor-fixtures';
import { SearchTaskMonitoringHolder } from './search-task-monitoring-holder';

const app = backendTests(undefined, { login: 'ravi.kumar' });
/**
 * A timer callback runs after the promise callbacks already queued, so replies that are ready have
 * been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const list = '/api/m_ppm.php?flowId=1&type=tnm_list';

/** The list reads sent, as path and query. */
const reads = async () =>
  (await app.sent()).map((request) => request.url.slice(app.backend.baseUrl.length));

async function opened() {
  const holder = new SearchTaskMonitoringHolder();
  holder.mounted();
  await settle();
  return holder;
}

describe('the monitoring search', () => {
  it('searches each change of the text at once, encoded, the empty text too, a repeat not', async () => {
    const holder = await opened();
    // Five changes give four searches: the second "a b" equals the text searched last, while the
    // final empty text differs from "a&b#c=d" and is sent.
    for (const text of ['a', 'a b', 'a b', 'a&b#c=d', '']) holder.changeText(text);
    await settle();
    expect(await reads()).toEqual([
      list,
      `${list}_search&searchTxt=a`,
      `${list}_search&searchTxt=a%20b`,
      `${list}_search&searchTxt=a%26b%23c%3Dd`,
      `${list}_search&searchTxt=`,
    ]);
    holder.dispose();
  });

  it.each(searchScanCases)(
    'tells %s in a toast, and searches only a code read',
    async (_, outcome, toast) => {
      app.fake().scanner.queue.push(outcome);
      const holder = await opened();
      // A code read is stored as the text searched last as well as put in the field, which is why
      // the change below counts as a repeat. When no code was read, both are still empty, with the
      // same effect.
      await holder.scan();
      // The code in the field is no change of the text: no text search follows.
      holder.changeText(holder.text.getValue());
      await settle();
      expect(app.toasts()).toEqual([toast]);
      const scanned = outcome.kind === 'read';
      expect(holder.text.getValue()).toBe(scanned ? 'AHU L8/002&x' : '');
      expect(await reads()).toEqual(
        scanned ? [list, `${list}_scan_asset&assetNo=AHU%20L8%2F002%26x`] : [list],
      );
      holder.dispose();
    },
  );

  it('lists the other flow whole, whatever the field holds, then searches within it', async () => {
    const holder = await opened();
    holder.changeText('5011');
    await holder.chooseFlow('Work Order');
    // The second choice finds "Work Order" already current and returns without a read, so `work`
    // appears once below.
    await holder.chooseFlow('Work Order');
    const work = '/api/m_ppm.php?flowId=2&type=tnm_list';
    expect(holder.state.getValue().tasks.length).toBeGreaterThan(1);
    expect(holder.text.getValue()).toBe('5011');
    // Choosing a flow leaves the text searched last as it was, so "5011" is still a repeat here
    // and only "50111" is searched.
    holder.changeText('5011');
    holder.changeText('50111');
    await settle();
    expect(await reads()).toEqual([
      list,
      `${list}_search&searchTxt=5011`,
      work,
      `${work}_search&searchTxt=50111`,
    ]);
    holder.dispose();
  });

  it('shows the reply of the latest search even when an earlier one comes last', async () => {
    const slow = pending<readonly MonitorTask[]>();
    // Handed out in load order: the opening load gets the empty list, "a" gets the slow reply, and
    // "ab" finds the array used up and gets PPM-ab.
    const replies = [Promise.resolve([]), slow.promise];
    const holder = new SearchTaskMonitoringHolder(
      () => replies.shift() ?? Promise.resolve([monitorTask({ transactionNo: 'PPM-ab' })]),
    );
    holder.mounted();
    holder.changeText('a');
    holder.changeText('ab');
    await settle();
    // The reply for "a" comes after the one for "ab" has been shown, and has to be dropped.
    slow.resolve([monitorTask({ transactionNo: 'PPM-a' })]);
    await settle();
    const { tasks, loading } = holder.state.getValue();
    expect([loading, tasks.map((task) => task.transactionNo)]).toEqual([false, ['PPM-ab']]);
    holder.dispose();
  });
});

/*
 * Tests the search holder without a page, then the function that turns a scanned code into a query
 * tail. A fake loader records each path asked for and a fake scanner gives the queued outcome, so
 * a test drives the holder by text changes or a scan and then compares the paths asked, the
 * field's text and the toasts. Loads run in the background, so the tests let them settle before
 * they look.
 */
import { scannedText, type ScanOutcome } from '../../../platform';
import { useFakePlatform } from '../../../platform/fake';
import { fakeLoader, task } from '../testing/work-order-fixtures';
import { scannedQuery } from './scanned-query';
import { SearchHolder } from './search-complaint-holder';
import { started } from '../../../view/testing/started';
import { pending } from '../../../test/pending';
import { searchScanCases } from '../../../platform/scanner/scan-cases';

const fake = useFakePlatform();

const base = '/api/m_wo.php?type=submitted_wo';
/**
 * A zero timeout fires after the promise callbacks already waiting, so replies that are ready have
 * reached the holder by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function search(outcome?: ScanOutcome, tabIndex = 0) {
  const loader = fakeLoader([task()]);
  if (outcome) fake().scanner.queue.push(outcome);
  const holder = started(new SearchHolder({ listPath: base, tabIndex }, loader.load));
  return { holder, asked: loader.asked };
}

describe('the work-order search', () => {
  it('searches each change of the text at once, encoded, the empty text too, a repeat not', async () => {
    const { holder, asked } = search();
    // Five changes give four searches: the second "a b" equals the text searched last and is
    // skipped, while the final empty text differs from it and is searched. The typed "&" becomes
    // %26, so typing cannot add a key to the query.
    for (const text of ['a', 'a b', 'a b', 'a b&type=x', '']) holder.changeText(text);
    await settle();
    expect(asked).toEqual([
      `${base} All Type`,
      `${base}&searchTxt=a All Type`,
      `${base}&searchTxt=a%20b All Type`,
      `${base}&searchTxt=a%20b%26type%3Dx All Type`,
      `${base}&searchTxt= All Type`,
    ]);
    expect(holder.list.tabIndex).toBe(0);
  });

  it('shows the reply of the latest search even when an earlier one comes last', async () => {
    const slow = pending<readonly ReturnType<typeof task>[]>();
    // The replies are used in order: the empty list for the opening load, the slow one for "a",
    // and WO-ab for "ab".
    const { load } = fakeLoader([], slow.promise, [task({ woTaskNo: 'WO-ab' })]);
    const holder = started(new SearchHolder({ listPath: base, tabIndex: 1 }, load));
    holder.changeText('a');
    holder.changeText('ab');
    await settle();
    slow.resolve([task({ woTaskNo: 'WO-a' })]);
    await settle();
    expect(holder.list.state.getValue().shownTasks.map((shown) => shown.woTaskNo)).toEqual([
      'WO-ab',
    ]);
  });

  it.each(searchScanCases)('tells %s in a toast', async (_, outcome, toast) => {
    const { holder, asked } = search(outcome);
    await settle();
    await holder.scan();
    await settle();
    expect(fake().toast.shown.map((shown) => shown.message)).toEqual([toast]);
    if (outcome.kind === 'read') {
      expect(holder.text.getValue()).toBe(outcome.text);
      // This code has a space and a slash before its "&", so it does not have the shape of a query
      // tail and is searched whole as text.
      expect(asked.at(-1)).toBe(`${base}&searchTxt=AHU%20L8%2F002%26x All Type`);
      // A scan moves the list to tab 1, although the search was opened from tab 0.
      expect(holder.list.tabIndex).toBe(1);
      expect(holder.list.viewOnly).toBe(false);
    } else {
      expect(holder.text.getValue()).toBe('');
      expect(asked).toEqual([`${base} All Type`]);
    }
  });

  it('starts no second search when the scanned code lands in the field', async () => {
    const { holder, asked } = search(scannedText('&woTaskNo=WO-12'));
    await holder.scan();
    // The field repeats the scanned text as a change. Were it not remembered as searched, this
    // would ask for "&searchTxt=%26woTaskNo%3DWO-12" and replace the scan's result.
    holder.changeText('&woTaskNo=WO-12');
    await settle();
    expect(asked).toEqual([`${base} All Type`, `${base}&woTaskNo=WO-12 All Type`]);
  });
});

describe('a scanned code in the list query', () => {
  it.each([
    ['a plain fragment, byte for byte', '&woTaskNo=WO-12&site=KL_1', '&woTaskNo=WO-12&site=KL_1'],
    ['a word continuing the type', '_wr&woTaskId=12', '_wr&woTaskId=12'],
    ['values encoded', '&searchTxt=a b#c&x=1/2?', '&searchTxt=a%20b%23c&x=1%2F2%3F'],
    ['the list keys dropped', '&type=all&woType=WO&woTaskNo=7', '&woTaskNo=7'],
    ['an empty value kept', '&woTaskNo=', '&woTaskNo='],
    ['a plain code searched as text', 'WO-2026-0012', '&searchTxt=WO-2026-0012'],
    ['a word alone searched as text', 'WO0012', '&searchTxt=WO0012'],
    ['a key with other signs searched as text', '&wo-no=1', '&searchTxt=%26wo-no%3D1'],
    ['a path searched as text', '../admin?x=1', '&searchTxt=..%2Fadmin%3Fx%3D1'],
    ['a word with a space searched as text', 'a b&x=1', '&searchTxt=a%20b%26x%3D1'],
  ])('%s', (_, code, tail) => {
    expect(scannedQuery(code)).toBe(tail);
  });
});

// @vitest-environment node
import { startTestServer } from '../testing';
import { userSession } from '../test-support/session';

const backend = startTestServer();
const API = '/api/m_ppm.php';

/**
 * The tests expect tasks on the 12th of the running month, so the month comes from the clock and
 * not from a constant.
 */
const now = new Date();
const two = (n: number) => String(n).padStart(2, '0');
/**
 * `getMonth` counts from 0, hence the 1 added; March becomes "03".
 */
const thisMonth = `${now.getFullYear()}-${two(now.getMonth() + 1)}`;

/**
 * `status` holds one entry for each task of the day, repeats included, and `total` is their number
 * as text.
 */
interface Dot {
  date: string;
  total: string;
  status: string[];
}
interface Row {
  ppmTaskId: string;
  statusDesc: string;
  taskDateDue: string;
}

async function get(query: string, user: 'aisyah.rahman' | 'ravi.kumar' = 'aisyah.rahman') {
  return (await userSession(backend, user)).get(`${API}?${query}`);
}

describe('the PPM calendar', () => {
  it('marks each day of a month with the status of each of its tasks', async () => {
    // Sent without a leading zero on purpose: the handler must pad "3" to "03" before it compares
    // dates.
    const month = String(now.getMonth() + 1);
    const reply = await get(`type=calendar_dot&month=${month}&year=${now.getFullYear()}`);
    const dots = reply.result as Dot[];
    expect(dots.every((dot) => dot.date.startsWith(`${thisMonth}-`))).toBe(true);
    const twelfth = dots.find((dot) => dot.date === `${thisMonth}-12`);
    expect(twelfth?.status).toHaveLength(6);
    expect(twelfth?.total).toBe('6');
  });

  // Both cases end alike by different ways: June 1999 is a valid month without tasks, while 13 is
  // no month and makes the handler skip every task.
  it.each([
    ['a month without tasks', 'month=6&year=1999'],
    ['no month at all', 'month=13&year=2026'],
  ])('answers %s with an empty result', async (_, query) => {
    const reply = await get(`type=calendar_dot&${query}`);
    expect(reply).toMatchObject({ success: true, result: [], errmsg: 'No task found.' });
  });

  it("lists a day's tasks, those awaiting a decision as pending", async () => {
    const reply = await get(`type=calendar_list&date=${thisMonth}-12`);
    const rows = reply.result as Row[];
    expect(rows).toHaveLength(6);
    expect(rows.every((row) => row.taskDateDue === `${thisMonth}-12`)).toBe(true);
    const statuses = rows.map((row) => row.statusDesc);
    expect(statuses).toContain('Pending Check');
    expect(statuses).toContain('Pending Verification');
    // `toContain` on a list compares whole entries, so "Pending Check" does not count as "Check".
    expect(statuses).not.toContain('Check');
  });
});

describe('the PPM searches', () => {
  // Sorted so that the cases state which tasks are found, not their order.
  const ids = (result: unknown) => (result as Row[]).map((row) => row.ppmTaskId).sort();

  // The same text "ahu-l3" finds three tasks among all of them but one among the pending. That
  // pending search takes its text from `assetNo`, not `searchTxt`.
  it.each([
    ['all tasks by a text', 'type=all_task_search&searchTxt=ahu-l3', ['8001', '8009', '8013']],
    [
      'all tasks by an asset code',
      'type=all_task_scan_asset&assetNo=AHU-L3-001',
      ['8001', '8009', '8013'],
    ],
    ['all tasks by a part of a code: none', 'type=all_task_scan_asset&assetNo=AHU', []],
    [
      'the pending tasks by a text under "assetNo"',
      'type=pending_task_search&assetNo=ahu-l3',
      ['8001'],
    ],
    [
      'the pending tasks by an asset code',
      'type=pending_task_scan_asset&assetNo=fa-l1-001',
      ['8041/B&C'],
    ],
  ])('finds %s', async (_, query, expected) => {
    expect(ids((await get(query, 'ravi.kumar')).result)).toEqual(expected);
  });
});

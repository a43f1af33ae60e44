// @vitest-environment node
import { startTestServer } from '../testing';
import { envelope, readHeaders, tokenOf } from '../test-support/requests';

/**
 * The tests share this one backend. Most go through its HTTP API; the last one also changes a
 * stored order directly.
 */
const backend = startTestServer();
const api = `${backend.baseUrl}/api/m_ppm.php`;

/**
 * Signs in anew on each call and sends the resulting token in the headers. The query goes into the
 * URL as given, so a caller must encode reserved characters in its values itself.
 */
async function get(query: string) {
  const token = tokenOf(await backend.signIn('aisyah.rahman'));
  return envelope(fetch(`${api}?${query}`, { headers: readHeaders(token) }));
}

/**
 * The two optional names may be left out of a row: the test of WO-2026-5003 expects no
 * `userFullName` where no user raised the order.
 */
interface Row {
  transactionId: string;
  transactionNo: string;
  checkpointName: string;
  transactionStatus: string;
  userFullName?: string;
  currentTaskOwner?: string;
}
/**
 * Dates and times are texts, and '' stands for "none". A step with an empty `taskTimeSubmit` is
 * still open, which the tests rely on to recognise the current step.
 */
interface History {
  checkpointId: string;
  taskClaimedUser: string;
  taskDateDue: string;
  taskTimeSubmit: string;
  taskStatus: string;
}
/**
 * A detail is checked for `woTaskId` when it is a work order and for `ppmTaskId` when it is a PPM
 * task, so both are optional here.
 */
interface Detail {
  flowName: string;
  checkpointId: string;
  flowStatus: string;
  woTaskId?: string;
  ppmTaskId?: string;
  taskHistory: History[];
}

/**
 * A cast without any check at run time: a reply that holds no list fails later, where the rows are
 * used.
 */
const rows = (result: unknown) => result as Row[];
const numbers = (result: unknown) => rows(result).map((row) => row.transactionNo);

describe('the monitoring lists', () => {
  it('lists every work order as a transaction of flow 2, newest first', async () => {
    const reply = await get('flowId=2&type=tnm_list');
    expect(reply.success).toBe(true);
    const found = rows(reply.result);
    // A lower bound, so that adding orders to the data doesn't break the test.
    expect(found.length).toBeGreaterThan(30);
    expect(found[0]).toMatchObject({ transactionNo: 'WO-2026-5001', checkpointName: 'Assign' });
    // Found by its number, because its place in the list is not what this assertion is about.
    expect(found.find((row) => row.transactionNo === 'WO-2026-5011')).toMatchObject({
      transactionId: 'WO-5011',
      checkpointName: 'Execute',
      transactionStatus: 'In Progress',
      currentTaskOwner: 'Ravi Kumar',
      userFullName: 'Lim Wei',
    });
    // A client's complaint was raised by no user.
    expect(found.find((row) => row.transactionNo === 'WO-2026-5003')?.userFullName).toBeUndefined();
  });

  // Each case is a label, a query and the expected number of rows. The text "wo-2026-501" fits the
  // ten numbers WO-2026-5010 to WO-2026-5019, and the lower-case asset code must still find its
  // order. "AHU" begins that same code but finds nothing, because a scanned code is compared as a
  // whole.
  it.each([
    [
      'a typed text, any part, ignoring case',
      'flowId=2&type=tnm_list_search&searchTxt=wo-2026-501',
      10,
    ],
    ['an asset code, the whole of it', 'flowId=2&type=tnm_list_scan_asset&assetNo=ahu-l8-002', 1],
    ['a part of an asset code: nothing', 'flowId=2&type=tnm_list_scan_asset&assetNo=AHU', 0],
  ])('searches by %s', async (_, query, count) => {
    const reply = await get(query);
    expect(rows(reply.result)).toHaveLength(count);
    // Finding nothing is not a failure: the handler answers ok with an empty list and this
    // message.
    if (count === 0) expect(reply.errmsg).toBe('No task found.');
  });

  it('finds the work order of a scanned asset tag', async () => {
    const reply = await get('flowId=2&type=tnm_list_scan_asset&assetNo=AHU-L8-002');
    expect(numbers(reply.result)).toEqual(['WO-2026-5015']);
  });
});

describe('the PPM flow', () => {
  it('lists every PPM task as a transaction of flow 1, naming its technician', async () => {
    const found = rows((await get('flowId=1&type=tnm_list')).result);
    expect(found.length).toBeGreaterThan(30);
    // The two names differ on purpose: the technician stays in `userFullName`, while the task now
    // waits for the person who checks it.
    expect(found.find((row) => row.transactionId === 'PPM-8009')).toMatchObject({
      checkpointName: 'Check',
      transactionStatus: 'Check',
      userFullName: 'Ravi Kumar',
      currentTaskOwner: 'Farid Hassan',
    });
  });

  it('finds the tasks of a scanned asset tag', async () => {
    const found = rows((await get('flowId=1&type=tnm_list_scan_asset&assetNo=AHU-L3-001')).result);
    // Sorted because the order of the rows is not under test here.
    expect(found.map((row) => row.transactionId).sort()).toEqual([
      'PPM-8001',
      'PPM-8009',
      'PPM-8013',
    ]);
  });

  it('gives a closed task its three decisions and its closing', async () => {
    const detail = (await get('type=tnm_details&transactionId=PPM-8013')).result as Detail;
    expect(detail).toMatchObject({ checkpointId: '4', ppmTaskId: '8013', flowStatus: 'Completed' });
    // Folding each step into one text lets a single comparison cover the number of steps, their
    // order, the person and the status.
    expect(
      detail.taskHistory.map((s) => `${s.checkpointId} ${s.taskClaimedUser} ${s.taskStatus}`),
    ).toEqual([
      '1 Ravi Kumar Completed',
      '2 Farid Hassan Completed',
      '3 Siti Aminah Completed',
      '4 Siti Aminah Closed',
    ]);
  });

  it('shows a task sent back with its remark, waiting for the technician', async () => {
    const detail = (await get('type=tnm_details&transactionId=PPM-8008')).result as Detail;
    expect(detail.checkpointId).toBe('1');
    // Checkpoint 1 appears twice: once for the work handed in, and again after checkpoint 2 sent
    // it back.
    expect(detail.taskHistory.map((s) => `${s.checkpointId} ${s.taskStatus}`)).toEqual([
      '1 Completed',
      '2 Re-Open',
      '1 Re-Open',
    ]);
    // The reopened step has not been submitted yet, so its time is empty.
    expect(detail.taskHistory.at(-1)?.taskTimeSubmit).toBe('');
  });
});

describe('the detail of a transaction', () => {
  it('gives a closed work order four steps of history, the last one closed', async () => {
    const reply = await get('type=tnm_details&transactionId=WO-5031');
    const detail = reply.result as Detail;
    expect(detail).toMatchObject({ flowName: 'Work Order', checkpointId: '15', woTaskId: '5031' });
    expect(detail.taskHistory.map((step) => `${step.checkpointId} ${step.taskStatus}`)).toEqual([
      '12 Completed',
      '13 Completed',
      '14 Completed',
      '15 Closed',
    ]);
    expect(detail.taskHistory[0]?.taskDateDue).toBe('');
    // `every` is also true for an empty list; the comparison above has already fixed the history
    // at four steps.
    expect(detail.taskHistory.every((step) => step.taskTimeSubmit !== '')).toBe(true);
  });

  it('finds a transaction whose identifier must be encoded', async () => {
    // Unencoded, the "&" would end the parameter at "WO-5041/B" and turn "C" into a parameter of
    // its own.
    const reply = await get(`type=tnm_details&transactionId=${encodeURIComponent('WO-5041/B&C')}`);
    expect(reply.success).toBe(true);
    expect((reply.result as Detail).woTaskId).toBe('5041/B&C');
  });

  it('refuses an unknown transaction', async () => {
    const reply = await get('type=tnm_details&transactionId=WO-0');
    expect(reply).toMatchObject({ success: false, errmsg: 'Transaction not found.' });
  });

  it('follows the work order as it moves on', async () => {
    const before = (await get('type=tnm_details&transactionId=WO-5014')).result as Detail;
    expect(before.checkpointId).toBe('13');
    // Changes the stored order itself, without a request. The second read shows the change because
    // the handler builds the transactions from the store each time it is called.
    const order = backend.store.data.workOrders.orders.find((o) => o.woTaskId === '5014');
    // The condition satisfies the type of `find`. If the order were missing, nothing would change
    // and the checkpoint expected below would not be reached.
    if (order) order.status = 'Verify';
    const after = (await get('type=tnm_details&transactionId=WO-5014')).result as Detail;
    expect(after).toMatchObject({ checkpointId: '14', flowStatus: 'Verify' });
    expect(after.taskHistory.at(-1)).toMatchObject({ taskTimeSubmit: '', taskStatus: 'Verify' });
  });
});

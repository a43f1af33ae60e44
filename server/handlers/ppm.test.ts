// @vitest-environment node
import { signaturePicture } from '../data/seed';
import { seedPpm, setPpmTaskListRows, type PpmStatus } from '../data/seed-ppm';
import { startTestServer } from '../testing';
import { userSession, type DemoUser } from '../test-support/session';

/**
 * The tests need fresh data each time: 8010 is signed off in one case and sent back in another,
 * both from checkpoint 2.
 */
const backend = startTestServer();
const API = '/api/m_ppm.php';

/**
 * Returns the stored object itself, not a copy, so a test can read what a post changed or edit the
 * task directly. Takes the plain identifier, not the encoded one.
 */
const task = (id: string) => {
  const found = backend.store.data.ppm.tasks.find((t) => t.ppmTaskId === id);
  if (!found) throw new Error(`no task ${id}`);
  return found;
};

interface Row {
  ppmTaskId: string;
  statusDesc: string;
  assetNo: string;
}

/**
 * Keeps the order of the server's reply, which the sorting test and the comparison of first rows
 * depend on.
 */
async function pendingIds(user: DemoUser): Promise<string[]> {
  const reply = await (await userSession(backend, user)).get(`${API}?type=pending_task`);
  return (reply.result as Row[]).map((r) => r.ppmTaskId);
}

/**
 * The identifier is encoded because one like "8041/B&C" would otherwise end at the "&" and the
 * rest would be read as another parameter. The statuses come back by position, with section A at
 * index 0.
 */
async function statuses(user: DemoUser, ppmTaskId: string): Promise<string[]> {
  const session = await userSession(backend, user);
  const reply = await session.get(
    `${API}?type=ppm_section_status&ppmTaskId=${encodeURIComponent(ppmTaskId)}`,
  );
  return (reply.result as { ppmTaskSectionStatus: string }[]).map((r) => r.ppmTaskSectionStatus);
}

const png = signaturePicture(0.5).bytes;
/**
 * The size counts the raw picture bytes, not the longer base64 text.
 */
const signed = {
  'fileUpload[name]': 'Signature',
  'fileUpload[filename]': 'Signature.png',
  'fileUpload[size]': String(png.length),
  'fileUpload[type]': 'data:image/png;base64',
  'fileUpload[data]': Buffer.from(png).toString('base64'),
};
/**
 * The same five fields left blank, for a task that is sent back: the handler does not read the
 * picture when the result is "2".
 */
const noFile = {
  'fileUpload[name]': '',
  'fileUpload[filename]': '',
  'fileUpload[size]': '',
  'fileUpload[type]': '',
  'fileUpload[data]': '',
};

/**
 * Builds a complete post whose picture fields follow from the result. A case that needs one bad
 * field spreads the returned object and overrides that field, as the empty signature data below
 * does.
 */
function decision(ppmTaskId: string, checkpoint: string, result: '1' | '2', remark = '') {
  return {
    action: 'submit_ppm',
    ppmTaskId,
    checkpoint,
    result,
    remark,
    ...(result === '1' ? signed : noFile),
  };
}

describe('the PPM seed', () => {
  it('has tasks in every status over the last, this and the next month', () => {
    // Months count from 0, so this is 15 January 2027. A January date makes "last month" fall in
    // the previous year, hence the expected 2026-12.
    const today = new Date(2027, 0, 15);
    // Seeds into a map of its own, apart from the running server's store.
    const { tasks } = seedPpm(new Map(), today);
    const statusesSeen = new Set(tasks.map((t) => t.status));
    // Both sides are sorted, so the seed's order does not matter, but a missing or an additional
    // status fails.
    expect([...statusesSeen].sort()).toEqual(
      (['Check', 'Closed', 'In Progress', 'Open', 'Re-Open', 'Verify'] as PpmStatus[]).sort(),
    );
    // The first seven characters of a due date are its year and month: "2027-01-12" gives
    // "2027-01".
    expect(new Set(tasks.map((t) => t.dateDue.slice(0, 7)))).toEqual(
      new Set(['2026-12', '2027-01', '2027-02']),
    );
    expect(tasks.filter((t) => t.dateDue === '2027-01-12').length).toBeGreaterThanOrEqual(5);
  });

  it('gives each asset a tag of its own and each finished task every section done', () => {
    const { assets, tasks } = backend.store.data.ppm;
    // A set drops duplicates, so the sizes agree only if no two assets share a tag.
    expect(new Set(assets.map((a) => a.assetNo)).size).toBe(assets.length);
    for (const t of tasks.filter((t) => ['Check', 'Verify', 'Closed'].includes(t.status))) {
      // The order counts too: the pictures must be stored as Before, During, After.
      expect(t.images.map((i) => i.type)).toEqual(['Before', 'During', 'After']);
      expect(t.remark).not.toBe('');
    }
  });
});

describe('the PPM lists', () => {
  it('lists a technician the tasks he holds, soonest first, and every task in "all_task"', async () => {
    const mine = await pendingIds('ravi.kumar');
    expect(mine).toContain('8001');
    expect(mine).toContain('8041/B&C');
    expect(mine).not.toContain('8009'); // with the checker
    expect(mine).not.toContain('8013'); // closed
    const dues = mine.map((id) => task(id).dateDue);
    // Dates written as year-month-day sort correctly as text. The copy is needed because sort
    // works in place; without it the list would be compared with itself.
    expect([...dues].sort()).toEqual(dues);
    const all = await (await userSession(backend, 'ravi.kumar')).get(`${API}?type=all_task`);
    // "all_task" leaves generated tasks out, so this equality also needs a store that holds none
    // yet.
    expect((all.result as Row[]).length).toBe(backend.store.data.ppm.tasks.length);
  });

  it.each<[DemoUser, string]>([
    ['farid.hassan', '8009'],
    ['siti.aminah', '8011'],
    ['aisyah.rahman', '8032'],
    ['daniel.tan', '8020'],
  ])('lists %s the tasks at their level (%s)', async (user, id) => {
    expect(await pendingIds(user)).toContain(id);
  });

  it('answers an empty list with its message', async () => {
    const reply = await (await userSession(backend, 'lim.wei')).get(`${API}?type=pending_task`);
    // Having no tasks is a success, and its message still travels in "errmsg".
    expect(reply).toMatchObject({ success: true, result: [], errmsg: 'No task found.' });
  });

  it('fills every "My Task" list with generated tasks when asked to', async () => {
    // With the switch at 5000, pendingTasks puts the user's own tasks first, adds generated ones
    // after them and cuts the list at 5000 rows.
    setPpmTaskListRows(backend.store.data.ppm, 5000);
    const rows = await pendingIds('ravi.kumar');
    expect(rows.length).toBe(5000);
    // The first row must be the same as without the switch, which shows that the user's own tasks
    // still lead the list.
    expect(rows[0]).toBe((await pendingIdsWithout())[0]);
    // Without a limit the generated tasks are skipped again, so the list falls back to the user's
    // own few.
    setPpmTaskListRows(backend.store.data.ppm, undefined);
    expect((await pendingIds('ravi.kumar')).length).toBeLessThan(50);
  });

  // Takes the switch away for one request and then puts the saved value back, so the caller can go
  // on with its long list.
  async function pendingIdsWithout() {
    const saved = backend.store.data.ppm.taskListRows;
    delete backend.store.data.ppm.taskListRows;
    const ids = await pendingIds('ravi.kumar');
    backend.store.data.ppm.taskListRows = saved;
    return ids;
  }
});

describe('a task started by its asset scan', () => {
  it('starts an open task, after which section A is done and the task is in progress', async () => {
    expect((await statuses('ravi.kumar', '8001'))[0]).toBe('Pending');
    const session = await userSession(backend, 'ravi.kumar');
    const reply = await session.post(API, { action: 'save_scan_start_time', ppmTaskId: '8001' });
    expect(reply.success).toBe(true);
    expect(task('8001').status).toBe('In Progress');
    // The scan completes the first of the eight sections; the six after "Info" still wait for
    // their entries.
    expect(await statuses('ravi.kumar', '8001')).toEqual([
      'Completed',
      'Info',
      'Pending',
      'Pending',
      'Pending',
      'Pending',
      'Pending',
      'Pending',
    ]);
  });

  // The two cases stop at different checks: 8001 is not held by this user, while 8009 is held by
  // its user but has a status that the start handler refuses.
  it.each<[DemoUser, string, string]>([
    ['daniel.tan', '8001', 'This task is not in your hands.'],
    ['farid.hassan', '8009', 'This task cannot be started while it is "Check".'],
  ])('refuses %s starting %s', async (user, id, errmsg) => {
    const session = await userSession(backend, user);
    const reply = await session.post(API, { action: 'save_scan_start_time', ppmTaskId: id });
    expect(reply).toMatchObject({ success: false, errmsg });
  });

  it('follows what is saved in the section statuses', async () => {
    expect(await statuses('ravi.kumar', '8006')).toEqual([
      'Completed',
      'Info',
      'In Progress',
      'In Progress',
      'Completed',
      'Pending',
      'Pending',
      'In Progress',
    ]);
    // The edits go straight into the store without a post. The next request must show them,
    // because the statuses are worked out from the task when asked for. Indexes 2, 5 and 6 were
    // "In Progress", "Pending" and "Pending" before.
    const t = task('8006');
    for (const c of t.qualitative) c.result = 'N/A';
    t.checkAdditionalReport = '0';
    t.remark = 'Done';
    const after = await statuses('ravi.kumar', '8006');
    expect([after[2], after[5], after[6]]).toEqual(['Completed', 'Completed', 'Completed']);
  });

  it('gives sections A and B of a task whose identifier needs encoding', async () => {
    const session = await userSession(backend, 'ravi.kumar');
    // Holds both a "/" and an "&", so the reply shows that the identifier survives the trip
    // through the query string.
    const id = encodeURIComponent('8041/B&C');
    const a = await session.get(`${API}?type=ppm_section_a&ppmTaskId=${id}`);
    expect(a.result).toMatchObject({ ppmTaskId: '8041/B&C', assetNo: 'FA-L1-001' });
    const b = await session.get(`${API}?type=ppm_section_b&ppmTaskId=${id}`);
    expect((b.result as { ppmTaskGuideline: string }).ppmTaskGuideline).toMatch(/^1\. /);
  });
});

describe('the decisions on a task', () => {
  // Each row gives the task, who decides, the post, the status it must lead to and who holds the
  // task next. A sign-off climbs from Check to Verify to Closed, and a send-back from either level
  // returns the task to its technician as Re-Open.
  it.each<[string, DemoUser, ReturnType<typeof decision>, PpmStatus, DemoUser]>([
    ['8005', 'ravi.kumar', decision('8005', '1', '1'), 'Check', 'farid.hassan'],
    ['8008', 'ravi.kumar', decision('8008', '1', '1'), 'Check', 'farid.hassan'],
    ['8010', 'farid.hassan', decision('8010', '2', '1'), 'Verify', 'siti.aminah'],
    ['8012', 'siti.aminah', decision('8012', '3', '1'), 'Closed', 'ravi.kumar'],
    [
      '8010',
      'farid.hassan',
      decision('8010', '2', '2', 'Reading missing'),
      'Re-Open',
      'ravi.kumar',
    ],
    ['8012', 'siti.aminah', decision('8012', '3', '2', 'Photo blurred'), 'Re-Open', 'ravi.kumar'],
  ])('moves %s as %s decides', async (id, user, fields, status, nextHolder) => {
    const session = await userSession(backend, user);
    const reply = await session.post(API, fields);
    expect(reply.success).toBe(true);
    expect(task(id).status).toBe(status);
    expect(await pendingIds(user)).not.toContain(id);
    // A closed task is in nobody's pending list, so the holder named in the "Closed" row is not
    // looked up.
    if (status !== 'Closed') expect(await pendingIds(nextHolder)).toContain(id);
  });

  // Apart from the fault it is about, a row is kept valid so that the expected message is the one
  // reached. The remark of a single space, for example, has the right user and checkpoint, and is
  // refused because trimming leaves it empty.
  it.each<[string, DemoUser, ReturnType<typeof decision>, string]>([
    [
      '8006',
      'ravi.kumar',
      decision('8006', '1', '1'),
      'All sections must be completed before submit',
    ],
    [
      '8001',
      'ravi.kumar',
      decision('8001', '1', '1'),
      'Please scan the asset QR code to start this task first.',
    ],
    ['8010', 'farid.hassan', decision('8010', '3', '1'), 'This task is at checkpoint 2, not 3.'],
    [
      '8005',
      'ravi.kumar',
      decision('8005', '1', '2', 'No'),
      'A task cannot be re-opened before it is checked.',
    ],
    ['8010', 'farid.hassan', decision('8010', '2', '2', ' '), 'Please enter a remark.'],
    [
      '8010',
      'farid.hassan',
      { ...decision('8010', '2', '1'), 'fileUpload[data]': '' },
      'The signature must be a PNG picture in base64.',
    ],
    ['8010', 'ravi.kumar', decision('8010', '2', '1'), 'This task is not in your hands.'],
    ['8013', 'aisyah.rahman', decision('8013', '3', '1'), 'This task is already Closed.'],
  ])('refuses a decision on %s by %s', async (id, user, fields, errmsg) => {
    // The status is a string, so this keeps the old value even if the post changes the stored
    // task.
    const before = task(id).status;
    const reply = await (await userSession(backend, user)).post(API, fields);
    expect(reply).toMatchObject({ success: false, errmsg });
    expect(task(id).status).toBe(before);
  });
});

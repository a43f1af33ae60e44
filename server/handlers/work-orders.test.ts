// @vitest-environment node
import { isJpeg } from '../media/jpeg';
import { setTaskListRows } from '../data/seed-work-orders';
import { startTestServer } from '../testing';
import { envelope, postForm, readHeaders, tokenOf } from '../test-support/requests';

/**
 * The tests share this one backend. The refused repair saves below expect an empty text on task
 * 5011 although an earlier test saved one, so the tests count on the seed data being restored
 * between them.
 */
const backend = startTestServer();
const api = `${backend.baseUrl}/api/m_wo.php`;

/**
 * Taken from the parameter of signIn, so a user name in the tables that signIn does not accept is
 * a type error.
 */
type DemoUser = Parameters<typeof backend.signIn>[0];

/**
 * Signs in once and keeps the token in both closures, so a test's reads and saves run as the same
 * user. The query goes into the address as given, so callers encode special characters themselves,
 * as with "server%20room".
 */
async function session(userName: DemoUser) {
  const token = tokenOf(await backend.signIn(userName));
  return {
    get: (query: string) => envelope(fetch(`${api}?${query}`, { headers: readHeaders(token) })),
    post: (fields: Record<string, string>) =>
      envelope(postForm(api, fields, { authorization: `Bearer ${token}`, deviceid: '' })),
  };
}

/**
 * The replies are cast to this shape without a check at run time, and it names just the fields the
 * helpers need. The full row is compared in the test of the eight texts.
 */
interface Row {
  woTaskId: string;
  woTaskStatus: string;
  woTaskType: string;
}
interface Section {
  sectionName: string;
  sectionDesc: string;
  sectionStatus: string;
  sectionStatusMaterial?: string;
}

/**
 * Keeps the order of the reply, so comparing the result with toEqual checks the sorting as well as
 * the selection.
 */
const ids = (result: unknown) => (result as Row[]).map((row) => row.woTaskId);
/**
 * Folds a section into one line, such as "B Assign Executor: Pending", so that a table row can
 * state name, title and status together.
 */
const sectionStates = (result: unknown) =>
  (result as Section[]).map((s) => `${s.sectionName} ${s.sectionDesc}: ${s.sectionStatus}`);

describe('work-order lists', () => {
  const raviTasks = ['5011', '5012', '5013', '5014', '5015', '5016', '5017', '5018', '5019'];
  // Each case gives the user, the query and the expected identifiers in order. An empty woType
  // leaves the kind open, while WR cuts the eleven tasks of ravi.kumar down to 5020. The search
  // cases match part of a field: "server%20room" arrives as "server room", and "PLB-L6" is
  // compared in lower case.
  it.each<[DemoUser, string, string[]]>([
    ['ravi.kumar', 'type=pending_task&woType=', [...raviTasks, '5041/B&C', '5020']],
    ['ravi.kumar', 'type=pending_task&woType=WR', ['5020']],
    ['siti.aminah', 'type=pending_task&woType=', ['5021', '5022', '5023', '5040']],
    ['lim.wei', 'type=pending_task&woType=WO', ['5024', '5025']],
    ['daniel.tan', 'type=submitted_wo&woType=', ['5039']],
    ['farid.hassan', 'type=pending_task&woType=&searchTxt=server%20room', ['5004']],
    ['lim.wei', 'type=submitted_wo&woType=WR&searchTxt=PLB-L6', ['5008']],
  ])('%s with %s lists its tasks', async (userName, query, expected) => {
    const reply = await (await session(userName)).get(query);
    expect(reply.success).toBe(true);
    expect(ids(reply.result)).toEqual(expected);
  });

  it('gives each row the eight texts of a list row', async () => {
    const reply = await (await session('farid.hassan')).get('type=pending_task&woType=');
    // toEqual also fails on an extra field, which toMatchObject would let through. The severity is
    // expected as its name, although the order stores an identifier.
    expect((reply.result as Row[])[0]).toEqual({
      woTaskId: '5001',
      woTaskNo: 'WO-2026-5001',
      woTaskLocation: 'Level 3, Pantry',
      woTaskType: 'Work Order',
      reportedBy: 'Lim Wei',
      woTaskTimeCreated: '2026-12-20 09:00:00',
      woTaskStatus: 'Assign',
      woTaskSeverity: 'Critical',
    });
  });

  it('answers an empty "result" when nothing matches', async () => {
    const reply = await (
      await session('ravi.kumar')
    ).get('type=pending_task&woType=&searchTxt=zzz');
    // A search without a hit still counts as a success, and the result must be an empty array, not
    // null or a missing field.
    expect(reply).toMatchObject({ success: true, result: [] });
  });

  it('fills every "My Task" list to the set length and back', async () => {
    const technician = await session('ravi.kumar');
    // Changes the store directly while the session stays open. The technician's own eleven tasks
    // stay in front and generated rows fill the rest, so 5000 rows hold 4989 generated ones.
    setTaskListRows(backend.store.data.workOrders, 5000);
    const long = await technician.get('type=pending_task&woType=');
    expect(ids(long.result)).toHaveLength(5000);
    expect(ids(long.result).slice(0, 2)).toEqual(['5011', '5012']);
    // Generated rows carry six-digit identifiers that begin with 9, which tells them apart from
    // the four-digit seed tasks at the head of the list.
    expect(ids(long.result).at(-1)).toMatch(/^9\d{5}$/);
    setTaskListRows(backend.store.data.workOrders, 50);
    expect(ids((await technician.get('type=pending_task&woType=')).result)).toHaveLength(50);
    // A generated row can be opened like a seed task, so tapping a filler row in the list leads to
    // real details.
    const detail = await technician.get('type=complaint_details&woTaskId=900001');
    expect(detail).toMatchObject({ success: true, result: { woTaskStatus: 'In Progress' } });
  });
});

describe('complaint details', () => {
  it('gives the complaint with its photos, served as JPEG files', async () => {
    const reply = await (await session('farid.hassan')).get('type=complaint_details&woTaskId=5001');
    expect(reply.result).toMatchObject({
      woTaskNo: 'WO-2026-5001',
      woTaskReportedBy: 'Lim Wei',
      woTaskPhoneNo: '017-6203385',
      woTaskComplaint: 'Water dripping from the ceiling above the sink.',
      woTaskStatus: 'Assign',
    });
    const images = (reply.result as { complaintImages: Record<string, string>[] }).complaintImages;
    // The coordinates are compared as texts, so a reply that turned them into numbers would fail
    // here.
    expect(images.map((i) => [i.woTaskUploadLatitude, i.woTaskUploadLongitude])).toEqual([
      ['3.157972', '101.711856'],
      ['3.157972', '101.711856'],
    ]);
    // The address begins with "//" and has no scheme, so fetch needs "http:" put in front. The
    // bytes are examined as well as the content type, because a header alone would not show that a
    // picture was sent.
    const picture = await fetch(`http:${images[0]?.documentSrc}`);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(isJpeg(new Uint8Array(await picture.arrayBuffer()))).toBe(true);
  });

  it('gives an identifier that is not plain a plain, recognisable form in file addresses', async () => {
    // Without the encoding, the "&" would end the woTaskId parameter and the server would look for
    // "5041/B".
    const id = encodeURIComponent('5041/B&C');
    const reply = await (await session('ravi.kumar')).get(`type=complaint_details&woTaskId=${id}`);
    const [image] = (reply.result as { complaintImages: Record<string, string>[] }).complaintImages;
    // The slash and the ampersand appear as _2F and _26, their hexadecimal codes after an
    // underscore, so the file name holds no character that splits a path or a query.
    expect(image?.documentSrc).toBe('//127.0.0.1:8787/uploads/wo-5041_2FB_26C-complaint-1.jpg');
    const picture = await fetch(`http:${image?.documentSrc}`);
    expect(isJpeg(new Uint8Array(await picture.arrayBuffer()))).toBe(true);
  });
});

describe('section rows', () => {
  // Each case lists the complete rows in order, so a missing or additional section fails. Tasks
  // 5001, 5004 and 5010 ask for the same family and differ in the third section or in what section
  // B holds, which shows that the rows follow the state of the task.
  it.each([
    ['5001', 'section_status_assign', ['A Complaint Details: Info', 'B Assign Executor: Pending']],
    [
      '5004',
      'section_status_assign',
      ['A Complaint Details: Info', 'B Assign Executor: Completed', 'C Comment: Info'],
    ],
    ['5010', 'section_status_assign', ['A Complaint Details: Info', 'B Rejection Remark: Info']],
    [
      '5006',
      'section_status_wr',
      [
        'A Complaint Details: Info',
        'B Description of Work: Pending',
        'C Site Images: Optional',
        'D Asset No: Pending',
      ],
    ],
    [
      '5021',
      'section_status_wr',
      [
        'A Complaint Details: Info',
        'B Check Remark: Info',
        'C Site Images: Optional',
        'D Asset No: Completed',
      ],
    ],
    [
      '5011',
      'section_status',
      [
        'A Complaint Details: Info',
        'B Description of Repair Work: Pending',
        'C Repair Images: Completed',
        'D Asset No: Pending',
        'E Material / Spare Parts: Optional',
      ],
    ],
    [
      '5016',
      'section_status',
      [
        'A Complaint Details: Info',
        'B Description of Repair Work: Completed',
        'C Repair Images: Completed',
        'D Asset No: Completed',
        'E Material / Spare Parts: In Progress',
        'F Comment: Info',
      ],
    ],
  ])('task %s answers %s as its rows stand', async (woTaskId, type, expected) => {
    // Task 5011 is on the list of ravi.kumar and still opens for aisyah.rahman, so this read does
    // not depend on owning the task.
    const reply = await (await session('aisyah.rahman')).get(`type=${type}&woTaskId=${woTaskId}`);
    expect(sectionStates(reply.result)).toEqual(expected);
  });

  // Three different material states share the section status "Pending", so the second text is what
  // tells a rejected request from one awaiting approval.
  it.each([
    ['5013', 'Pending', 'Request Approval'],
    ['5017', 'Pending', 'Rejected'],
    ['5018', 'Pending', 'Request Parts'],
    ['5019', 'In Progress', 'Stock Request'],
    ['5031', 'Completed', 'Parts Collected'],
  ])('task %s shows its material request in section E', async (woTaskId, status, material) => {
    const reply = await (
      await session('ravi.kumar')
    ).get(`type=section_status&woTaskId=${woTaskId}`);
    // Looked up by letter, not by position. If section E were missing, find would give undefined
    // and the match below would fail.
    const section = (reply.result as Section[]).find((s) => s.sectionName === 'E');
    expect(section).toMatchObject({ sectionStatus: status, sectionStatusMaterial: material });
  });
});

describe('repair description and asset number', () => {
  it('keeps the saved repair work, reads it back and completes section B', async () => {
    const technician = await session('ravi.kumar');
    // Proves the starting point: without an empty text here, the later read could pass on old
    // data.
    expect(await technician.get('type=wo_repair_work&woTaskId=5011')).toMatchObject({ result: '' });
    const saved = await technician.post({
      action: 'save_wo_repair_work',
      woTaskId: '5011',
      repairWork: 'Cleared the drain pipe of the unit.',
    });
    expect(saved).toMatchObject({ success: true, errmsg: 'Repair work saved successfully.' });
    expect(await technician.get('type=wo_repair_work&woTaskId=5011')).toMatchObject({
      result: 'Cleared the drain pipe of the unit.',
    });
    // This reply is not examined. That the number was kept shows in section D, which is "Pending"
    // for this task in the seed data.
    await technician.post({ action: 'save_asset_no', woTaskId: '5011', assetNo: 'AC-L2-007' });
    const rows = await technician.get('type=section_status&woTaskId=5011');
    expect(sectionStates(rows.result)).toContain('B Description of Repair Work: Completed');
    expect(sectionStates(rows.result)).toContain('D Asset No: Completed');
  });

  // The first two cases are refused by the save handler itself. The other three stop earlier, in
  // taskChange, since the handler has no check of the owner or the identifier. Messages are
  // matched by a fragment.
  it.each<[string, DemoUser, Record<string, string>, string]>([
    ['one character', 'ravi.kumar', { repairWork: 'x' }, 'at least 2 characters'],
    ['no repair work field', 'ravi.kumar', {}, 'at least 2 characters'],
    ['a task of another user', 'lim.wei', { repairWork: 'Fixed it' }, 'not in your hands'],
    ['no task identifier', 'ravi.kumar', { woTaskId: '', repairWork: 'Fixed' }, 'Missing woTaskId'],
    ['an unknown task', 'ravi.kumar', { woTaskId: '1', repairWork: 'Fixed' }, 'not found'],
  ])('refuses a repair work save with %s', async (_, userName, fields, message) => {
    const reply = await (
      await session(userName)
    ).post({
      action: 'save_wo_repair_work',
      woTaskId: '5011',
      ...fields,
    });
    expect(reply.success).toBe(false);
    expect(reply.errmsg).toContain(message);
    // Reads the store instead of the reply, to show that a refusal left the text of 5011 as it
    // was.
    expect(
      backend.store.data.workOrders.orders.find((o) => o.woTaskId === '5011')?.repairWork,
    ).toBe('');
  });

  it('refuses an empty asset number', async () => {
    const reply = await (
      await session('ravi.kumar')
    ).post({
      action: 'save_asset_no',
      woTaskId: '5011',
      assetNo: '',
    });
    expect(reply).toMatchObject({ success: false, errmsg: 'Please enter the asset number.' });
  });

  it.each([
    ['GET', `${api}?type=my_task`],
    ['POST', api],
  ])('answers an unknown action (%s) with status 400', async (method, url) => {
    // The test calls fetch itself because it needs the HTTP status as well as the body. The
    // unknown name travels in "type" for a GET and in the "action" field for a POST.
    const token = tokenOf(await backend.signIn('ravi.kumar'));
    const response = await fetch(url, {
      method,
      headers: {
        ...readHeaders(token),
        'content-type': 'application/x-www-form-urlencoded',
      },
      ...(method === 'POST' ? { body: 'action=save_everything&woTaskId=5011' } : {}),
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ success: false });
  });
});

describe('faults', () => {
  // The path is the route's pattern, with its placeholder, while the target is a real address. The
  // action is given for m_wo.php alone, where many requests share one path.
  it.each([
    ['GET', '/api/m_wo.php', 'pending_task', '/api/m_wo.php?type=pending_task&woType='],
    [
      'GET',
      '/wo_parts/wo_parts_mobile_list/:woTaskId',
      undefined,
      '/wo_parts/wo_parts_mobile_list/5019',
    ],
    [
      'PUT',
      '/wo_request/approve_request/:requestId',
      undefined,
      '/wo_request/approve_request/6012',
    ],
  ])(
    'a status fault on %s %s (%s) hits that request alone',
    async (method, path, action, target) => {
      backend.faults.set({
        method,
        path,
        ...(action ? { action } : {}),
        kind: 'status',
        status: 500,
      });
      const token = tokenOf(await backend.signIn('farid.hassan'));
      const headers = {
        ...readHeaders(token),
        'content-type': 'application/x-www-form-urlencoded',
      };
      // The order of the calls matters. The unrelated request goes first and must not use up the
      // fault, the first matching one takes the 500, and the next succeeds because the fault is
      // spent. In the first case both share method and path, so the action alone separates them.
      const send = () => fetch(`${backend.baseUrl}${target}`, { method, headers });
      const other = () => fetch(`${api}?type=section_status&woTaskId=5011`, { headers });
      expect((await other()).status).toBe(200);
      expect((await send()).status).toBe(500);
      expect((await send()).status).toBe(200);
    },
  );
});

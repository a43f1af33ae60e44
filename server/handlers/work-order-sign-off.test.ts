// @vitest-environment node
import { signaturePicture } from '../data/seed';
import { expectWellFormedPdf, pdfPages } from '../test-support/pdf';
import { startTestServer } from '../testing';
import { userSession, type DemoUser } from '../test-support/session';

/**
 * Several tests move the same tasks, such as 5007 and 5014, from the same starting status, so they
 * depend on the seed data being restored between tests.
 */
const backend = startTestServer();
const API = '/api/m_wo.php';

const png = signaturePicture(0.3).bytes;
/**
 * Form fields of a posted signature. Another prefix lets a request carry a second signature, and
 * other bytes can be sent while the declared type stays PNG.
 */
function signature(prefix = 'signature', bytes: Uint8Array = png) {
  return {
    [`${prefix}[name]`]: 'Complaint signiture',
    [`${prefix}[filename]`]: 'signature.png',
    [`${prefix}[size]`]: String(bytes.length),
    [`${prefix}[type]`]: 'data:image/png;base64',
    [`${prefix}[data]`]: Buffer.from(bytes).toString('base64'),
  };
}

/**
 * Looks into the store directly and gives the live record, not a copy; whoever compares before and
 * after has to clone it.
 */
const order = (id: string) => backend.store.data.workOrders.orders.find((o) => o.woTaskId === id);

/** The task's row in the user's "My Task" list, else in their "My Complaint" list. */
async function taskRow(userName: DemoUser, woTaskId: string) {
  const session = await userSession(backend, userName);
  // The order matters: a task found in 'pending_task' is reported from there, so a result of
  // 'submitted_wo' also means that the task is not pending for this user.
  for (const type of ['pending_task', 'submitted_wo']) {
    const reply = await session.get(`${API}?type=${type}&woType=`);
    const rows = reply.result as { woTaskId: string; woTaskStatus: string }[];
    const row = rows.find((r) => r.woTaskId === woTaskId);
    // The list name is added to the row so that tests can tell where the task was found.
    if (row) return { list: type, ...row };
  }
  return undefined;
}

describe('moving a task on', () => {
  // The columns are the task, the user who posts, the action, its fields, the status expected
  // afterwards and the user in whose list the task must then appear. For submit_wr_check,
  // isVerified '0' and '1' both lead to 'WR Verified', but '1' comes with a second signature under
  // signatureVerifier, and '3' rejects the request. Submitting the repair leads to 'Verify' for
  // task 5014 and straight to 'Closed' for 5010.
  it.each<[string, DemoUser, string, Record<string, string>, string, DemoUser]>([
    ['5002', 'farid.hassan', 'submit_assign', {}, 'In Progress', 'ravi.kumar'],
    ['5014', 'ravi.kumar', 'submit_repair', signature(), 'Verify', 'aisyah.rahman'],
    ['5010', 'farid.hassan', 'submit_repair', signature(), 'Closed', 'aisyah.rahman'],
    ['5024', 'lim.wei', 'submit_verify', { ...signature(), rating: '4' }, 'Closed', 'lim.wei'],
    [
      '5007',
      'farid.hassan',
      'submit_wr_check',
      { ...signature(), remark: 'Valid request', isVerified: '0' },
      'WR Verified',
      'siti.aminah',
    ],
    [
      '5007',
      'farid.hassan',
      'submit_wr_check',
      { ...signature(), remark: 'Valid', isVerified: '1', ...signature('signatureVerifier') },
      'WR Verified',
      'siti.aminah',
    ],
    [
      '5008',
      'farid.hassan',
      'submit_wr_check',
      { ...signature(), remark: 'Not a fault', isVerified: '3' },
      'Rejected',
      'farid.hassan',
    ],
    ['5021', 'siti.aminah', 'submit_wr_verified', signature(), 'Assign', 'farid.hassan'],
    [
      '5014',
      'ravi.kumar',
      'return_by_technician',
      { remark: 'Wrong part' },
      'Revisit',
      'farid.hassan',
    ],
    [
      '5006',
      'farid.hassan',
      'return_by_technician',
      { remark: 'Site closed' },
      'WR Reassign',
      'farid.hassan',
    ],
    [
      '5021',
      'siti.aminah',
      'return_by_verifier',
      { remark: 'Photo unclear' },
      'WR Re-Open',
      'farid.hassan',
    ],
    ['5024', 'lim.wei', 'return_verify', { remark: 'Still leaking' }, 'Re-Open', 'ravi.kumar'],
  ])(
    'task %s: %s posts %s and it shows as %s in the list of %s',
    async (id, userName, action, fields, status, holder) => {
      const reply = await (
        await userSession(backend, userName)
      ).post(API, {
        action,
        woTaskId: id,
        ...fields,
      });
      expect(reply).toMatchObject({ success: true, error: '' });
      // Successful moves carry a message for the user as well, so errmsg being filled does not
      // mean failure.
      expect(reply.errmsg).not.toBe('');
      // Looks through the eyes of the named holder, often not the one who posted. Either of the
      // two lists will do here.
      expect(await taskRow(holder, id)).toMatchObject({ woTaskStatus: status });
    },
  );

  // The remark is read back by the supervisor, to whom the returned task has passed.
  it('keeps the remark of a return as the comment of the task', async () => {
    await (
      await userSession(backend, 'ravi.kumar')
    ).post(API, {
      action: 'return_by_technician',
      woTaskId: '5014',
      remark: 'Needs a ladder',
    });
    const rows = await (
      await userSession(backend, 'farid.hassan')
    ).get(`${API}?type=section_status_assign&woTaskId=5014`);
    // The comment names its writer before the text. Only part of it is matched, so whatever else
    // the comment holds does not matter.
    expect(rows.result).toContainEqual(
      expect.objectContaining({
        sectionDesc: 'Comment',
        comment: expect.stringContaining('Ravi Kumar: Needs a ladder'),
      }),
    );
  });

  it('makes a verified work request a work order waiting for assignment', async () => {
    await (
      await userSession(backend, 'siti.aminah')
    ).post(API, {
      action: 'submit_wr_verified',
      woTaskId: '5022',
      ...signature(),
    });
    // The task keeps its id 5022, while its number, type and status become those of a work order.
    expect(order('5022')).toMatchObject({
      woTaskNo: 'WO-2026-5022',
      type: 'Work Order',
      status: 'Assign',
    });
  });

  // Sent below under the declared type PNG, so that the refusal has to come from the bytes
  // themselves.
  const jpeg = Uint8Array.of(0xff, 0xd8, 0x00, 0xff, 0xd9);
  // The columns are the task, the user, the action, the fields and a part of the expected message.
  // The rows cover unfinished sections, an unsaved assignment, values outside the range (rating
  // '6', isVerified '4'), bad or missing signatures, blank remarks, and moves by the wrong user or
  // in the wrong status. In the size row '12' is spread over the true size, so the picture itself
  // is good and just the count disagrees.
  it.each<[string, DemoUser, string, Record<string, string>, string]>([
    [
      '5011',
      'ravi.kumar',
      'submit_repair',
      signature(),
      'All sections must be completed before submit',
    ],
    [
      '5013',
      'ravi.kumar',
      'submit_repair',
      signature(),
      'All sections must be completed before submit',
    ],
    ['5001', 'farid.hassan', 'submit_assign', {}, 'Please save the assignment before submit.'],
    ['5024', 'lim.wei', 'submit_verify', { ...signature(), rating: '6' }, 'from 1 to 5 stars'],
    ['5014', 'ravi.kumar', 'submit_repair', signature('signature', jpeg), 'PNG picture'],
    [
      '5014',
      'ravi.kumar',
      'submit_repair',
      { ...signature(), 'signature[size]': '12' },
      'size does not match',
    ],
    ['5014', 'ravi.kumar', 'submit_repair', {}, 'PNG picture'],
    [
      '5007',
      'farid.hassan',
      'submit_wr_check',
      { ...signature(), remark: 'Ok', isVerified: '1' },
      "verifier's signature",
    ],
    [
      '5007',
      'farid.hassan',
      'submit_wr_check',
      { ...signature(), isVerified: '0' },
      'Please enter a remark.',
    ],
    [
      '5007',
      'farid.hassan',
      'submit_wr_check',
      { ...signature(), remark: 'Ok', isVerified: '4' },
      'valid',
    ],
    ['5014', 'ravi.kumar', 'return_by_technician', { remark: '  ' }, 'Please enter a remark.'],
    ['5014', 'lim.wei', 'submit_repair', signature(), 'not in your hands'],
    ['5031', 'aisyah.rahman', 'submit_repair', signature(), 'while it is "Closed"'],
    ['5014', 'ravi.kumar', 'return_by_verifier', { remark: 'No' }, 'while it is "In Progress"'],
  ])('task %s: refuses %s posting %s', async (id, userName, action, fields, message) => {
    // Cloned because order() returns the stored object: without the copy, a change made by the
    // refused request would appear on both sides of the comparison.
    const before = structuredClone(order(id));
    const reply = await (
      await userSession(backend, userName)
    ).post(API, { action, woTaskId: id, ...fields });
    expect(reply.success).toBe(false);
    expect(reply.errmsg).toContain(message);
    // Compares the whole record, so a refused move may not leave even a remark or a sign-off
    // behind.
    expect(order(id)).toEqual(before);
  });
});

describe('assignment', () => {
  // A valid choice for task 5001, used as the request here, as part of the expected reply, and as
  // the base that the refusal rows spoil.
  const choice = { groupId: '1', userId: '103', severity: '2', woTaskCategory: '4' };

  it('saves the executor, severity, category and assistants, then reads them back', async () => {
    const supervisor = await userSession(backend, 'farid.hassan');
    const saved = await supervisor.post(API, {
      action: 'save_assigned_technician',
      woTaskId: '5001',
      ...choice,
      'assistUserId[0]': '201',
      'assistUserId[1]': '202',
    });
    expect(saved).toMatchObject({ success: true });
    const read = await supervisor.get(`${API}?type=assign_and_severity&woTaskId=5001`);
    // An exact match: the assistants posted under indexed keys return as one array in the same
    // order, and userCategory, which was not posted, is there too.
    expect(read.result).toEqual({
      ...choice,
      userCategory: 'External',
      assistUserId: ['201', '202'],
    });
    // Saving the assignment is enough to complete section B, without submitting it.
    const rows = await supervisor.get(`${API}?type=section_status_assign&woTaskId=5001`);
    expect(rows.result).toContainEqual(
      expect.objectContaining({ sectionName: 'B', sectionStatus: 'Completed' }),
    );
  });

  // Four rows override one field of the valid choice, and the last adds an assistant. Technician
  // 205 belongs to group 3, as the next test shows, and not to the chosen group 1.
  it.each([
    [{ groupId: '' }, 'Please select Group'],
    [{ userId: '203' }, 'Please select Executor'],
    [{ severity: '' }, 'Please select Severity'],
    [{ woTaskCategory: '9' }, 'Please select Category'],
    [{ 'assistUserId[0]': '205' }, 'not a technician of this group'],
  ])('refuses %o', async (change, message) => {
    const reply = await (
      await userSession(backend, 'farid.hassan')
    ).post(API, {
      action: 'save_assigned_technician',
      woTaskId: '5001',
      ...choice,
      ...change,
    });
    expect(reply).toMatchObject({ success: false, errmsg: expect.stringContaining(message) });
    // Task 5001 has no assignment to begin with, so undefined shows that nothing was saved.
    expect(order('5001')?.assignment).toBeUndefined();
  });

  it('lists the technicians of a group and the details of one, and none for an empty group', async () => {
    const supervisor = await userSession(backend, 'farid.hassan');
    const group = await supervisor.get(`${API}?type=wo_technician_list&groupId=3`);
    expect(group.result).toEqual([
      { userId: '202', userName: 'Tan Wei Ming' },
      { userId: '205', userName: 'Hafiz Osman' },
    ]);
    // A group without technicians gives an empty list, not a failure.
    expect((await supervisor.get(`${API}?type=wo_technician_list&groupId=4`)).result).toEqual([]);
    const details = await supervisor.get(`${API}?type=technician_details&groupId=3&userId=202`);
    // The one current task must agree with totalCurrentTask, and its date is taken from the stored
    // order instead of being written out here.
    expect(details.result).toEqual({
      name: 'Tan Wei Ming',
      phoneNo: '017-3390418',
      email: 'tan.wei.ming@fixa.example',
      group: 'Civil',
      totalCurrentTask: 1,
      currentTask: [{ woTaskNo: 'WO-2026-5038', dateReceived: order('5038')?.timeResponded }],
    });
  });
});

describe('report', () => {
  // The second id holds '/' and '&', which appear in the file name as '_2F' and '_26', so the name
  // stays a single path segment.
  it.each([
    ['5014', 'wo-5014-report.pdf'],
    ['5041/B&C', 'wo-5041_2FB_26C-report.pdf'],
  ])('gives task %s a PDF report served without a session', async (id, name) => {
    // The id has to be encoded: a bare '&' would end the parameter and ask for task '5041/B'.
    const reply = await (
      await userSession(backend, 'ravi.kumar')
    ).get(`${API}?type=preview_pdf&woTaskId=${encodeURIComponent(id)}`);
    expect(reply.result).toBe(`//127.0.0.1:8787/uploads/${name}`);
    // A plain fetch with no session, and 'http:' is added because the address comes without a
    // scheme.
    const response = await fetch(`http:${reply.result as string}`);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    const bytes = new Uint8Array(await response.arrayBuffer());
    expectWellFormedPdf(bytes);
    // The texts of the pages are put into one list, whose first entry is the title.
    const shown = (await pdfPages(bytes)).flat();
    expect(shown[0]).toBe(`Work Order ${order(id)?.woTaskNo}`);
    // A label and its value are separate texts, so joining with line breaks puts 'Status' directly
    // above its value.
    expect(shown.join('\n')).toContain('Status\nIn Progress');
  });
});

describe('lists after a move', () => {
  it('takes a task out of the former holder\'s "My Task" and shows the new status to its reporter', async () => {
    await (
      await userSession(backend, 'ravi.kumar')
    ).post(API, {
      action: 'submit_repair',
      woTaskId: '5014',
      ...signature(),
    });
    // Undefined means the task is in neither list: the technician no longer holds it and did not
    // report it.
    expect(await taskRow('ravi.kumar', '5014')).toBeUndefined();
    expect(await taskRow('aisyah.rahman', '5014')).toMatchObject({
      list: 'pending_task',
      woTaskStatus: 'Verify',
    });
    // Has to follow the repair, since the task reaches the verifier only through that submit.
    await (
      await userSession(backend, 'aisyah.rahman')
    ).post(API, {
      action: 'submit_verify',
      woTaskId: '5014',
      rating: '5',
      ...signature(),
    });
    // taskRow searches the pending list first, so 'submitted_wo' shows two things: the closed task
    // has left her "My Task" list, and she still sees it among her complaints.
    expect(await taskRow('aisyah.rahman', '5014')).toMatchObject({
      list: 'submitted_wo',
      woTaskStatus: 'Closed',
    });
  });
});

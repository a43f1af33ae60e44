// @vitest-environment node
import { startTestServer } from '../testing';
import { userSession, type DemoUser } from '../test-support/session';

/**
 * Requests go to this backend over HTTP, while some assertions look straight into its store.
 */
const backend = startTestServer();

/**
 * The fields of a part line that the tests read. Identifiers and quantities are texts, so a
 * quantity is compared with '2', not 2.
 */
interface Line {
  woTaskPartsId: string;
  woTaskPartsQuantity: string;
  woTaskPartsRemark: string;
  itemDescription: string;
  statusDesc: string;
}

/**
 * The identifier becomes part of the path exactly as given, so the caller encodes it where needed.
 * `sectionE` below does its own encoding and takes the plain identifier.
 */
const lines = async (woTaskId: string) =>
  (
    await (
      await userSession(backend, 'ravi.kumar')
    ).get(`/wo_parts/wo_parts_mobile_list/${woTaskId}`)
  ).result as Line[];

/**
 * Reads the state of the material request through the work order's section list, not through the
 * part routes, so the tests also prove that this other view follows each change. It gives
 * undefined when there is no row E, and `toMatchObject` then fails.
 */
async function sectionE(woTaskId: string) {
  const reply = await (
    await userSession(backend, 'ravi.kumar')
  ).get(`/api/m_wo.php?type=section_status&woTaskId=${encodeURIComponent(woTaskId)}`);
  return (reply.result as { sectionName: string }[]).find((row) => row.sectionName === 'E');
}

describe('part options', () => {
  it('offers the groups, the types of a group and the parts of a type with their counts', async () => {
    const technician = await userSession(backend, 'ravi.kumar');
    const groups = (await technician.get('/part/option_asset_group')).result as Record<
      string,
      string
    >[];
    // `toEqual` allows no further fields, so a field added to the group option must be added here
    // too.
    expect(groups[1]).toEqual({
      asset_group_id: '2',
      asset_group_name: 'Electrical',
      assetGroupDesc: 'Lighting, switchgear and wiring',
      assetGroupStatus: 'Active',
    });
    const types = (await technician.get('/part/option_item_type/3')).result;
    expect(types).toEqual([
      expect.objectContaining({ item_type_id: '31', item_type_desc: 'Valves' }),
      expect.objectContaining({ item_type_id: '32', item_type_desc: 'Pipes & Fittings' }),
    ]);
    const parts = (await technician.get('/part/option_item/31')).result;
    // The second part must lack `partCounts` altogether: the handler leaves the key out when a
    // part has no count, instead of sending an empty or zero value.
    expect(parts).toEqual([
      expect.objectContaining({
        item_id: '3101',
        item_description: 'Ball Valve 1/2in',
        partCounts: '22',
      }),
      expect.not.objectContaining({ partCounts: expect.anything() }),
    ]);
    // An unknown parent gives an empty list, not a failure.
    expect((await technician.get('/part/option_item_type/99')).result).toEqual([]);
  });
});

describe('material request of a work order', () => {
  // One continuous story: each step needs the state left by the step before it, so the steps can't
  // be reordered or split without preparing that state again.
  it('adds, changes and deletes lines, then is submitted, approved, reserved and checked out', async () => {
    const technician = await userSession(backend, 'ravi.kumar');
    expect(await sectionE('5012')).toMatchObject({
      sectionStatus: 'Optional',
      sectionStatusMaterial: '',
    });
    // The first post creates the draft request and the second adds its line to the same request.
    for (const [itemId, quantity] of [
      ['2101', '2'],
      ['2201', '1'],
    ]) {
      const added = await technician.post('/wo_parts', {
        woTaskId: '5012',
        quantity: quantity!,
        itemId: itemId!,
        remark: '',
      });
      expect(added).toMatchObject({ success: true });
    }
    // Lines come back in the order they were added, so the panel is first and the breaker second.
    const [panel, breaker] = await lines('5012');
    expect(panel).toMatchObject({
      itemDescription: 'LED Panel 600x600 40W',
      woTaskPartsQuantity: '2',
      statusDesc: 'Request Parts',
    });
    // An update replaces quantity and remark together; leaving out the remark would store an empty
    // one.
    await technician.put(`/wo_parts/${panel?.woTaskPartsId}`, {
      quantity: '3',
      remark: 'One spare',
    });
    const detail = await technician.get(`/wo_parts/wo_parts_mobile_detail/${panel?.woTaskPartsId}`);
    expect(detail.result).toMatchObject({
      woTaskPartsQuantity: '3',
      woTaskPartsRemark: 'One spare',
    });
    await technician.delete(`/wo_parts/${breaker?.woTaskPartsId}`);
    // Comparing the whole list of identifiers proves both that the breaker is gone and that the
    // panel kept its identifier.
    expect((await lines('5012')).map((l) => l.woTaskPartsId)).toEqual([panel?.woTaskPartsId]);
    expect(await sectionE('5012')).toMatchObject({
      sectionStatus: 'Pending',
      sectionStatusMaterial: 'Request Parts',
    });

    // Submitting is addressed by the work order's identifier, whereas the decisions further down
    // take the request's own.
    expect(await technician.post('/wo_request/5012')).toMatchObject({ success: true });
    expect(await sectionE('5012')).toMatchObject({ sectionStatusMaterial: 'Request Approval' });
    // The approval needs another user: the table of refusals below shows that a technician may not
    // approve.
    const supervisor = await userSession(backend, 'farid.hassan');
    const pending = (await supervisor.get('/wo_request/pending_task')).result as Record<
      string,
      string
    >[];
    // The server assigns the request's identifier, so the request is found by the work order's
    // number and its identifier is read from the row.
    const request = pending.find((r) => r.woTaskNo === 'WO-2026-5012');
    expect(request).toMatchObject({
      statusId: '33',
      statusDesc: 'Request Approval',
      requestBy: 'Ravi Kumar',
    });
    const id = request?.woTaskRequestId ?? '';
    expect(await supervisor.put(`/wo_request/approve_request/${id}`)).toMatchObject({
      success: true,
    });
    expect(await sectionE('5012')).toMatchObject({
      sectionStatus: 'In Progress',
      sectionStatusMaterial: 'Stock Request',
    });

    const store = await userSession(backend, 'aisyah.rahman');
    // Reserving comes before checking out; the section is looked at again after both.
    await store.put(`/wo_request/reserve_request/${id}`);
    expect(await store.put(`/wo_request/check_out_request/${id}`)).toMatchObject({ success: true });
    expect(await sectionE('5012')).toMatchObject({
      sectionStatus: 'Completed',
      sectionStatusMaterial: 'Parts Collected',
    });
    // Read from the store directly. The line checked out holds 3 panels, the quantity after the
    // edit, not the 2 first asked for.
    expect(backend.store.data.parts.parts.find((p) => p.id === '2101')?.count).toBe('15');
    const details = await store.get(`/wo_request/request_details/${id}`);
    // The pattern fixes just the beginning of a date, a four-digit year from 2000 on and a hyphen,
    // so the test does not depend on the clock.
    expect(details.result).toMatchObject({
      statusId: '36',
      collectTime: expect.stringMatching(/^2\d{3}-/),
    });
  });

  it('shows a rejection with its remark until the request is applied again', async () => {
    const supervisor = await userSession(backend, 'farid.hassan');
    const pending = (await supervisor.get('/wo_request/pending_task')).result as Record<
      string,
      string
    >[];
    const id = pending.find((r) => r.woTaskNo === 'WO-2026-5013')?.woTaskRequestId ?? '';
    await supervisor.put(`/wo_request/reject_request/${id}`, {
      comment: 'Use the stock in the plant room',
    });
    // The supervisor's remark must reach the technician through the section row, together with the
    // status.
    expect(await sectionE('5013')).toMatchObject({
      sectionStatus: 'Pending',
      sectionStatusMaterial: 'Rejected',
      comment: 'Use the stock in the plant room',
    });
    // The reset names the work order, not the request, and is made by the technician, not by the
    // supervisor who rejected it.
    expect(
      await (await userSession(backend, 'ravi.kumar')).post('/wo_request/reset/5013'),
    ).toMatchObject({ success: true });
    expect(await sectionE('5013')).toMatchObject({ sectionStatusMaterial: 'Request Parts' });
  });

  it('lists the lines of a request for the store with their stock', async () => {
    const request = backend.store.data.workOrders.requests.find((r) => r.woTaskId === '5019');
    const reply = await (
      await userSession(backend, 'aisyah.rahman')
    ).get(`/wo_parts/wo_parts_list/${request?.woTaskRequestId}`);
    // 14 in stock against 2 requested gives "Enough". The threshold of 5 is passed along but takes
    // no part in that comparison.
    expect((reply.result as Record<string, string>[])[0]).toMatchObject({
      itemDescription: 'MCB 20A Single Pole',
      partAvailable: '14',
      partThreshold: '5',
      woTaskPartsQuantity: '2',
      statusStorekeeper: 'Enough',
    });
  });

  it('encodes the task identifier as one path segment', async () => {
    const technician = await userSession(backend, 'ravi.kumar');
    // Here the identifier travels as a form field and is given plain; the path of the list below
    // needs it encoded.
    const added = await technician.post('/wo_parts', {
      woTaskId: '5041/B&C',
      quantity: '1',
      itemId: '4201',
      remark: '',
    });
    expect(added).toMatchObject({ success: true });
    // Unencoded, the "/" would split the identifier into two path segments and the route, which
    // expects one, would not receive the whole of it.
    expect(await lines(encodeURIComponent('5041/B&C'))).toHaveLength(1);
    expect(await sectionE('5041/B&C')).toMatchObject({ sectionStatusMaterial: 'Request Parts' });
  });

  // The fields of a new line. The default part exists, so a case about quantity or task is refused
  // for that reason and not for its part.
  const line = (woTaskId: string, quantity: string, itemId = '2101') => ({
    woTaskId,
    quantity,
    itemId,
    remark: '',
  });
  // Each case is a label, a user, a method, a path, the fields and a piece of the expected
  // message. The path is a function because the table is built while tests are collected: `lineOf`
  // and `requestOf` must read the store when the case runs.
  it.each<[string, DemoUser, 'POST' | 'PUT', () => string, Record<string, string>?, string?]>([
    ['a quantity of 0', 'ravi.kumar', 'POST', () => '/wo_parts', line('5012', '0'), 'whole number'],
    [
      'a negative quantity',
      'ravi.kumar',
      'POST',
      () => '/wo_parts',
      line('5012', '-3'),
      'whole number',
    ],
    ['a fraction', 'ravi.kumar', 'POST', () => '/wo_parts', line('5012', '1.5'), 'whole number'],
    [
      'a quantity with a space',
      'ravi.kumar',
      'POST',
      () => '/wo_parts',
      line('5012', ' 3'),
      'whole number',
    ],
    [
      'an unknown part',
      'ravi.kumar',
      'POST',
      () => '/wo_parts',
      line('5012', '1', '9'),
      'choose a part',
    ],
    [
      'a line of an approved request',
      'ravi.kumar',
      'PUT',
      () => `/wo_parts/${lineOf('5019')}`,
      { quantity: '1', remark: '' },
      'no longer be changed',
    ],
    [
      'a task of another technician',
      'ravi.kumar',
      'POST',
      () => '/wo_parts',
      line('5036', '1'),
      'not in your hands',
    ],
    [
      'a submit without lines',
      'ravi.kumar',
      'POST',
      () => '/wo_request/5012',
      undefined,
      'at least one part',
    ],
    ['a second submit', 'ravi.kumar', 'POST', () => '/wo_request/5013', undefined, 'already'],
    [
      'a reset that is not rejected',
      'ravi.kumar',
      'POST',
      () => '/wo_request/reset/5018',
      undefined,
      'rejected request',
    ],
    [
      'an approval by a technician',
      'ravi.kumar',
      'PUT',
      () => `/wo_request/approve_request/${requestOf('5013')}`,
      {},
      'not allowed',
    ],
    [
      'a rejection without a remark',
      'farid.hassan',
      'PUT',
      () => `/wo_request/reject_request/${requestOf('5013')}`,
      {},
      'remark',
    ],
  ])('refuses %s', async (_, userName, method, path, fields, message) => {
    // A deep copy is needed because the handlers change requests and their lines in place. With a
    // plain reference, both sides of the last comparison would be the same array and it would pass
    // whatever happened.
    const before = structuredClone(backend.store.data.workOrders.requests);
    const session = await userSession(backend, userName);
    const reply =
      method === 'PUT' ? await session.put(path(), fields) : await session.post(path(), fields);
    // The message is optional in the tuple type; a case without one would accept any text, since
    // every string contains ''.
    expect(reply).toMatchObject({ success: false, errmsg: expect.stringContaining(message ?? '') });
    // A refusal must leave no trace, neither a new draft nor a changed line.
    expect(backend.store.data.workOrders.requests).toEqual(before);
  });
});

/**
 * Gives undefined when the work order has no request; the path built from it would then end in the
 * text "undefined".
 */
function requestOf(woTaskId: string) {
  return backend.store.data.workOrders.requests.find((r) => r.woTaskId === woTaskId)
    ?.woTaskRequestId;
}
/**
 * Takes the first line of the request, which is enough for a case that needs just some existing
 * line.
 */
function lineOf(woTaskId: string) {
  return backend.store.data.workOrders.requests.find((r) => r.woTaskId === woTaskId)?.lines[0]
    ?.woTaskPartsId;
}

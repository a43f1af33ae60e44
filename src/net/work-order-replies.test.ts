/*
 * Requests work-order addresses from a test server as a logged-in user and checks where the data
 * of each reply ends up. The first test looks only at which envelope slot `fetch` fills, the
 * second at the values inside two of those slots. The third follows one chain of requests through
 * `fetchComplaint` and `getJson`, where ids found in one reply build the next address. The
 * requests run under the login made before each test, until the last test switches to another
 * user.
 */
import {
  deserializeListOf,
  Material,
  RequestTask,
  type JsonObject,
  type ResponseValue,
} from '../model';
import { useFakePlatform } from '../platform/fake';
import { Provider } from './provider';
import { urlPath } from './url-value';
import { logIn, startTestServer } from './test-backend';

// The stand-in backend's work-order replies, read by the server client into the records and
// envelope slots that the work-order screens take them from.

useFakePlatform();
const backend = startTestServer();

/**
 * Gives a new provider per request, so no path or id carries over from an earlier one. The id is
 * set only when given: the rows without one leave the provider's own default in place.
 */
function provider(path: string, id?: string): Provider {
  const p = new Provider();
  p.path = path;
  if (id !== undefined) p.id = id;
  return p;
}

/** The typed slots of the envelope that a reply filled. */
const filled = (reply: ResponseValue) =>
  (
    [
      'result',
      'workorderTask',
      'woDetail',
      'wostatusList',
      'technicianAssign',
      'technicianDetails',
      'technicianImages',
    ] as const
  ).filter((slot) => reply[slot] !== undefined);

describe('work-order replies', () => {
  beforeEach(async () => {
    await logIn(backend, 'ravi.kumar');
  });

  // Each row is a path, the id that completes it and the one slot expected. The id "5041/B&C"
  // holds a slash and an ampersand: put into the query as it stands, it would end at the "&" and
  // ask for "5041/B".
  it.each([
    ['/api/m_wo.php?type=pending_task&woType=', undefined, 'workorderTask'],
    ['/api/m_wo.php?type=submitted_wo&woType=', undefined, 'workorderTask'],
    ['/api/m_wo.php?type=complaint_details&woTaskId=', '5041/B&C', 'woDetail'],
    ['/api/m_wo.php?type=section_status&woTaskId=', '5011', 'wostatusList'],
    ['/api/m_wo.php?type=section_status_assign&woTaskId=', '5001', 'wostatusList'],
    ['/api/m_wo.php?type=section_status_wr&woTaskId=', '5020', 'wostatusList'],
    ['/api/m_wo.php?type=wo_repair_work&woTaskId=', '5014', 'result'],
    ['/api/m_wo.php?type=wo_severity_list&woTaskId=', '5001', 'wostatusList'],
    ['/api/m_wo.php?type=wo_group_list&woTaskId=', '5001', 'wostatusList'],
    ['/api/m_wo.php?type=assign_and_severity&woTaskId=', '5002', 'technicianAssign'],
    ['/api/m_wo.php?type=wo_technician_list&groupId=', '1', 'wostatusList'],
    ['/api/m_wo.php?type=technician_details&groupId=1&userId=', '103', 'technicianDetails'],
    ['/api/m_wo.php?type=wo_repair_images&woTaskId=', '5011', 'technicianImages'],
    ['/api/m_wo.php?type=preview_pdf&woTaskId=', '5041/B&C', 'result'],
  ])('%s%s lands in %s', async (path, id, slot) => {
    const reply = await provider(path, id).fetch();
    // Compares the whole list of filled slots, so a reply that also filled a second slot fails, as
    // does one that filled none.
    expect(filled(reply)).toEqual([slot]);
  });

  it('reads the current assignment and the executor details with their values', async () => {
    const assign = await provider(
      '/api/m_wo.php?type=assign_and_severity&woTaskId=',
      '5002',
    ).fetch();
    expect(assign.technicianAssign).toMatchObject({
      userId: '103',
      groupId: '1',
      assistUserId: ['201'],
    });
    const details = await provider(
      '/api/m_wo.php?type=technician_details&groupId=1&userId=',
      '103',
    ).fetch();
    expect(details.technicianDetails?.totalCurrentTask).toBe(10);
    expect(details.technicianDetails?.currentTask[0]?.woTaskNo).toBe('WO-2026-5011');
  });

  it('reads the part options of each level, the part lines and the material requests', async () => {
    const groups = await provider('/part/option_asset_group').fetchComplaint({ group: true });
    expect(groups.map((g) => g.itemName)).toContain('Electrical');
    const types = await provider('/part/option_item_type/').fetchComplaint({
      type: true,
      additionalParam: urlPath`${'2'}`,
    });
    expect(types.map((t) => t.itemId)).toEqual(['21', '22', '23']);
    const parts = await provider('/part/option_item/').fetchComplaint({
      part: true,
      additionalParam: urlPath`${'13'}`,
    });
    // The quantity stays text, here with a fraction, so it has to be compared as a string.
    expect(parts[0]).toMatchObject({ itemId: '1301', itemQuantity: '12.5' });
    const lines = await provider('/wo_parts/wo_parts_mobile_list/', '5019').fetchComplaint();
    expect(lines[0]).toMatchObject({
      itemDescription: 'MCB 20A Single Pole',
      statusDesc: 'Stock Request',
    });
    // The requests from here on run as another user, whose pending list must hold the request for
    // the work order read above.
    await logIn(backend, 'daniel.tan');
    const pending = deserializeListOf(
      RequestTask,
      await provider('/wo_request/pending_task').getJson(),
    );
    const request = pending.find((r) => r.woTaskNo === 'WO-2026-5019');
    expect(request?.statusDesc).toBe('Stock Request');
    // The empty fallback only satisfies the type: had the request not been found, the expectation
    // before this would have failed already.
    const id = request?.woTaskRequestId ?? '';
    const json = await provider('/wo_request/request_details/', id).getJson();
    const info = RequestTask.fromJson(json as JsonObject);
    // The same request read from the list and from its details must make equal records.
    expect(info.equals(request)).toBe(true);
    const materials = deserializeListOf(
      Material,
      await provider('/wo_parts/wo_parts_list/', id).getJson(),
    );
    expect(materials[0]).toMatchObject({ partAvailable: '14', statusStorekeeper: 'Enough' });
  });
});

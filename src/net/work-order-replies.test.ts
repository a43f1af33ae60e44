import type { ResponseValue } from '../model';
import { useFakePlatform } from '../platform/fake';
import { Provider } from './provider';
import { logIn, startTestServer } from './test-backend';

// The stand-in backend's work-order replies, read by the server client into the records and
// envelope slots that the work-order screens take them from.

useFakePlatform();
const backend = startTestServer();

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
  ])('%s%s lands in %s', async (path, id, slot) => {
    const reply = await provider(path, id).fetch();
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
});

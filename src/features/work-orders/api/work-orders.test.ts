/*
 * Pins down the exact requests that the work-order list, repair description and asset number calls
 * send, and how a repair description's reply is read. Each case first sets the backend's answer
 * with `reply`, then makes its call, and the request cases compare what `sent` gathers afterwards.
 */
import { replyWith } from '../../../net/test-backend';
import { backendTests } from '../../../view/testing/backend-tests';
import { fetchRepairWork, fetchTasks, saveAssetNo, saveRepairWork } from './work-orders';
import { complaintListPath, taskListPath } from './paths';

const app = backendTests(undefined, { login: 'ravi.kumar' });
const { backend } = app;

/**
 * Gives each work-order request as method, address without the base, and body. A GET has an empty
 * body, so its expected text ends in a space.
 */
const sent = async () =>
  (await app.sent())
    .filter((request) => request.url.includes('/api/m_wo.php'))
    .map(({ method, url, body }) => `${method} ${url.slice(backend.baseUrl.length)} ${body}`);

const reply = (result: unknown) =>
  replyWith(backend, '/api/m_wo.php', { success: true, error: '', errmsg: 'Saved', result });

describe('the work-order calls', () => {
  it.each([
    [
      'tasks of every type',
      () => fetchTasks(taskListPath, 'All Type'),
      'GET /api/m_wo.php?type=pending_task&woType= ',
    ],
    [
      'work requests',
      () => fetchTasks(complaintListPath, 'Work Request'),
      'GET /api/m_wo.php?type=submitted_wo&woType=WR ',
    ],
    [
      'work orders',
      () => fetchTasks(taskListPath, 'Work Order'),
      'GET /api/m_wo.php?type=pending_task&woType=WO ',
    ],
    [
      'a repair description',
      () => fetchRepairWork('12/3'),
      'GET /api/m_wo.php?type=wo_repair_work&woTaskId=12%2F3 ',
    ],
    [
      'a saved repair description',
      () => saveRepairWork('12', 'Fan & belt'),
      'POST /api/m_wo.php action=save_wo_repair_work&woTaskId=12&repairWork=Fan+%26+belt',
    ],
    [
      'a saved asset number',
      () => saveAssetNo('12', ''),
      'POST /api/m_wo.php action=save_asset_no&woTaskId=12&assetNo=',
    ],
  ])('send %s', async (_, call, request) => {
    reply('x');
    // Only the request counts here, so a call that rejects the stub answer 'x' must not fail the
    // case.
    await call().catch(() => undefined);
    expect(await sent()).toEqual([request]);
  });

  it('read the repair description as text, and an empty one as the failure "Please try again."', async () => {
    reply('Replaced the belt');
    expect(await fetchRepairWork('12')).toBe('Replaced the belt');
    // The rejection arises inside the fetch: `fetchRepairWork` itself would pass an empty result
    // on as text.
    reply('');
    await expect(fetchRepairWork('12')).rejects.toThrow('Please try again.');
  });
});

/*
 * Exercises TaskMonitoringHolder without a page, calling mounted and dispose by hand. The earlier
 * cases load through a test backend and check the requests sent and the state they lead to; the
 * last two hand in a loader with promises they settle themselves, to control when a reply arrives.
 */
import type { MonitorTask } from '../../../model';
import { pending } from '../../../test/pending';
import { backendTests } from '../../../view/testing/backend-tests';
import { monitorTask } from '../testing/monitor-fixtures';
import { TaskMonitoringHolder } from './task-monitoring-holder';

const app = backendTests(undefined, { login: 'ravi.kumar' });
/**
 * Lets promise callbacks already queued run before the test goes on. It does not wait for a slower
 * reply; `until` does that by repeating it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The list reads sent, as path and query. */
const reads = async () =>
  (await app.sent()).map((request) => request.url.slice(app.backend.baseUrl.length));

async function opened() {
  const holder = new TaskMonitoringHolder();
  holder.mounted();
  await settle();
  return holder;
}

const until = async (holder: TaskMonitoringHolder) => {
  // The state starts with loading true, so a holder that was never mounted would keep this loop
  // running for ever.
  while (holder.state.getValue().loading) await settle();
  return holder.state.getValue();
};

describe('the monitoring list', () => {
  it('sends nothing until its page has mounted, then loads the PPM flow once', async () => {
    const holder = new TaskMonitoringHolder();
    await settle();
    expect(await reads()).toEqual([]);
    holder.mounted();
    // The second mount must add no request; the single path below shows that.
    holder.mounted();
    await until(holder);
    expect(await reads()).toEqual(['/api/m_ppm.php?flowId=1&type=tnm_list']);
    holder.dispose();
  });

  it('loads the flow chosen, the one shown too, with its identifier', async () => {
    const holder = await opened();
    await holder.chooseFlow('Work Order');
    const state = await until(holder);
    expect(state).toMatchObject({ flow: 'Work Order', flowId: '2', loading: false });
    expect(state.tasks.map((task) => task.transactionNo)).toContain('WO-2026-5011');
    // Choosing the flow already shown loads it again, which gives the second "2" below.
    await holder.chooseFlow('Work Order');
    await holder.chooseFlow('Planned Preventive Maintenance');
    // The first "1" comes from mounting, and the choices then add "2", "2" and "1".
    expect((await reads()).map((read) => read.match(/flowId=(\d)/)?.[1])).toEqual([
      '1',
      '2',
      '2',
      '1',
    ]);
    holder.dispose();
  });

  it.each([
    ['a reply status other than 200', { kind: 'status', status: 500 }],
    ['a dropped connection', { kind: 'drop' }],
    [
      'a reply without a monitor list',
      {
        kind: 'status',
        status: 200,
        body: { success: true, error: '', errmsg: '', result: 'none' },
      },
    ],
  ] as const)('leaves the list empty after %s', async (_, fault) => {
    const holder = await opened();
    // Set before the flow is chosen, so that the load which follows meets the fault.
    app.backend.faults.set({ method: 'GET', path: '/api/m_ppm.php', action: 'tnm_list', ...fault });
    await holder.chooseFlow('Work Order');
    // A failure ends like an empty reply: loading is false and no tasks remain. Status 200 is no
    // success by itself, since fetchMonitorTasks throws when the monitor list is absent.
    expect(await until(holder)).toMatchObject({ loading: false, tasks: [] });
    holder.dispose();
  });

  it('shows the reply of the latest load even when an earlier one comes last', async () => {
    const first = pending<readonly MonitorTask[]>();
    // Each load takes the next reply: mounting gets the pending one, the chosen flow the one with
    // "WO-2".
    const replies = [first.promise, Promise.resolve([monitorTask({ transactionNo: 'WO-2' })])];
    const holder = new TaskMonitoringHolder(() => replies.shift() ?? Promise.resolve([]));
    holder.mounted();
    await holder.chooseFlow('Work Order');
    // The mount's reply arrives after "WO-2" is already shown and must not replace it.
    first.resolve([monitorTask({ transactionNo: 'PPM-1' })]);
    await settle();
    const { tasks, loading } = holder.state.getValue();
    expect([loading, tasks.map((task) => task.transactionNo)]).toEqual([false, ['WO-2']]);
    holder.dispose();
  });

  it('changes nothing once disposed', async () => {
    const reply = pending<readonly MonitorTask[]>();
    const holder = new TaskMonitoringHolder(() => reply.promise);
    holder.mounted();
    holder.dispose();
    reply.resolve([]);
    await settle();
    // Still loading means the reply, resolved after dispose, produced no new state.
    expect(holder.state.getValue().loading).toBe(true);
  });
});

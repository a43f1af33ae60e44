/*
 * Checks how a task list holder loads, filters and drops replies, and which arguments a tapped row
 * hands to the task's screen. A fake loader plays back prepared replies and records each request
 * as path and type, so the tests can count loads as well as look at rows. Where timing matters, a
 * promise resolved by hand acts as a slow request, so that a later load or a dispose can come
 * first.
 */
import { useFakePlatform } from '../../../platform/fake';
import { fakeLoader, task } from '../testing/work-order-fixtures';
import { sectionArguments } from '../work-order/section-arguments';
import { TaskListHolder } from './complaint-view-holder';
import { started } from '../../../view/testing/started';
import { pending } from '../../../test/pending';
import { statusCases } from '../testing/status-cases';

useFakePlatform();

const statuses = (holder: TaskListHolder) =>
  holder.state.getValue().shownTasks.map((shown) => shown.woTaskStatus);

async function loaded(holder: TaskListHolder) {
  // firstLoad turns false after a failed load too, so this waits for the end of the first load,
  // not for rows.
  await vi.waitFor(() => expect(holder.state.getValue().firstLoad).toBe(false));
}

const reply = [
  task({ woTaskId: '1', woTaskStatus: 'Assign' }),
  task({ woTaskId: '2', woTaskStatus: 'In Progress' }),
  task({ woTaskId: '3', woTaskStatus: 'Assign' }),
];

describe('a work-order list', () => {
  it.each([
    ['All Status', ['Assign', 'In Progress', 'Assign']],
    ['Assign', ['Assign', 'Assign']],
    ['Closed', []],
  ] as const)('with the status %s shows %j, without loading again', async (status, shown) => {
    const { load, asked } = fakeLoader(reply);
    const holder = started(new TaskListHolder('/list?type=pending_task', 1, load));
    await loaded(holder);
    // setStatus filters within the call, so the rows can be compared without waiting.
    holder.setStatus(status);
    expect(statuses(holder)).toEqual(shown);
    holder.setStatus('All Status');
    expect(statuses(holder)).toEqual(['Assign', 'In Progress', 'Assign']);
    // One entry: the two status changes asked for nothing.
    expect(asked).toEqual(['/list?type=pending_task All Type']);
  });

  it('loads again for a type and for a new path, keeping the status chosen', async () => {
    const { load, asked } = fakeLoader(reply);
    const holder = started(new TaskListHolder('/list?type=pending_task', 1, load));
    await loaded(holder);
    holder.setStatus('Assign');
    await holder.setType('Work Request');
    await holder.setListPath('/list?type=pending_task&searchTxt=a', 1);
    expect(asked).toEqual([
      '/list?type=pending_task All Type',
      '/list?type=pending_task Work Request',
      '/list?type=pending_task&searchTxt=a Work Request',
    ]);
    // The fake loader does not filter by type, so only the kept status acts here: of the three
    // rows, the two in Assign stay.
    expect(statuses(holder)).toEqual(['Assign', 'Assign']);
  });

  it('shows the empty list after a failed load, also over earlier rows', async () => {
    const { load } = fakeLoader(reply, new Error('Please try again.'));
    const holder = started(new TaskListHolder('/list', 1, load));
    await loaded(holder);
    // refresh catches the loader's error, so this await resolves; the error is logged and an empty
    // list replaces the rows.
    await holder.refresh();
    expect(holder.state.getValue().allTasks).toEqual([]);
    expect(statuses(holder)).toEqual([]);
  });

  it('keeps the earlier rows while a load runs, and shows only the latest load', async () => {
    const slow = pending<readonly ReturnType<typeof task>[]>();
    const { load } = fakeLoader(reply, slow.promise, [task({ woTaskStatus: 'Closed' })]);
    const holder = started(new TaskListHolder('/list', 1, load));
    await loaded(holder);
    void holder.refresh();
    // toBe compares the array itself: refresh leaves the list untouched until a reply arrives.
    expect(holder.state.getValue().allTasks).toBe(reply);
    await holder.refresh();
    slow.resolve([task({ woTaskStatus: 'Verify' })]);
    await slow.promise;
    // A timer runs after the pending promise callbacks, so a late reply that was wrongly accepted
    // would have replaced Closed with Verify by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(statuses(holder)).toEqual(['Closed']);
  });

  it('shows nothing of a reply that comes after the list has closed', async () => {
    const slow = pending<readonly ReturnType<typeof task>[]>();
    const holder = started(new TaskListHolder('/list', 1, fakeLoader(slow.promise).load));
    holder.dispose();
    slow.resolve(reply);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // firstLoad is cleared only in the step that shows a reply, so true proves that this step did
    // not run.
    expect(holder.state.getValue().firstLoad).toBe(true);
  });
});

describe('a tapped row', () => {
  const opened = (type: string, status: string, viewOnly: boolean) =>
    sectionArguments(
      task({
        woTaskId: '9',
        woTaskNo: 'WR-9',
        reportedBy: 'Lim',
        woTaskType: type,
        woTaskStatus: status,
      }),
      viewOnly,
    );

  it.each(statusCases)('in $status opens with isAssign $isAssign', ({ status, isAssign }) => {
    expect(opened('Work Request', status, false)).toEqual({
      woTaskId: '9',
      woTaskNo: 'WR-9',
      title: 'Lim',
      status,
      viewOnly: false,
      clientComplaintInProgress: false,
      isAssign,
    });
  });

  // The flag needs type and status together: the second row fails on the status, the third on the
  // type.
  it.each([
    // type, status, viewOnly, clientComplaintInProgress
    ['Client Complaint', 'In Progress', true, true],
    ['Client Complaint', 'Closed', false, false],
    ['Work Order', 'In Progress', false, false],
  ] as const)(
    '%s in %s (view-only %s) opens with clientComplaintInProgress %s',
    (type, status, viewOnly, inProgress) => {
      expect(opened(type, status, viewOnly)).toMatchObject({
        viewOnly,
        clientComplaintInProgress: inProgress,
      });
    },
  );
});

/*
 * Tests the task list's state without rendering a page: `list` makes a holder whose loader is a
 * local function and records the paths asked for. A test starts a load through one of the holder's
 * methods, waits for the reply and reads `state`. Where timing matters, `pending` promises let the
 * test settle replies by hand, late or out of order.
 */
import type { Task } from '../../../model';
import { useFakePlatform } from '../../../platform/fake';
import { pending } from '../../../test/pending';
import { ppmTask } from '../testing/ppm-fixtures';
import { TaskViewHolder, type StatusFilter, type TaskViewMode } from './task-view-holder';

// The holder logs a failed load through `platform.logger`, so a platform has to be in place.
useFakePlatform();

/**
 * "Pending Check" is there to tell an exact match from a partial one: the filter "Check" must give
 * 2 and 4, not 3.
 */
const reply = [
  ppmTask({ ppmTaskId: '1', statusDesc: 'Open' }),
  ppmTask({ ppmTaskId: '2', statusDesc: 'Check' }),
  ppmTask({ ppmTaskId: '3', statusDesc: 'Pending Check' }),
  ppmTask({ ppmTaskId: '4', statusDesc: 'Check' }),
];

/** A list whose loads answer from `answer`, recording the paths asked for. */
function list(mode: TaskViewMode, answer: (path: string) => Promise<readonly Task[]>) {
  const asked: string[] = [];
  const holder = new TaskViewHolder(mode, (path) => {
    asked.push(path);
    return answer(path);
  });
  return { holder, asked };
}

/**
 * Reads the tasks left by the filter, not the whole reply.
 */
const ids = (holder: TaskViewHolder) => holder.state.getValue().shownTasks.map((t) => t.ppmTaskId);
/**
 * `loaded` stays true after the first reply, so this can only wait for a holder's first load.
 */
const loaded = (holder: TaskViewHolder) =>
  vi.waitFor(() => expect(holder.state.getValue().loaded).toBe(true));

describe('a PPM task list', () => {
  it.each<[TaskViewMode, string, boolean]>([
    [1, '/api/m_ppm.php?type=pending_task', false],
    [0, '/api/m_ppm.php?type=all_task', true],
  ])(
    'of mode %i loads %s once it has mounted, and opens forms view-only: %s',
    async (mode, path, viewOnly) => {
      const { holder, asked } = list(mode, async () => reply);
      // Making the holder asks for nothing; `mounted` starts the first load.
      expect(asked).toEqual([]);
      holder.mounted();
      await loaded(holder);
      expect(asked).toEqual([path]);
      expect(holder.viewOnly).toBe(viewOnly);
    },
  );

  it.each<[StatusFilter, string[]]>([
    ['All', ['1', '2', '3', '4']],
    ['Check', ['2', '4']],
    ['Closed', []],
  ])('filtered by "%s" shows %j, the exact status only', async (filter, shown) => {
    const { holder } = list(1, async () => reply);
    holder.mounted();
    await loaded(holder);
    holder.setFilter(filter);
    expect(ids(holder)).toEqual(shown);
  });

  it('keeps the status chosen for the next reply', async () => {
    const { holder } = list(1, async () => reply);
    // Chosen before there is any task to filter. The load reads the filter when its reply arrives,
    // so the choice still applies.
    holder.setFilter('Check');
    holder.refresh();
    await loaded(holder);
    expect(ids(holder)).toEqual(['2', '4']);
  });

  it('shows an empty list under its filter after a failed load', async () => {
    let fail = false;
    const { holder } = list(1, async () => {
      if (fail) throw new Error('Please try again.');
      return reply;
    });
    holder.mounted();
    await loaded(holder);
    fail = true;
    holder.refresh();
    // `loaded` is already true from the first load, so the wait is for the emptied list itself.
    await vi.waitFor(() => expect(holder.state.getValue().tasks).toEqual([]));
  });

  it('applies only the reply of its latest request', async () => {
    const replies = [pending<readonly Task[]>(), pending<readonly Task[]>()];
    // Counts the loads: the first gets `replies[0]`, the second `replies[1]`.
    let n = 0;
    const { holder } = list(0, () => replies[n++]!.promise);
    holder.updateAll('a');
    holder.updateAll('ab');
    replies[1]!.resolve([reply[1]!]);
    await loaded(holder);
    // The overtaken reply arrives last. Were it applied, the ids would be 1 to 4 instead of 2
    // alone.
    replies[0]!.resolve(reply);
    await Promise.resolve();
    expect(ids(holder)).toEqual(['2']);
  });

  // The texts hold characters that mean something in a query: a bare "&" would start a new
  // parameter and "#" would cut the address off, so "A&B 1" must go out as "A%26B%201".
  it.each<[string, (holder: TaskViewHolder) => void, string]>([
    [
      'update',
      (h) => h.update('A&B 1'),
      '/api/m_ppm.php?type=pending_task_search&assetNo=A%26B%201',
    ],
    ['updateAll', (h) => h.updateAll('x=y'), '/api/m_ppm.php?type=all_task_search&searchTxt=x%3Dy'],
    [
      'updateQR',
      (h) => h.updateQR('AHU/1'),
      '/api/m_ppm.php?type=pending_task_scan_asset&assetNo=AHU%2F1',
    ],
    [
      'updateQRAll',
      (h) => h.updateQRAll('#7'),
      '/api/m_ppm.php?type=all_task_scan_asset&assetNo=%237',
    ],
    ['update without a text', (h) => h.update(''), '/api/m_ppm.php?type=pending_task'],
    ['updateQRAll without a code', (h) => h.updateQRAll(''), '/api/m_ppm.php?type=all_task'],
  ])('%s asks for %s', async (_, search, path) => {
    // The holder is of mode 1 throughout, yet `updateAll` and `updateQRAll` ask for all tasks: the
    // method called picks the list, not the mode.
    const { holder, asked } = list(1, async () => reply);
    search(holder);
    await loaded(holder);
    expect(asked).toEqual([path]);
  });

  it.each<[TaskViewMode, string[]]>([
    [1, ['/api/m_ppm.php?type=pending_task']],
    [0, []],
  ])('of mode %i loads %j when a form it opened has closed', (mode, paths) => {
    const { holder, asked } = list(mode, async () => reply);
    holder.formClosed();
    // No wait is needed, because the loader is called before the load first awaits. Mode 0 asks
    // for nothing and keeps the list it has.
    expect(asked).toEqual(paths);
  });

  it('returns from a refresh at once, before the reply', () => {
    // This reply never comes, so `refresh` can only return if it does not wait for it.
    const { holder, asked } = list(1, () => pending<readonly Task[]>().promise);
    expect(holder.refresh()).toBeUndefined();
    expect(asked).toHaveLength(1);
  });

  it('changes nothing once it is disposed', async () => {
    const answer = pending<readonly Task[]>();
    const { holder } = list(1, () => answer.promise);
    holder.mounted();
    holder.dispose();
    // The reply comes after the disposal and must leave the state as it was, with `loaded` still
    // false.
    answer.resolve(reply);
    await Promise.resolve();
    expect(holder.state.getValue().loaded).toBe(false);
  });
});

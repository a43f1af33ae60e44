import type { StandInBackend } from '../backend';
import { setTaskListRows } from '../data/seed-work-orders';

export const MAX_TASK_LIST_ROWS = 20_000;

/**
 * The control request "work-orders": `{ "taskRows": 5000 }` makes every "My Task" list that
 * long (the user's own tasks, then generated ones); `{ "taskRows": null }` undoes it.
 */
export function controlWorkOrders(body: unknown, backend: StandInBackend) {
  const rows = (body as { taskRows?: unknown } | null)?.taskRows;
  if (rows === null) {
    setTaskListRows(backend.store.data.workOrders, undefined);
    return;
  }
  if (typeof rows !== 'number' || !Number.isInteger(rows) || rows < 0) {
    throw new Error('taskRows must be a whole number or null');
  }
  if (rows > MAX_TASK_LIST_ROWS) throw new Error(`taskRows may be at most ${MAX_TASK_LIST_ROWS}`);
  setTaskListRows(backend.store.data.workOrders, rows);
}

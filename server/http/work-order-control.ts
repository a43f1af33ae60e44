import type { StandInBackend } from '../backend';
import { setPpmTaskListRows } from '../data/seed-ppm';
import { setTaskListRows } from '../data/seed-work-orders';

export const MAX_TASK_LIST_ROWS = 20_000;

/** The "taskRows" of a list-size control request: a count, or undefined for `null` (undo). */
function taskRowsOf(body: unknown): number | undefined {
  const rows = (body as { taskRows?: unknown } | null)?.taskRows;
  if (rows === null) return undefined;
  if (typeof rows !== 'number' || !Number.isInteger(rows) || rows < 0) {
    throw new Error('taskRows must be a whole number or null');
  }
  if (rows > MAX_TASK_LIST_ROWS) throw new Error(`taskRows may be at most ${MAX_TASK_LIST_ROWS}`);
  return rows;
}

/**
 * The control request "work-orders": `{ "taskRows": 5000 }` makes every "My Task" list that
 * long (the user's own tasks, then generated ones); `{ "taskRows": null }` undoes it.
 */
export function controlWorkOrders(body: unknown, backend: StandInBackend) {
  setTaskListRows(backend.store.data.workOrders, taskRowsOf(body));
}

/** The control request "ppm": the same for the PPM "My Task" list. */
export function controlPpm(body: unknown, backend: StandInBackend) {
  setPpmTaskListRows(backend.store.data.ppm, taskRowsOf(body));
}

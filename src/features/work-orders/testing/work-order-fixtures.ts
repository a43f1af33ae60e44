import { deserialize, WorkOrderTask } from '../../../model';
import type { TypeFilter } from '../api/work-orders';

type TaskField =
  | 'woTaskId'
  | 'woTaskNo'
  | 'woTaskLocation'
  | 'woTaskType'
  | 'reportedBy'
  | 'woTaskTimeCreated'
  | 'woTaskStatus'
  | 'woTaskSeverity';

/** A list row; the fields not given are plain texts of their own. */
export function task(fields: Partial<Record<TaskField, string>> = {}): WorkOrderTask {
  return deserialize(WorkOrderTask, {
    woTaskId: '1',
    woTaskNo: 'WO-0001',
    woTaskLocation: 'Block A',
    woTaskType: 'Work Order',
    reportedBy: 'Nurul',
    woTaskTimeCreated: '2026-12-01 09:00',
    woTaskStatus: 'In Progress',
    woTaskSeverity: 'Normal',
    ...fields,
  });
}

/** A promise with its settling functions, for replies that arrive when a test says so. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * A list loader that records what it was asked for and answers each load with the next reply
 * given, then with the last one again.
 */
export function fakeLoader(
  ...replies: (readonly WorkOrderTask[] | Error | Promise<readonly WorkOrderTask[]>)[]
) {
  const asked: string[] = [];
  let last: (typeof replies)[number] = [];
  const load = (listPath: string, type: TypeFilter) => {
    asked.push(`${listPath} ${type}`);
    const reply = replies.shift() ?? last;
    last = reply;
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  };
  return { load, asked };
}

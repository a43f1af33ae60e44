import {
  defineRecord,
  list,
  text,
  toJsonText,
  type RecordBuilder,
  type RecordValue,
} from './machinery';

// A PPM task as the task lists and the calendar's day list show it.
export const Task = defineRecord(
  'Task',
  {
    taskId: text(),
    ppmTaskId: text(),
    transactionNo: text(),
    assetNo: text(),
    siteName: text(),
    assetTypeName: text(),
    statusDesc: text(),
    taskDateDue: text(),
    technician: text(),
    frequency: list(text()),
  },
  { toJson: toJsonText },
);
export type Task = RecordValue<typeof Task>;
export const TaskBuilder = Task.Builder;
export type TaskBuilder = RecordBuilder<typeof Task>;

// One day of the PPM calendar with the statuses that mark it.
export const Dot = defineRecord(
  'Dot',
  { date: text(), total: text(), status: list(text()) },
  { toJson: toJsonText },
);
export type Dot = RecordValue<typeof Dot>;
export const DotBuilder = Dot.Builder;
export type DotBuilder = RecordBuilder<typeof Dot>;

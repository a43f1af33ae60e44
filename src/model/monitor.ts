import {
  defineRecord,
  list,
  text,
  toJsonText,
  type RecordBuilder,
  type RecordValue,
} from './machinery';

// One row of a flow's list of transactions.
export const MonitorTask = defineRecord(
  'MonitorTask',
  {
    transactionId: text(),
    transactionNo: text(),
    transactionTimeCreated: text(),
    flowId: text(),
    flowName: text(),
    checkpointName: text(),
    transactionStatus: text(),
    userFullName: text().optional(),
    assetNo: text().optional(),
    currentTaskOwner: text().optional(),
    woTaskType: text().optional(),
    woTaskSeverity: text().optional(),
    assignedTo: text().optional(),
  },
  { toJson: toJsonText },
);
export type MonitorTask = RecordValue<typeof MonitorTask>;
export const MonitorTaskBuilder = MonitorTask.Builder;
export type MonitorTaskBuilder = RecordBuilder<typeof MonitorTask>;

// One checkpoint step of a transaction's history.
export const MonitorHistory = defineRecord(
  'MonitorHistory',
  {
    checkpointId: text(),
    roleId: text(),
    taskClaimedUser: text(),
    taskRemark: text(),
    taskDateDue: text(),
    taskTimeCreated: text(),
    taskTimeSubmit: text(),
    taskStatus: text(),
  },
  { toJson: toJsonText },
);
export type MonitorHistory = RecordValue<typeof MonitorHistory>;
export const MonitorHistoryBuilder = MonitorHistory.Builder;
export type MonitorHistoryBuilder = RecordBuilder<typeof MonitorHistory>;

/** The label of a checkpoint code, compared as exact text. */
function checkpointLabel(checkpointId: string): string {
  switch (checkpointId) {
    case '2':
      return 'Check';
    case '3':
      return 'Verify';
    case '4':
      return 'Completed';
    default:
      return 'Execute';
  }
}

// One transaction's header, the identifiers of its PPM task or work order, and its history.
export const MonitorDetail = defineRecord(
  'MonitorDetail',
  {
    flowName: text(),
    transactionNo: text(),
    initiateBy: text(),
    initiateByGroup: text(),
    initiateTimeCreated: text(),
    taskStatus: text(),
    currentUser: text(),
    receivedTime: text(),
    flowStatus: text(),
    flowDueDate: text(),
    checkpointId: text(),
    woTaskId: text().optional(),
    ppmTaskId: text().optional(),
    siteName: text().optional(),
    taskHistory: list(MonitorHistory),
  },
  {
    toJson: toJsonText,
    /** The label of the current checkpoint, derived on each call. */
    get currentStatus(): string {
      return checkpointLabel(this.checkpointId);
    },
  },
);
export type MonitorDetail = RecordValue<typeof MonitorDetail>;
export const MonitorDetailBuilder = MonitorDetail.Builder;
export type MonitorDetailBuilder = RecordBuilder<typeof MonitorDetail>;

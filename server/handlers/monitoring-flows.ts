import { serverTime, SUPERVISOR_ID, type StoredWorkOrder } from '../data/seed-work-orders';
import type { StoredPpmTask } from '../data/seed-ppm';
import type { StoreData, StoredUser } from '../data/store';
import { assetOf } from './ppm-common';
import { fullName } from './work-order-common';

// The transactions of task monitoring, worked out from the tasks as they stand: one per work
// order (flow "2") and one per PPM task (flow "1"), each with the checkpoints it has passed.

/** One checkpoint of a transaction's history, as the app reads it. */
export interface HistoryJson {
  checkpointId: string;
  roleId: string;
  taskClaimedUser: string;
  taskRemark: string;
  taskDateDue: string;
  taskTimeCreated: string;
  taskTimeSubmit: string;
  taskStatus: string;
}

/** A transaction: its list row, its detail, and what a search or a scan looks at. */
export interface Transaction {
  flowId: '1' | '2';
  row: Record<string, string>;
  detail: Record<string, unknown> & { taskHistory: HistoryJson[] };
  /** The texts a typed search matches, any part, ignoring case. */
  searched: string[];
  /** The asset a scanned tag names. */
  assetNo: string;
}

/** One checkpoint a flow passes: its identifier, name, the role that holds it. */
interface Checkpoint {
  readonly id: string;
  readonly name: string;
  readonly roleId: string;
}

const WO_CHECKPOINTS = {
  assign: { id: '12', name: 'Assign', roleId: '17' },
  execute: { id: '13', name: 'Execute', roleId: '3' },
  verify: { id: '14', name: 'Verify', roleId: '4' },
  closed: { id: '15', name: 'Closed', roleId: '17' },
  wrVerify: { id: '16', name: 'WR Verify', roleId: '2' },
} satisfies Record<string, Checkpoint>;

/** The checkpoints a work order of each status has reached, the last one its current. */
function workOrderPath(status: string): Checkpoint[] {
  const { assign, execute, verify, closed, wrVerify } = WO_CHECKPOINTS;
  switch (status) {
    case 'WR Verified':
    case 'WR Verify':
      return [assign, wrVerify];
    case 'In Progress':
    case 'Re-Open':
    case 'Rejected':
      return [assign, execute];
    case 'Verify':
      return [assign, execute, verify];
    case 'Closed':
      return [assign, execute, verify, closed];
    default:
      return [assign];
  }
}

const PPM_CHECKPOINTS = {
  execute: { id: '1', name: 'Execute', roleId: '3' },
  check: { id: '2', name: 'Check', roleId: '17' },
  verify: { id: '3', name: 'Verify', roleId: '2' },
  closed: { id: '4', name: 'Closed', roleId: '1' },
} satisfies Record<string, Checkpoint>;

const HOUR = 60 * 60 * 1000;

function parseTime(text: string): Date {
  const time = new Date(text.replace(' ', 'T'));
  return Number.isNaN(time.getTime()) ? new Date(2026, 11, 1, 9, 0, 0) : time;
}

const later = (from: Date, hours: number) => serverTime(new Date(from.getTime() + hours * HOUR));

/**
 * The history of a path of checkpoints begun at `start`: each step created a day after the
 * one before and submitted six hours after its creation; the last step, unless the flow is
 * closed, is still open (no submission, its status the task's). `remarks` are the remarks given
 * at each step, where there was one.
 */
function history(
  path: Checkpoint[],
  start: Date,
  status: string,
  claimedBy: (checkpoint: Checkpoint) => string,
  remarks: readonly string[],
): HistoryJson[] {
  return path.map((checkpoint, index) => {
    const current = index === path.length - 1;
    const closed = checkpoint.name === 'Closed';
    return {
      checkpointId: checkpoint.id,
      roleId: checkpoint.roleId,
      taskClaimedUser: claimedBy(checkpoint),
      taskRemark: remarks[index] ?? '',
      // The first step had no due date set.
      taskDateDue: index === 0 ? '' : later(start, index * 24 + 72).slice(0, 10),
      taskTimeCreated: later(start, index * 24),
      taskTimeSubmit: current && !closed ? '' : later(start, index * 24 + 6),
      taskStatus: current ? status : 'Completed',
    };
  });
}

function nameOf(users: readonly StoredUser[], userId: string | undefined, fallback = ''): string {
  const user = users.find((u) => u.userId === userId);
  return user ? fullName(user) : fallback;
}

function workOrderTransaction(data: StoreData, order: StoredWorkOrder): Transaction {
  const path = workOrderPath(order.status);
  const current = path[path.length - 1] ?? WO_CHECKPOINTS.assign;
  const start = parseTime(order.timeCreated);
  const executorId = order.assignment?.userId ?? order.handledBy.find((id) => id !== SUPERVISOR_ID);
  const people: Record<string, string> = {
    '12': nameOf(data.users, SUPERVISOR_ID),
    '13': nameOf(data.users, executorId ?? order.ownerId),
    '14': order.reportedBy,
    '15': nameOf(data.users, SUPERVISOR_ID),
    '16': nameOf(data.users, order.ownerId),
  };
  // A closed task is in nobody's hands: its last holder is named.
  const owner =
    nameOf(data.users, order.ownerId) ||
    nameOf(data.users, order.handledBy.at(-1), order.reportedBy);
  // A client's complaint was raised by no user of the system.
  const raisedByUser = order.type !== 'Client Complaint';
  const remarks = path.map((_, index) =>
    index === path.length - 1 ? (order.remarks.at(-1)?.text ?? '') : index === 0 ? 'Assigned' : '',
  );
  const receivedTime = later(start, (path.length - 1) * 24);
  const row: Record<string, string> = {
    transactionId: `WO-${order.woTaskId}`,
    transactionNo: order.woTaskNo,
    transactionTimeCreated: order.timeCreated,
    flowId: '2',
    flowName: 'Work Order',
    checkpointName: current.name,
    transactionStatus: order.status,
    currentTaskOwner: owner,
    woTaskType: order.type,
    woTaskSeverity: order.severity,
  };
  if (raisedByUser) row.userFullName = order.reportedBy;
  if (order.assetNo !== '') row.assetNo = order.assetNo;
  if (order.assignment) row.assignedTo = nameOf(data.users, order.assignment.userId);
  return {
    flowId: '2',
    row,
    detail: {
      flowName: 'Work Order',
      transactionNo: order.woTaskNo,
      initiateBy: order.reportedBy,
      initiateByGroup: order.userCategory === 'External' ? 'Client' : 'Staff',
      initiateTimeCreated: order.timeCreated,
      taskStatus: order.status,
      currentUser: owner,
      receivedTime,
      flowStatus: order.status,
      flowDueDate: later(start, 7 * 24).slice(0, 10),
      checkpointId: current.id,
      woTaskId: order.woTaskId,
      taskHistory: history(path, start, order.status, (c) => people[c.id] ?? '', remarks),
    },
    searched: [order.woTaskNo, current.name, order.status, order.reportedBy, owner, order.assetNo],
    assetNo: order.assetNo,
  };
}

/** The checkpoint a PPM task of each status waits at. */
function ppmCurrent(status: string): Checkpoint {
  const { execute, check, verify, closed } = PPM_CHECKPOINTS;
  switch (status) {
    case 'Check':
      return check;
    case 'Verify':
      return verify;
    case 'Closed':
      return closed;
    default:
      return execute;
  }
}

const PPM_BY_ID: Record<string, Checkpoint> = {
  '1': PPM_CHECKPOINTS.execute,
  '2': PPM_CHECKPOINTS.check,
  '3': PPM_CHECKPOINTS.verify,
};

/**
 * A PPM task's history: one step per decision taken on it (done, or sent back with a remark),
 * then the step it waits at, still open; a closed task ends with its closing.
 */
function ppmHistory(data: StoreData, task: StoredPpmTask): HistoryJson[] {
  const name = (userId: string) => nameOf(data.users, userId);
  let since = task.timeCreated;
  let dueDays = 3;
  const steps: HistoryJson[] = task.decisions.map((decision, index) => {
    const checkpoint = PPM_BY_ID[decision.checkpoint] ?? PPM_CHECKPOINTS.execute;
    const step = {
      checkpointId: checkpoint.id,
      roleId: checkpoint.roleId,
      taskClaimedUser: name(decision.userId),
      taskRemark: decision.remark,
      // The first step had no due date set.
      taskDateDue: index === 0 ? '' : later(parseTime(since), 24 * dueDays).slice(0, 10),
      taskTimeCreated: since,
      taskTimeSubmit: decision.time,
      taskStatus: decision.result === '1' ? 'Completed' : 'Re-Open',
    };
    since = decision.time;
    dueDays += 1;
    return step;
  });
  const current = ppmCurrent(task.status);
  const closed = current === PPM_CHECKPOINTS.closed;
  steps.push({
    checkpointId: current.id,
    roleId: current.roleId,
    taskClaimedUser: closed ? name(task.verifierId) : name(task.ownerId),
    taskRemark: '',
    taskDateDue: closed ? '' : task.dateDue,
    taskTimeCreated: closed ? since : task.receivedTime,
    taskTimeSubmit: closed ? since : '',
    taskStatus: task.status,
  });
  return steps;
}

function ppmTransaction(data: StoreData, task: StoredPpmTask): Transaction {
  const current = ppmCurrent(task.status);
  const asset = assetOf(data.ppm, task);
  const technician = nameOf(data.users, task.technicianId, 'Technician');
  const holder = nameOf(data.users, task.ownerId) || nameOf(data.users, task.verifierId);
  return {
    flowId: '1',
    row: {
      transactionId: `PPM-${task.ppmTaskId}`,
      transactionNo: task.transactionNo,
      transactionTimeCreated: task.timeCreated,
      flowId: '1',
      flowName: 'Planned Preventive Maintenance',
      checkpointName: current.name,
      transactionStatus: task.status,
      userFullName: technician,
      assetNo: asset.assetNo,
      currentTaskOwner: holder,
    },
    detail: {
      flowName: 'Planned Preventive Maintenance',
      transactionNo: task.transactionNo,
      initiateBy: 'PPM Scheduler',
      initiateByGroup: 'Planned Maintenance',
      initiateTimeCreated: task.timeCreated,
      taskStatus: task.status,
      currentUser: holder,
      receivedTime: task.receivedTime,
      flowStatus: current === PPM_CHECKPOINTS.closed ? 'Completed' : 'Active',
      flowDueDate: task.dateDue,
      checkpointId: current.id,
      ppmTaskId: task.ppmTaskId,
      siteName: asset.siteName,
      taskHistory: ppmHistory(data, task),
    },
    searched: [
      task.transactionNo,
      current.name,
      task.status,
      technician,
      asset.assetNo,
      asset.assetName,
      asset.siteName,
    ],
    assetNo: asset.assetNo,
  };
}

const newestFirst = (a: Transaction, b: Transaction) =>
  (b.row.transactionTimeCreated ?? '').localeCompare(a.row.transactionTimeCreated ?? '');

/** Every transaction of a flow, newest first. */
export function transactions(data: StoreData, flowId: string): Transaction[] {
  const made =
    flowId === '2'
      ? data.workOrders.orders.filter((o) => !o.generated).map((o) => workOrderTransaction(data, o))
      : flowId === '1'
        ? data.ppm.tasks.filter((t) => !t.generated).map((t) => ppmTransaction(data, t))
        : [];
  return made.sort(newestFirst);
}

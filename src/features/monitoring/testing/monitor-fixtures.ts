/*
 * Builds monitoring test data in the shape of server replies: rows, history steps and details as
 * plain JSON, model objects deserialized from them, and the envelope around a result. The row,
 * step and detail builders start from complete defaults and lay the caller's fields over them, so
 * a test names just the values it is about.
 */
import { deserialize, MonitorDetail, MonitorTask } from '../../../model';

/** A transaction row as the server sends it; the fields not given are plain texts of their own. */
export function monitorRow(fields: Record<string, string | undefined> = {}) {
  const row: Record<string, string> = {
    transactionId: 'T-1',
    transactionNo: 'PPM-2026-0001',
    transactionTimeCreated: '2026-12-01 09:00:00',
    flowId: '1',
    flowName: 'Planned Preventive Maintenance',
    checkpointName: 'Execute',
    transactionStatus: 'In Progress',
    userFullName: 'Ravi Kumar',
    currentTaskOwner: 'Farid Hassan',
  };
  // Applied entry by entry, because spreading the fields would keep a key whose value is
  // undefined.
  for (const [key, value] of Object.entries(fields)) {
    // Undefined removes the key: `{ userFullName: undefined }` leaves eight of the nine keys.
    if (value === undefined) delete row[key];
    else row[key] = value;
  }
  return row;
}

/**
 * Deserialized from a row rather than built by hand, so a key removed there is missing from the
 * model's input too.
 */
export const monitorTask = (fields: Record<string, string | undefined> = {}): MonitorTask =>
  deserialize(MonitorTask, monitorRow(fields));

/** One history step as the server sends it. */
export function historyStep(fields: Record<string, string> = {}) {
  return {
    checkpointId: '1',
    roleId: '3',
    taskClaimedUser: 'Ravi Kumar',
    taskRemark: 'Done on site',
    taskDateDue: '2026-12-05',
    taskTimeCreated: '2026-12-01 09:00:00',
    taskTimeSubmit: '2026-12-01 15:00:00',
    taskStatus: 'Completed',
    ...fields,
  };
}

/** A transaction's detail as the server sends it. */
export function detailJson(fields: Record<string, unknown> = {}) {
  const detail: Record<string, unknown> = {
    flowName: 'Planned Preventive Maintenance',
    transactionNo: 'PPM-2026-0001',
    initiateBy: 'PPM Scheduler',
    initiateByGroup: 'Planned Maintenance',
    initiateTimeCreated: '2026-12-01 09:00:00',
    taskStatus: 'In Progress',
    currentUser: 'Ravi Kumar',
    receivedTime: '2026-12-01 09:00:00',
    flowStatus: 'Active',
    flowDueDate: '2026-12-08',
    checkpointId: '1',
    ppmTaskId: '701',
    siteName: 'Menara Fixa',
    taskHistory: [historyStep()],
  };
  // Undefined drops a key here as well. A given `taskHistory` replaces the default single step and
  // is not merged with it.
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) delete detail[key];
    else detail[key] = value;
  }
  return detail;
}

export const monitorDetail = (fields: Record<string, unknown> = {}): MonitorDetail =>
  deserialize(MonitorDetail, detailJson(fields));

/** A reply envelope with these parts. */
export function envelope(result: unknown, errmsg = '', success = true) {
  return { success, error: '', errmsg, result };
}

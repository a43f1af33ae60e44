import type { WorkOrderDetail, WorkOrderTask } from '../../../model';
import { Provider } from '../../../net';
import { woApiPath } from './paths';

// The reads and saves of the work-order lists and sections. `context` is the screen over which
// an expired session is told.

function provider(context: unknown, path: string, id?: string): Provider {
  const made = new Provider();
  made.context = context;
  made.path = path;
  if (id !== undefined) made.id = id;
  return made;
}

/** The type filter's entries and the code each sends. */
export const typeCodes = { 'All Type': '', 'Work Request': 'WR', 'Work Order': 'WO' } as const;
export type TypeFilter = keyof typeof typeCodes;

/** A work-order list: `listPath` then "&woType=" and the type's code, always. */
export async function fetchTasks(
  listPath: string,
  type: TypeFilter,
  context?: unknown,
): Promise<readonly WorkOrderTask[]> {
  const reply = await provider(context, `${listPath}&woType=${typeCodes[type]}`).fetch();
  return reply.workorderTask ?? [];
}

/** The complaint as it was reported, with its photos. */
export async function fetchComplaintDetails(
  woTaskId: string,
  context?: unknown,
): Promise<WorkOrderDetail> {
  const path = `${woApiPath}?type=complaint_details&woTaskId=`;
  const reply = await provider(context, path, woTaskId).fetch();
  if (reply.woDetail === undefined) throw new Error('The complaint details could not be read');
  return reply.woDetail;
}

const repairWorkPath = `${woApiPath}?type=wo_repair_work&woTaskId=`;

/** The saved repair description of a task. */
export async function fetchRepairWork(woTaskId: string, context?: unknown): Promise<string> {
  const reply = await provider(context, repairWorkPath, woTaskId).fetch();
  return reply.result ?? '';
}

/** Saves the repair description; the server's message. */
export function saveRepairWork(
  woTaskId: string,
  repairWork: string,
  context?: unknown,
): Promise<string> {
  return provider(context, repairWorkPath).post(woApiPath, {
    body: { action: 'save_wo_repair_work', woTaskId, repairWork },
  });
}

/** Saves the repaired asset's number, sent as it is (also empty); the server's message. */
export function saveAssetNo(woTaskId: string, assetNo: string, context?: unknown): Promise<string> {
  return provider(context, woApiPath).post(woApiPath, {
    body: { action: 'save_asset_no', woTaskId, assetNo },
  });
}

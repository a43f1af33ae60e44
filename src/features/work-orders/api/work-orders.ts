import type { WorkOrderDetail, WorkOrderTask } from '../../../model';
import { Provider } from '../../../net';
import { woApiPath } from './paths';

// The reads and saves of the work-order lists and sections.

/** The type filter's entries and the code each sends. */
export const typeCodes = { 'All Type': '', 'Work Request': 'WR', 'Work Order': 'WO' } as const;
export type TypeFilter = keyof typeof typeCodes;

/** A work-order list: `listPath` then "&woType=" and the type's code, always. */
export async function fetchTasks(
  listPath: string,
  type: TypeFilter,
): Promise<readonly WorkOrderTask[]> {
  const reply = await Provider.at(`${listPath}&woType=${typeCodes[type]}`).fetch();
  return reply.workorderTask ?? [];
}

/** The complaint as it was reported, with its photos. */
export async function fetchComplaintDetails(woTaskId: string): Promise<WorkOrderDetail> {
  const path = `${woApiPath}?type=complaint_details&woTaskId=`;
  const reply = await Provider.at(path, { id: woTaskId }).fetch();
  if (reply.woDetail === undefined) throw new Error('The complaint details could not be read');
  return reply.woDetail;
}

const repairWorkPath = `${woApiPath}?type=wo_repair_work&woTaskId=`;

/** The saved repair description of a task. */
export async function fetchRepairWork(woTaskId: string): Promise<string> {
  const reply = await Provider.at(repairWorkPath, { id: woTaskId }).fetch();
  return reply.result ?? '';
}

/** Saves the repair description; the server's message. */
export function saveRepairWork(woTaskId: string, repairWork: string): Promise<string> {
  return new Provider().post(woApiPath, {
    body: { action: 'save_wo_repair_work', woTaskId, repairWork },
  });
}

/** Saves the repaired asset's number, sent as it is (also empty); the server's message. */
export function saveAssetNo(woTaskId: string, assetNo: string): Promise<string> {
  return new Provider().post(woApiPath, {
    body: { action: 'save_asset_no', woTaskId, assetNo },
  });
}

import type { MonitorDetail, MonitorTask } from '../../../model';
import { netPpm, Provider, urlPath } from '../../../net';

/** The two kinds of flow, as the flow drop-downs name them, in their order. */
export const flowNames = ['Planned Preventive Maintenance', 'Work Order'] as const;
export type FlowName = (typeof flowNames)[number];

/** The identifier a flow is sent as: "2" for work orders, "1" for anything else. */
export function flowIdOf(flow: string): '1' | '2' {
  return flow === 'Work Order' ? '2' : '1';
}

/** The whole list of a flow's transactions. */
export function monitorListPath(flowId: string): string {
  return `${netPpm}?flowId=${flowId}&type=tnm_list`;
}

/** The transactions of a flow matching a typed text. */
export function monitorSearchPath(flowId: string, text: string): string {
  return monitorListPath(flowId) + urlPath`_search&searchTxt=${text}`;
}

/** The transactions of a flow for a scanned asset code. */
export function monitorScanPath(flowId: string, code: string): string {
  return monitorListPath(flowId) + urlPath`_scan_asset&assetNo=${code}`;
}

/** A monitoring list: the reply's monitor list (a reply without one is a failure). */
export async function fetchMonitorTasks(path: string): Promise<readonly MonitorTask[]> {
  const reply = await Provider.at(path).fetch();
  if (reply.monitorTaskList === undefined) throw new Error('The reply holds no monitoring list');
  return reply.monitorTaskList;
}

/** A transaction's detail; undefined when the reply carries none. */
export async function fetchMonitorDetail(
  transactionId: string,
): Promise<MonitorDetail | undefined> {
  const reply = await Provider.at(`${netPpm}?type=tnm_details&transactionId=`, {
    id: transactionId,
  }).fetch();
  return reply.monitorDetail;
}

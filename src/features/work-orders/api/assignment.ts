import type { TechnicianAssign, TechnicianDetails, WorkOrderStatus } from '../../../model';
import { Provider, urlPath } from '../../../net';
import { woApiPath } from './paths';

// The server calls of the assignment form (section B while a task awaits its executor).

async function options(path: string, id: string): Promise<readonly WorkOrderStatus[]> {
  const reply = await Provider.at(path, { id }).fetch();
  return reply.wostatusList ?? [];
}

/** The severities offered for a task. */
export function fetchSeverities(woTaskId: string): Promise<readonly WorkOrderStatus[]> {
  return options(`${woApiPath}?type=wo_severity_list&woTaskId=`, woTaskId);
}

/** The executor groups offered for a task. */
export function fetchGroups(woTaskId: string): Promise<readonly WorkOrderStatus[]> {
  return options(`${woApiPath}?type=wo_group_list&woTaskId=`, woTaskId);
}

/** The technicians of a group. */
export function fetchTechnicians(groupId: string): Promise<readonly WorkOrderStatus[]> {
  return options(`${woApiPath}?type=wo_technician_list&groupId=`, groupId);
}

/** The task's current assignment. */
export async function fetchAssignment(woTaskId: string): Promise<TechnicianAssign> {
  const reply = await Provider.at(`${woApiPath}?type=assign_and_severity&woTaskId=`, {
    id: woTaskId,
  }).fetch();
  if (reply.technicianAssign === undefined) throw new Error('The assignment could not be read');
  return reply.technicianAssign;
}

/** An executor's details and the tasks in hand. */
export async function fetchTechnicianDetails(
  groupId: string,
  userId: string,
): Promise<TechnicianDetails> {
  const path = woApiPath + urlPath`?type=technician_details&groupId=${groupId}&userId=${userId}`;
  const reply = await Provider.at(path).fetch();
  if (reply.technicianDetails === undefined) throw new Error('The details could not be read');
  return reply.technicianDetails;
}

/** What a save posts besides the assistants. */
export interface AssignmentChoice {
  readonly woTaskId: string;
  readonly groupId: string;
  readonly userId: string;
  readonly severity: string;
  readonly woTaskCategory: string;
  readonly assistUserIds: readonly string[];
}

/** The form fields of a save: the six fixed ones, then "assistUserId[i]" per assistant. */
export function assignmentBody(choice: AssignmentChoice): Record<string, string> {
  const body: Record<string, string> = {
    action: 'save_assigned_technician',
    woTaskId: choice.woTaskId,
    groupId: choice.groupId,
    userId: choice.userId,
    severity: choice.severity,
    woTaskCategory: choice.woTaskCategory,
  };
  choice.assistUserIds.forEach((id, i) => {
    body[`assistUserId[${i}]`] = id;
  });
  return body;
}

/** Saves the assignment; the server's message. */
export function saveAssignment(choice: AssignmentChoice): Promise<string> {
  return new Provider().post(woApiPath, { body: assignmentBody(choice) }) as Promise<string>;
}

/** Every call of the form, for a holder to be given others in tests. */
export const assignmentCalls = {
  severities: fetchSeverities,
  groups: fetchGroups,
  assignment: fetchAssignment,
  technicians: fetchTechnicians,
  details: fetchTechnicianDetails,
  save: saveAssignment,
};
export type AssignmentCalls = typeof assignmentCalls;

import type { WorkOrderTask } from '../../../model';
import { isAssignStatus } from './statuses';

/** What the work-order screen is opened with for a task of a list. */
export interface ComplaintSectionArguments {
  readonly woTaskId: string;
  readonly woTaskNo: string;
  readonly title: string;
  readonly status: string;
  readonly viewOnly: boolean;
  readonly clientComplaintInProgress: boolean;
  readonly isAssign: boolean;
}

/** The work-order screen's arguments for a tapped row. */
export function sectionArguments(
  task: WorkOrderTask,
  viewOnly: boolean,
): ComplaintSectionArguments {
  const status = task.woTaskStatus;
  return {
    woTaskId: task.woTaskId,
    woTaskNo: task.woTaskNo,
    title: task.reportedBy,
    status,
    viewOnly,
    clientComplaintInProgress: task.woTaskType === 'Client Complaint' && status === 'In Progress',
    isAssign: isAssignStatus(status),
  };
}

import type { PpmStatus, StoredPpmTask } from '../data/seed-ppm';

// How a PPM task's check-list stands (the status of each section, worked out from what is saved)
// and how a decision moves the task on.

export const SECTION_NAMES = [
  'Asset Details',
  'Safety Precaution / General Guideline',
  'Qualitative Task',
  'Quantitative Task',
  'Spare Parts / Material Used',
  'Additional Reports',
  'Comments / Remarks',
  'Maintenance Image',
] as const;

export type SectionStatus = 'Info' | 'Pending' | 'In Progress' | 'Completed';

/** "Completed" when every item is done, "In Progress" when some are, "Pending" when none. */
function share(done: number, of: number): SectionStatus {
  if (of === 0) return 'Info';
  if (done === of) return 'Completed';
  return done === 0 ? 'Pending' : 'In Progress';
}

const RESULTS = ['Pass', 'Fail', 'N/A'];

/** A yes/no section: "Completed" for "No", or "Yes" with at least one entry. */
function yesNo(choice: string, entries: number): SectionStatus {
  if (choice === '0') return 'Completed';
  if (choice === '1') return entries > 0 ? 'Completed' : 'In Progress';
  return 'Pending';
}

/** The status of each section A to H, in that order. */
export function sectionStatuses(task: StoredPpmTask): SectionStatus[] {
  const quantitativeDone = task.quantitative.filter(
    (m) => m.result === 'N/A' || (RESULTS.includes(m.result) && m.measuredValues.trim() !== ''),
  ).length;
  const stages = ['Before', 'During', 'After'].filter((stage) =>
    task.images.some((image) => image.type === stage),
  ).length;
  return [
    task.timeStart === '' ? 'Pending' : 'Completed',
    'Info',
    share(
      task.qualitative.filter((c) => RESULTS.includes(c.result)).length,
      task.qualitative.length,
    ),
    share(quantitativeDone, task.quantitative.length),
    yesNo(task.checkParts, task.parts.length),
    yesNo(task.checkAdditionalReport, task.reports.length),
    task.remark.trim() === '' ? 'Pending' : 'Completed',
    share(stages, 3),
  ];
}

/** The section rows of the status list ("ppm_section_status"). */
export function sectionRows(task: StoredPpmTask) {
  return sectionStatuses(task).map((status, i) => ({
    ppmTaskSectionId: `${task.ppmTaskId}-${String.fromCharCode(65 + i)}`,
    ppmTaskSectionName: `${String.fromCharCode(65 + i)}. ${SECTION_NAMES[i] ?? ''}`,
    ppmTaskId: task.ppmTaskId,
    ppmTaskSectionStatus: status,
    checkParts: task.checkParts,
    checkAdditionalReport: task.checkAdditionalReport,
  }));
}

export function sectionsComplete(task: StoredPpmTask): boolean {
  return sectionStatuses(task).every((s) => s === 'Info' || s === 'Completed');
}

/** The checkpoint at which each status is decided: "1" complete, "2" check, "3" verify. */
export const CHECKPOINT_OF: Partial<Record<PpmStatus, string>> = {
  'In Progress': '1',
  'Re-Open': '1',
  Check: '2',
  Verify: '3',
};

/** Whether a task in this status may still be changed by its technician. */
export const isWorkable = (status: PpmStatus) => status === 'In Progress' || status === 'Re-Open';

export interface PpmMove {
  status: PpmStatus;
  ownerId: string;
  message: string;
}

/**
 * Where a decision takes the task, or why it is refused: "1" moves it to the next checkpoint's
 * holder, "2" sends it back to its technician as "Re-Open".
 */
export function decisionMove(
  task: StoredPpmTask,
  checkpoint: string,
  result: string,
): PpmMove | { refused: string } {
  const expected = CHECKPOINT_OF[task.status];
  if (task.status === 'Open') {
    return { refused: 'Please scan the asset QR code to start this task first.' };
  }
  if (expected === undefined) return { refused: `This task is already ${task.status}.` };
  if (checkpoint !== expected) {
    return { refused: `This task is at checkpoint ${expected}, not ${checkpoint}.` };
  }
  if (result === '2') {
    if (checkpoint === '1') return { refused: 'A task cannot be re-opened before it is checked.' };
    return {
      status: 'Re-Open',
      ownerId: task.technicianId,
      message: 'Task has been re-opened to the technician.',
    };
  }
  if (result !== '1') return { refused: 'Please choose the result of the decision.' };
  if (checkpoint === '1') {
    if (!sectionsComplete(task)) return { refused: 'All sections must be completed before submit' };
    return {
      status: 'Check',
      ownerId: task.checkerId,
      message: 'Task has been submitted for checking.',
    };
  }
  if (checkpoint === '2') {
    return { status: 'Verify', ownerId: task.verifierId, message: 'Task has been checked.' };
  }
  return { status: 'Closed', ownerId: '', message: 'Task has been verified and closed.' };
}

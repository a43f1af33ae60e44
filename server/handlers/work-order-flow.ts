/*
 * Holds the rules a work order follows: which section rows the app shows for it, whether those
 * rows allow a submit, and where an action takes it. The rows are worked out afresh from the order
 * and its material request, so they follow each change. nextMove only decides, giving a move or a
 * refusal, and applyMove then changes the order. A work request goes from "WR Reassign" through
 * "WR Check" and "WR Verified" to "Assign", where it turns into a work order, and then on through
 * "In Progress" and "Verify" to "Closed".
 */
import {
  SUPERVISOR_ID,
  VERIFIER_ID,
  type StoredMaterialRequest,
  type StoredWorkOrder,
  type WorkOrderData,
} from '../data/seed-work-orders';

// The rules of a work order's road: its section rows per status, the submit rule, and where
// each action moves it next.

/** Statuses whose section B is the assignment form. */
export const ASSIGN_STATUSES = ['Assign', 'Revisit', 'WR Reassign'];

/** The material-request statuses by identifier. */
export const MATERIAL_STATUS: Record<string, string> = {
  '32': 'Request Parts',
  '33': 'Request Approval',
  '34': 'Stock Request',
  '35': 'Rejected',
  '36': 'Parts Collected',
  '38': 'Ready For Collection',
  '47': 'Need to Order',
  '48': 'Waiting for Purchase',
};

/** The section list families the app asks for: "section_status" plus "", "_assign" or "_wr". */
export type SectionFamily = 'plain' | 'assign' | 'wr';

/**
 * The optional fields depend on the row: the two material ones belong to the parts row,
 * sectionComment carries the asset number, and comment carries the remarks or the material
 * request's comment.
 */
export interface SectionRow {
  sectionName: string;
  sectionDesc: string;
  sectionStatus: string;
  sectionStatusMaterial?: string;
  sectionStatusMaterialId?: string;
  sectionComment?: string;
  comment?: string;
}

/** The family whose rows fit a status, as the app picks its list path. */
export function familyOf(status: string): SectionFamily {
  // "Rejected" belongs here although it is no assignment status: its section B shows the rejection
  // remark instead of the form. Statuses in neither list, such as "In Progress" or "Closed", get
  // the plain rows.
  if (['Assign', 'Revisit', 'Rejected', 'WR Reassign'].includes(status)) return 'assign';
  if (['WR Check', 'WR Verified', 'WR Re-Open'].includes(status)) return 'wr';
  return 'plain';
}

export function requestOf(data: WorkOrderData, woTaskId: string) {
  return data.requests.find((r) => r.woTaskId === woTaskId);
}

/**
 * One line per remark in stored order, as "time name: text"; no remarks give an empty text.
 */
function remarksText(order: StoredWorkOrder): string {
  return order.remarks.map((r) => `${r.time} ${r.by}: ${r.text}`).join('\n');
}

const done = (yes: boolean) => (yes ? 'Completed' : 'Pending');

/**
 * Without an asset number the row is "Pending", which sectionsAllowSubmit refuses.
 */
function assetRow(order: StoredWorkOrder, letter: string): SectionRow {
  return {
    sectionName: letter,
    sectionDesc: 'Asset No',
    sectionStatus: done(order.assetNo !== ''),
    sectionComment: order.assetNo,
  };
}

function repairImagesRow(order: StoredWorkOrder): SectionRow {
  // Counts different stages, not photos, and leaves the complaint's own pictures out. Two "Before"
  // photos make one stage, so a work order is "In Progress"; it takes Before, During and After to
  // be "Completed". For a work request the pictures are optional and one is enough.
  const stages = new Set(order.photos.filter((p) => p.stage !== 'Complaint').map((p) => p.stage));
  if (order.kind === 'WR') {
    return {
      sectionName: 'C',
      sectionDesc: 'Site Images',
      sectionStatus: stages.size > 0 ? 'Completed' : 'Optional',
    };
  }
  const status = stages.size === 3 ? 'Completed' : stages.size > 0 ? 'In Progress' : 'Pending';
  return { sectionName: 'C', sectionDesc: 'Repair Images', sectionStatus: status };
}

function materialRow(request: StoredMaterialRequest | undefined): SectionRow {
  const row = { sectionName: 'E', sectionDesc: 'Material / Spare Parts' };
  // A request still at "32" with no lines asks for nothing yet, so it counts as none; otherwise an
  // empty request would hold up the submit.
  if (!request || (request.statusId === '32' && request.lines.length === 0)) {
    return {
      ...row,
      sectionStatus: 'Optional',
      sectionStatusMaterial: '',
      sectionStatusMaterialId: '',
    };
  }
  const id = request.statusId;
  // "32", "33" and "35" give "Pending" and so block the submit, "36" is finished, and the rest,
  // such as "34", are "In Progress", which does not block.
  const status = ['32', '33', '35'].includes(id)
    ? 'Pending'
    : id === '36'
      ? 'Completed'
      : 'In Progress';
  return {
    ...row,
    sectionStatus: status,
    sectionStatusMaterial: MATERIAL_STATUS[id] ?? '',
    sectionStatusMaterialId: id,
    ...(request.comment ? { comment: request.comment } : {}),
  };
}

/**
 * Returns a list so that callers can spread it: without remarks no row appears at all.
 */
function commentRow(order: StoredWorkOrder, letter: string): SectionRow[] {
  if (order.remarks.length === 0) return [];
  return [
    {
      sectionName: letter,
      sectionDesc: 'Comment',
      sectionStatus: 'Info',
      comment: remarksText(order),
    },
  ];
}

/** The section rows of one family for a work order, as they stand now. */
export function sectionRows(
  data: WorkOrderData,
  order: StoredWorkOrder,
  family: SectionFamily,
): SectionRow[] {
  const details: SectionRow = {
    sectionName: 'A',
    sectionDesc: 'Complaint Details',
    sectionStatus: 'Info',
  };
  // Spaces around the text do not count, so " a " has length 1 and leaves the section "Pending".
  const written = order.repairWork.trim().length >= 2;
  if (family === 'assign') {
    // Both rows are "Info", so a rejected task has nothing to fill in before it is submitted.
    if (order.status === 'Rejected') {
      const remark = { sectionName: 'B', sectionDesc: 'Rejection Remark', sectionStatus: 'Info' };
      return [details, { ...remark, comment: remarksText(order) }];
    }
    const assigned = isAssignmentComplete(order);
    const assign = {
      sectionName: 'B',
      sectionDesc: 'Assign Executor',
      sectionStatus: done(assigned),
    };
    return [details, assign, ...commentRow(order, 'C')];
  }
  if (family === 'wr') {
    // During the check, section B is the text to be written. In the other statuses of this family
    // it shows the remarks instead.
    const check =
      order.status === 'WR Check'
        ? { sectionName: 'B', sectionDesc: 'Description of Work', sectionStatus: done(written) }
        : {
            sectionName: 'B',
            sectionDesc: 'Check Remark',
            sectionStatus: 'Info',
            comment: remarksText(order),
          };
    // Left out when section B already carries the remarks, so that they do not appear twice.
    const comments = order.status === 'WR Check' ? commentRow(order, 'E') : [];
    return [details, check, repairImagesRow(order), assetRow(order, 'D'), ...comments];
  }
  const repair = {
    sectionName: 'B',
    sectionDesc: 'Description of Repair Work',
    sectionStatus: done(written),
  };
  // Only work orders have the parts row. The comment row keeps the letter F even when E is
  // missing.
  const material = order.kind === 'WO' ? [materialRow(requestOf(data, order.woTaskId))] : [];
  return [
    details,
    repair,
    repairImagesRow(order),
    assetRow(order, 'D'),
    ...material,
    ...commentRow(order, 'F'),
  ];
}

/** The app's submit rule: no row may be "Invalid", "Pending" or "Valid". */
export function sectionsAllowSubmit(rows: SectionRow[]): boolean {
  // "Completed", "In Progress", "Optional" and "Info" all pass, and so does an empty list.
  return rows.every((row) => !['Invalid', 'Pending', 'Valid'].includes(row.sectionStatus));
}

/**
 * All four choices must be filled in; an order without an assignment is incomplete.
 */
export function isAssignmentComplete(order: StoredWorkOrder): boolean {
  const a = order.assignment;
  return !!a && a.groupId !== '' && a.userId !== '' && a.severity !== '' && a.woTaskCategory !== '';
}

/** Where an action takes a task: its next status and who holds it then. */
export interface Move {
  status: string;
  /**
   * Empty when nobody holds the task any more, as after closing.
   */
  ownerId: string;
  message: string;
}

/** The move an action makes from the task's status, or the reason it cannot. */
export function nextMove(
  order: StoredWorkOrder,
  action: string,
  fields: URLSearchParams,
): Move | { refused: string } {
  const s = order.status;
  // Empty when the order has no assignment.
  const executor = order.assignment?.userId ?? '';
  const from = (...statuses: string[]) => statuses.includes(s);
  // A case that does not fit the current status breaks out to the shared refusal at the end, and
  // an unknown action ends there too. Nothing on the order is changed here.
  switch (action) {
    case 'submit_assign':
      if (!from(...ASSIGN_STATUSES)) break;
      if (!isAssignmentComplete(order))
        return { refused: 'Please save the assignment before submit.' };
      // The same form serves two roads: a work request goes to its executor for checking, any
      // other task goes to them for repair.
      return s === 'WR Reassign'
        ? {
            status: 'WR Check',
            ownerId: executor,
            message: 'Work request has been assigned for checking.',
          }
        : { status: 'In Progress', ownerId: executor, message: 'Work order has been assigned.' };
    case 'submit_repair':
      // Finished work goes to the person who reported it for verification, whereas submitting a
      // rejected task closes it.
      if (from('In Progress', 'Re-Open')) {
        const message = 'Work order has been completed and sent for verification.';
        return { status: 'Verify', ownerId: order.reporterId, message };
      }
      if (from('Rejected'))
        return { status: 'Closed', ownerId: '', message: 'Work order has been closed.' };
      break;
    case 'submit_verify':
      if (from('Verify'))
        return {
          status: 'Closed',
          ownerId: '',
          message: 'Thank you! The work order is now closed.',
        };
      break;
    case 'submit_wr_check': {
      if (!from('WR Check', 'WR Re-Open')) break;
      // Either "0" or "1" sends the request on to the verifier. A missing or different value marks
      // it invalid and returns it to the supervisor as "Rejected".
      const valid = ['0', '1'].includes(fields.get('isVerified') ?? '');
      return valid
        ? {
            status: 'WR Verified',
            ownerId: VERIFIER_ID,
            message: 'Work request has been checked and sent for verification.',
          }
        : {
            status: 'Rejected',
            ownerId: SUPERVISOR_ID,
            message: 'Work request has been marked invalid.',
          };
    }
    case 'submit_wr_verified':
      if (!from('WR Verified', 'WR Verify')) break;
      return {
        status: 'Assign',
        ownerId: SUPERVISOR_ID,
        message: 'Work request has been verified and is now a work order awaiting assignment.',
      };
    case 'return_by_technician':
      // "Rejected" occurs on both roads, so the kind decides: a work order goes to "Revisit", a
      // work request to "WR Reassign" below.
      if (from('In Progress', 'Re-Open') || (from('Rejected') && order.kind === 'WO')) {
        return {
          status: 'Revisit',
          ownerId: SUPERVISOR_ID,
          message: 'Task has been returned for revisit.',
        };
      }
      if (from('WR Check', 'WR Re-Open') || (from('Rejected') && order.kind === 'WR')) {
        return {
          status: 'WR Reassign',
          ownerId: SUPERVISOR_ID,
          message: 'Work request has been returned for reassignment.',
        };
      }
      if (from('WR Verify'))
        return {
          status: 'WR Re-Open',
          ownerId: SUPERVISOR_ID,
          message: 'Work request has been re-opened.',
        };
      break;
    case 'return_by_verifier':
      if (from('WR Verified'))
        return {
          status: 'WR Re-Open',
          ownerId: SUPERVISOR_ID,
          message: 'Work request has been re-opened.',
        };
      break;
    case 'return_verify':
      // The task goes back to the assigned executor, since the reporter is the one who holds it
      // during verification.
      if (from('Verify'))
        return { status: 'Re-Open', ownerId: executor, message: 'Work order has been re-opened.' };
      break;
  }
  return { refused: `This task cannot take that step while it is "${s}".` };
}

/** Moves a task on: the holder changes and the former one keeps it in their history. */
export function applyMove(order: StoredWorkOrder, move: Move) {
  // Must run before ownerId is overwritten, or the former holder would be lost. An empty holder is
  // skipped, and a name already in the list is not added twice.
  if (order.ownerId !== '' && !order.handledBy.includes(order.ownerId)) {
    order.handledBy.push(order.ownerId);
  }
  order.status = move.status;
  order.ownerId = move.ownerId;
  // Reaching "Assign" turns a work request into a work order: "WR-0042" becomes "WO-0042". The
  // checker's assignment is dropped, since it would otherwise count as complete and let
  // submit_assign pass without a new choice. A task that is a work order already is left as it is.
  if (move.status === 'Assign' && order.kind === 'WR') {
    order.kind = 'WO';
    order.type = 'Work Order';
    order.woTaskNo = order.woTaskNo.replace(/^WR-/, 'WO-');
    delete order.assignment;
  }
}

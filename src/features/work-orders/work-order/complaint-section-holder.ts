import type { WorkOrderStatus } from '../../../model';
import { platform } from '../../../platform';
import {
  done,
  failed,
  ignored,
  notice,
  outcomeOf,
  type Outcome,
} from '../../../view/dialog/outcome';
import type { View } from '../../../view/state/holder';
import { SectionListHolder, type PageOpener } from '../../../view/sections/section-list-holder';
import { woApiPath } from '../api/paths';
import { WOProvider } from '../api/wo-provider';
import { assignStatuses } from './statuses';

/** The user's step in a task's flow: 1 verifies, 4 checks a work request, 5 verifies one. */
export type Checkpoint = 0 | 1 | 4 | 5;

const checkpoints: Readonly<Record<string, Checkpoint>> = {
  Verify: 1,
  'WR Check': 4,
  'WR Re-Open': 4,
  // The verifier's stage of a work request goes by both names.
  'WR Verify': 5,
  'WR Verified': 5,
};

/** The section-status path of a task in this status, to which its identifier is appended. */
export function sectionStatusPath(status: string): string {
  const kind = [...assignStatuses, 'Rejected'].includes(status)
    ? '_assign'
    : ['WR Check', 'WR Verified', 'WR Re-Open'].includes(status)
      ? '_wr'
      : '';
  return `${woApiPath}?type=section_status${kind}&woTaskId=`;
}

const blockingStatuses = ['Invalid', 'Pending', 'Valid'];

/** True unless a row is "Invalid", "Pending" or "Valid". */
export function sectionsAllowSubmit(rows: readonly WorkOrderStatus[]): boolean {
  return !rows.some((row) => blockingStatuses.includes(row.sectionStatus ?? ''));
}

/** The server calls the holder makes. */
export type WorkOrderCalls = Pick<WOProvider, 'fetch' | 'submit' | 'reject'>;

/** What the screen is opened with, besides the holder's own three values. */
export interface WorkOrderFlags {
  readonly viewOnly: boolean;
  readonly clientComplaintInProgress: boolean;
  readonly isAssign: boolean;
}

/**
 * The page a section row opens. `readOnly` is set for a view-only screen or at checkpoint 1.
 * `kind` names the page; the screen maps each kind to its page.
 */
export type SectionTarget =
  | { readonly kind: 'comment'; readonly comment: string; readonly section: string }
  | { readonly kind: 'details'; readonly woTaskId: string }
  | { readonly kind: 'assign'; readonly woTaskId: string; readonly readOnly: boolean }
  | { readonly kind: 'repair'; readonly woTaskId: string; readonly readOnly: boolean }
  | { readonly kind: 'images'; readonly woTaskId: string; readonly readOnly: boolean }
  | { readonly kind: 'asset'; readonly woTaskId: string; readonly readOnly: boolean }
  | {
      readonly kind: 'material';
      readonly woTaskId: string;
      readonly editable: boolean;
      readonly readOnly: boolean;
      readonly rejected: boolean;
      readonly comment: string | undefined;
    };

/** The PDF step of a task. */
export interface PdfTarget {
  readonly kind: 'pdf';
  readonly viewOnly: boolean;
  readonly woTaskId: string;
  readonly woTaskNo: string;
  readonly checkpoint: Checkpoint;
}

/** What a submit that goes on to the PDF step, or a finished assignment, tells. */
export const notReady = notice('All sections must be completed before submit');
export const assignedMessage = 'Assignation technician has succesful updated.';

/**
 * The state of one work-order screen: the section rows with their statuses (see
 * `SectionListHolder`), the checkpoint of the user's step, the work orders' submit rule, and
 * what each row and button does.
 */
export class MainBloc extends SectionListHolder<WorkOrderStatus> {
  readonly checkpoint: Checkpoint;

  /** Posts the assignment; the outcome. After the screen has closed it never settles. */
  readonly submit = this.once(async (): Promise<Outcome> => {
    try {
      await this.guard(this.repository.submit(this.woTaskId));
    } catch (error) {
      platform.logger.error('The assignment could not be submitted', error);
      return failed(error);
    }
    return done(assignedMessage);
  });

  /** Returns the task with a remark: its outcome; never settles when the screen has closed. */
  readonly reject = this.once((remark: string): Promise<Outcome> =>
    outcomeOf(this.guard(this.repository.reject(this.status, this.woTaskId, remark))),
  );

  constructor(
    readonly woTaskId: string,
    readonly status: string,
    readonly woTaskNo: string,
    private readonly repository: WorkOrderCalls = new WOProvider(),
  ) {
    super(() => repository.fetch(sectionStatusPath(status), woTaskId), sectionsAllowSubmit);
    this.checkpoint = MainBloc.setCheckpoint(status);
  }

  /** True while the assignment is being posted. */
  get loading(): View<boolean> {
    return this.submit.running;
  }

  /** True while the task is being returned with a remark. */
  get returning(): View<boolean> {
    return this.reject.running;
  }

  /** The checkpoint level of a status. */
  static setCheckpoint(status: string): Checkpoint {
    return checkpoints[status] ?? 0;
  }

  /** True when the section screens only show: a view-only screen, or checkpoint 1. */
  readOnly(viewOnly: boolean): boolean {
    return viewOnly || this.checkpoint === 1;
  }

  /** The page a section row opens. */
  sectionTarget(row: WorkOrderStatus, viewOnly: boolean): SectionTarget {
    const readOnly = this.readOnly(viewOnly);
    const woTaskId = this.woTaskId;
    const section = row.sectionName ?? '';
    const comment = { kind: 'comment', comment: row.comment ?? '', section } as const;
    if (row.sectionDesc === 'Comment') return comment;
    switch (section) {
      case 'A':
        return { kind: 'details', woTaskId };
      case 'B':
        if (assignStatuses.includes(this.status)) return { kind: 'assign', woTaskId, readOnly };
        if (['Rejected', 'WR Verified', 'WR Re-Open'].includes(this.status)) return comment;
        return { kind: 'repair', woTaskId, readOnly };
      case 'C':
        return { kind: 'images', woTaskId, readOnly };
      case 'D':
        return row.sectionDesc === 'Asset No' ? { kind: 'asset', woTaskId, readOnly } : comment;
      case 'E':
        if (row.sectionDesc !== 'Material / Spare Parts') return comment;
        return {
          kind: 'material',
          woTaskId,
          editable:
            row.sectionStatusMaterial !== undefined &&
            ['Request Approval', '', 'Request Parts'].includes(row.sectionStatusMaterial),
          readOnly,
          rejected: row.sectionStatusMaterial === 'Rejected',
          comment: row.comment,
        };
      default:
        return comment;
    }
  }

  /** Opens the row's page; once it has closed, however, the rows are loaded again. */
  openScreen(
    open: PageOpener<SectionTarget>,
    row: WorkOrderStatus,
    viewOnly: boolean,
  ): Promise<void> {
    return this.openThenRefresh(open, this.sectionTarget(row, viewOnly));
  }

  /** Opens the PDF step; once it has closed, the rows are loaded again. */
  openComplaint(open: PageOpener<PdfTarget>, viewOnly: boolean): Promise<void> {
    const { woTaskId, woTaskNo, checkpoint } = this;
    return this.openThenRefresh(open, { kind: 'pdf', viewOnly, woTaskId, woTaskNo, checkpoint });
  }

  /**
   * The tap of the main button: the PDF step opens (nothing to tell), the sections are not all
   * done yet, or the assignment is posted.
   */
  async pressMain(open: PageOpener<PdfTarget>, viewOnly: boolean): Promise<Outcome> {
    if (this.disposed || this.submit.running.getValue()) return ignored;
    if (viewOnly) {
      void this.openComplaint(open, true);
      return ignored;
    }
    if (!this.canSubmit.getValue()) return notReady;
    if (!assignStatuses.includes(this.status)) {
      void this.openComplaint(open, false);
      return ignored;
    }
    return (await this.submit()) ?? ignored;
  }
}

/** Which buttons the screen shows under its rows. */
export function buttonRow(flags: WorkOrderFlags, checkpoint: Checkpoint): 'main' | 'both' {
  if (flags.viewOnly || checkpoint === 1) return 'main';
  if (flags.clientComplaintInProgress || flags.isAssign) return 'main';
  return 'both';
}

/** The main button's label. */
export function mainLabel(viewOnly: boolean): 'View Form' | 'Submit' {
  return viewOnly ? 'View Form' : 'Submit';
}

/** The secondary button's label. */
export function rejectLabel(status: string): 'Re-Open' | 'Revisit' {
  return status === 'WR Verified' ? 'Re-Open' : 'Revisit';
}

import type { WorkOrderStatus } from '../../../model';
import { platform } from '../../../platform';
import { Holder, type View } from '../../../view/state/holder';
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

/**
 * Opens a page for a target and settles when that page has closed; undefined when there is no
 * page for it (yet).
 */
export type PageOpener<T> = (target: T) => PromiseLike<unknown> | undefined;

/** What a tap of the main button came to, for the screen to tell. */
export type MainOutcome =
  | { readonly kind: 'opened' }
  | { readonly kind: 'assigned' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'not-ready' }
  /** The tap was ignored: a submission runs, or the screen has closed. */
  | { readonly kind: 'ignored' };

/**
 * The state of one work-order screen: the checkpoint of the user's step, the section rows with
 * their statuses, whether the task may be submitted, and what each row and button does.
 */
export class MainBloc extends Holder {
  readonly checkpoint: Checkpoint;

  readonly #sections = this.subject<readonly WorkOrderStatus[] | undefined>(undefined);
  readonly #canSubmit = this.subject(false);
  readonly #loading = this.subject(false);
  readonly #returning = this.subject(false);
  readonly #latestRows = this.latest();

  constructor(
    readonly woTaskId: string,
    readonly status: string,
    readonly woTaskNo: string,
    private readonly repository: WorkOrderCalls = new WOProvider(),
  ) {
    super();
    this.checkpoint = MainBloc.setCheckpoint(status);
  }

  protected override opening(): void {
    void this.refresh();
  }

  /** The section rows in reply order; undefined until the first list has arrived. */
  get sections(): View<readonly WorkOrderStatus[] | undefined> {
    return this.#sections;
  }

  /** The submit rule's latest result; false until the first list has been judged. */
  get canSubmit(): View<boolean> {
    return this.#canSubmit;
  }

  /** True while the assignment is being posted. */
  get loading(): View<boolean> {
    return this.#loading;
  }

  /** True while the task is being returned with a remark. */
  get returning(): View<boolean> {
    return this.#returning;
  }

  /** The checkpoint level of a status. */
  static setCheckpoint(status: string): Checkpoint {
    return checkpoints[status] ?? 0;
  }

  /**
   * Loads the rows, then judges them. Only the reply of the latest load is applied; an older
   * one's refresh never completes.
   */
  async refresh(): Promise<void> {
    await this.fetch();
    if (this.#sections.getValue() !== undefined) this.#canSubmit.next(this.enableSubmit());
  }

  async fetch(): Promise<void> {
    const path = sectionStatusPath(this.status);
    try {
      this.#sections.next(await this.#latestRows(this.repository.fetch(path, this.woTaskId)));
    } catch (error) {
      platform.logger.error('The sections of a work order could not be loaded', error);
    }
  }

  /** The submit rule over the latest rows (none yet: true, as no row blocks). */
  enableSubmit(): boolean {
    return sectionsAllowSubmit(this.#sections.getValue() ?? []);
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
  async openScreen(
    open: PageOpener<SectionTarget>,
    row: WorkOrderStatus,
    viewOnly: boolean,
  ): Promise<void> {
    await this.#openThenRefresh(open(this.sectionTarget(row, viewOnly)));
  }

  /** Opens the PDF step; once it has closed, the rows are loaded again. */
  async openComplaint(open: PageOpener<PdfTarget>, viewOnly: boolean): Promise<void> {
    const { woTaskId, woTaskNo, checkpoint } = this;
    await this.#openThenRefresh(open({ kind: 'pdf', viewOnly, woTaskId, woTaskNo, checkpoint }));
  }

  /** The tap of the main button. */
  async pressMain(open: PageOpener<PdfTarget>, viewOnly: boolean): Promise<MainOutcome> {
    if (this.disposed || this.#loading.getValue()) return { kind: 'ignored' };
    if (viewOnly) {
      void this.openComplaint(open, true);
      return { kind: 'opened' };
    }
    if (!this.#canSubmit.getValue()) return { kind: 'not-ready' };
    if (!assignStatuses.includes(this.status)) {
      void this.openComplaint(open, false);
      return { kind: 'opened' };
    }
    try {
      await this.submit();
    } catch (error) {
      return { kind: 'failed', error };
    }
    return { kind: 'assigned' };
  }

  /**
   * Posts the assignment; `loading` is true meanwhile. After the screen has closed it never
   * settles.
   */
  async submit(): Promise<void> {
    this.#loading.next(true);
    try {
      await this.guard(this.repository.submit(this.woTaskId));
    } catch (error) {
      platform.logger.error('The assignment could not be submitted', error);
      throw error;
    } finally {
      this.#loading.next(false);
    }
  }

  /**
   * Returns the task with a remark: the server's message, or the failure. Undefined at once when
   * a return runs already (the tap is ignored); never settles when the screen has closed.
   */
  async reject(remark: string): Promise<{ message: string } | { error: unknown } | undefined> {
    if (this.#returning.getValue()) return undefined;
    this.#returning.next(true);
    try {
      return {
        message: await this.guard(this.repository.reject(this.status, this.woTaskId, remark)),
      };
    } catch (error) {
      return { error };
    } finally {
      this.#returning.next(false);
    }
  }

  async #openThenRefresh(closed: PromiseLike<unknown> | undefined): Promise<void> {
    if (closed === undefined) return;
    try {
      await closed;
    } catch {
      // A page that ends in a failure has closed all the same.
    }
    if (!this.disposed) await this.refresh();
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

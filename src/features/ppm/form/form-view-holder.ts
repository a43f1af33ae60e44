import type { BehaviorSubject } from 'rxjs';
import type { Form } from '../../../model';
import { platform } from '../../../platform';
import { Holder, type View } from '../../../view/state/holder';
import { fetchSectionStatus } from '../api/ppm-api';
import {
  sectionKeys,
  sectionTitles,
  type SectionArguments,
  type SectionKey,
  type SectionOpening,
} from './section-protocol';

/** What the check-list form is opened with. */
export interface FormViewArguments {
  readonly ppmTaskId: string;
  /** Shown bold in the bar. */
  readonly siteName: string;
  /** Shown under the site name; the report's title. */
  readonly transactionNo: string;
  /** The task's status text (or the flow status given by task monitoring). */
  readonly status: string;
  /** Opened for reading only. */
  readonly viewOnly: boolean;
}

/** The checkpoint level of the user's decision: 1 complete, 2 check, 3 verify, 4 closed. */
export type Level = 1 | 2 | 3 | 4;

export interface FormState {
  readonly level: Level;
  /** The task's work has begun (its asset was scanned). */
  readonly started: boolean;
  /** The sections are read-only. */
  readonly locked: boolean;
}

const levels: Readonly<Record<string, Level>> = { Check: 2, Verify: 3, Closed: 4 };

/** The level, started and locked of a form opened for a task in `status`. */
export function formState(status: string, viewOnly: boolean): FormState {
  const level = levels[status] ?? 1;
  const started = status !== 'Open';
  const workable = status === 'In Progress' || status === 'Re-Open';
  return { level, started, locked: viewOnly || !workable };
}

/** Started and locked, which a matching scan changes. */
export interface SectionFlags {
  readonly started: boolean;
  readonly locked: boolean;
}

/** A status that lets the report be submitted. */
const doneStatuses = ['Info', 'Completed'];

/** One row of the form: its title and its status (undefined: the reply has no row for it). */
export interface SectionRow {
  readonly section: SectionKey;
  readonly title: string;
  readonly status: string | undefined;
}

/** What the report page is opened with. */
export interface PdfArguments {
  readonly viewOnly: boolean;
  readonly ppmTaskId: string;
  readonly transactionNo: string;
  readonly level: Level;
}

/** What a tap of "Submit" or "View Form" comes to. */
export type SubmitOutcome =
  | { readonly kind: 'open'; readonly pdf: PdfArguments }
  | { readonly kind: 'toast'; readonly text: string; readonly seconds: number };

export const incompleteToast = 'All sections must be completed before submit';
export const scanFirstToast =
  'To get started, you need to scan the QR code of the asset from section A. Asset Details.';

/** The server call of the form. */
export type StatusLoader = (ppmTaskId: string) => Promise<readonly Form[]>;

/**
 * The state of one task's check-list (`FormView`): the level, started and locked decided from
 * the task's status, the section statuses of the latest load, the submit rule, and what each row
 * gives its section screen.
 */
export class FormViewHolder extends Holder {
  readonly level: Level;
  readonly #flags: BehaviorSubject<SectionFlags>;
  readonly #statuses = this.subject<readonly Form[] | undefined>(undefined);
  #loads = 0;

  constructor(
    readonly args: FormViewArguments,
    private readonly loadStatus: StatusLoader = fetchSectionStatus,
  ) {
    super();
    const { level, started, locked } = formState(args.status, args.viewOnly);
    this.level = level;
    this.#flags = this.subject({ started, locked });
  }

  protected override opening(): void {
    this.refreshStatus().catch((error: unknown) =>
      platform.logger.error('The section statuses could not be loaded', error),
    );
  }

  /** Started and locked; only a matching scan in section A changes them. */
  get flags(): View<SectionFlags> {
    return this.#flags;
  }

  /** The status rows of the last successful load; undefined until one has arrived. */
  get statuses(): View<readonly Form[] | undefined> {
    return this.#statuses;
  }

  /** The eight rows as drawn from `statuses`. */
  rows(statuses: readonly Form[]): readonly SectionRow[] {
    return sectionKeys.map((section, i) => ({
      section,
      title: sectionTitles[section],
      status: statuses[i]?.ppmTaskSectionStatus,
    }));
  }

  /**
   * Loads the section statuses; settles once they are shown and fails with the load's error.
   * A reply overtaken by a later load's settles without being shown.
   */
  readonly refreshStatus = async (): Promise<void> => {
    const mine = ++this.#loads;
    const statuses = await this.guard(this.loadStatus(this.args.ppmTaskId));
    if (mine === this.#loads) this.#statuses.next(statuses);
  };

  /** True when all eight statuses are known and each is "Info" or "Completed". */
  enableSubmit(): boolean {
    const statuses = this.#statuses.getValue();
    if (statuses === undefined || statuses.length < sectionKeys.length) return false;
    return statuses
      .slice(0, sectionKeys.length)
      .every((row) => doneStatuses.includes(row.ppmTaskSectionStatus));
  }

  /** Section A's report of a scan: a matching code starts the task and unlocks the sections. */
  readonly onScanned = (started: boolean): void => {
    if (this.disposed) return;
    this.#flags.next({ started, locked: !started });
  };

  /** What the row of `section` gives its screen, copied now. */
  sectionOpening(section: SectionKey): SectionOpening {
    const { ppmTaskId, viewOnly } = this.args;
    const { started, locked } = this.#flags.getValue();
    const common: SectionArguments = {
      ppmTaskId,
      started,
      locked,
      refreshStatus: this.refreshStatus,
    };
    const row = (key: SectionKey) => this.#statuses.getValue()?.[sectionKeys.indexOf(key)];
    switch (section) {
      case 'A':
        return { section, given: { ppmTaskId, onScanned: this.onScanned, viewOnly, started } };
      case 'B':
        return { section, given: { ppmTaskId } };
      case 'E':
        return { section, given: { ...common, checkParts: row('E')?.checkParts ?? '' } };
      case 'F': {
        const checkAdditionalReport = row('F')?.checkAdditionalReport ?? '';
        return { section, given: { ...common, checkAdditionalReport } };
      }
      default:
        return { section, given: common };
    }
  }

  /** "Submit" or "View Form": the report, or the toast that says why not. */
  submit(): SubmitOutcome {
    const { viewOnly, ppmTaskId, transactionNo } = this.args;
    if (viewOnly || this.enableSubmit()) {
      return { kind: 'open', pdf: { viewOnly, ppmTaskId, transactionNo, level: this.level } };
    }
    return this.#flags.getValue().started
      ? { kind: 'toast', text: incompleteToast, seconds: 1 }
      : { kind: 'toast', text: scanFirstToast, seconds: 3 };
  }
}

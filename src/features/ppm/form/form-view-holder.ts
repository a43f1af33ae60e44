import type { BehaviorSubject } from 'rxjs';
import type { Form } from '../../../model';
import { SectionListHolder } from '../../../view/sections/section-list-holder';
import type { View } from '../../../view/state/holder';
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

/** One row of the form: its title and its server row (undefined: the reply has none for it). */
export interface SectionRow {
  readonly section: SectionKey;
  readonly title: string;
  readonly form: Form | undefined;
}

/** The eight rows of a status reply: row i of the reply is section i's; missing ones stay empty. */
export function sectionRows(statuses: readonly Form[]): readonly SectionRow[] {
  return sectionKeys.map((section, i) => ({
    section,
    title: sectionTitles[section],
    form: statuses[i],
  }));
}

/** True when every row has a status and each is "Info" or "Completed". */
export function allowSubmit(rows: readonly SectionRow[]): boolean {
  return (
    rows.length === sectionKeys.length &&
    rows.every((row) => doneStatuses.includes(row.form?.ppmTaskSectionStatus ?? ''))
  );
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
 * the task's status, the section rows of the latest status load with the submit rule, and what
 * each row gives its section screen. Nothing is loaded again when a section screen closes;
 * sections call `refreshStatus` after their writes.
 */
export class FormViewHolder extends SectionListHolder<SectionRow> {
  readonly level: Level;
  readonly #flags: BehaviorSubject<SectionFlags>;

  constructor(
    readonly args: FormViewArguments,
    loadStatus: StatusLoader = fetchSectionStatus,
  ) {
    super(async () => sectionRows(await loadStatus(args.ppmTaskId)), allowSubmit);
    const { level, started, locked } = formState(args.status, args.viewOnly);
    this.level = level;
    this.#flags = this.subject({ started, locked });
  }

  /** Started and locked; only a matching scan in section A changes them. */
  get flags(): View<SectionFlags> {
    return this.#flags;
  }

  /**
   * Loads the section statuses again; settles once they are shown (or, for a reply overtaken
   * by a later load's, at once). A failure changes nothing and is logged.
   */
  readonly refreshStatus = (): Promise<void> => this.refresh();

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
    const row = (key: SectionKey) => this.sections.getValue()?.[sectionKeys.indexOf(key)]?.form;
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

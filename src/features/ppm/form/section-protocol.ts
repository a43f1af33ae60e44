// What the check-list form gives each section screen when its row is tapped (values copied at the
// moment of the tap), and the rules every section screen from C to H keeps:
// 1. it loads its own data when shown;
// 2. while `locked` it shows its data read-only and offers no action (no save, add, delete,
//    upload or choice control);
// 3. while `started` is false its write actions are refused with the toast
//    `notStartedToast` and nothing is sent (the form keeps `locked` true then anyway);
// 4. after a write it calls `refreshStatus` without waiting for it, with a catch that logs, so
//    that the form's pills follow; only pull-to-refresh awaits it;
// 5. it never changes the form's started, locked or level.

/** The sections, in order. */
export const sectionKeys = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'] as const;
export type SectionKey = (typeof sectionKeys)[number];

/** The rows' titles, in section order, as the form lists them. */
export const sectionTitles: Readonly<Record<SectionKey, string>> = {
  A: 'A. Asset Details',
  B: 'B. Safety Precaution / General Guidline prior to maintenance activity',
  C: 'C. Qualitative Task',
  D: 'D. Quantitative Task',
  E: 'E. Spare Parts / Material Used',
  F: 'F. Additional Reports',
  G: 'G. Comments / Remarks',
  H: 'H. Maintenance Image',
};

/** The toast of a write refused before the task has been started. */
export const notStartedToast = 'Please verified this task.';

/** What sections C to H are given. */
export interface SectionArguments {
  readonly ppmTaskId: string;
  readonly started: boolean;
  readonly locked: boolean;
  /**
   * Reads the section statuses again; settles when they are redrawn and fails with the load's
   * error. Sections call it without waiting: `void refreshStatus().catch(log)`.
   */
  readonly refreshStatus: () => Promise<void>;
}

/** What each section's screen is given, by section. */
export interface SectionGiven {
  readonly A: {
    readonly ppmTaskId: string;
    /** True once the scanned code matches the asset: the form counts the task as started. */
    readonly onScanned: (started: boolean) => void;
    readonly viewOnly: boolean;
    readonly started: boolean;
  };
  readonly B: { readonly ppmTaskId: string };
  readonly C: SectionArguments;
  readonly D: SectionArguments;
  /** `checkParts` of row E as last read: "1" yes, "0" no, "" not chosen (or no row). */
  readonly E: SectionArguments & { readonly checkParts: string };
  /** `checkAdditionalReport` of row F as last read, as `checkParts`. */
  readonly F: SectionArguments & { readonly checkAdditionalReport: string };
  /** Section G makes its remark record ("save_ppm_remark" for `ppmTaskId`) from these. */
  readonly G: SectionArguments;
  readonly H: SectionArguments;
}

/** A tapped row: its section and what its screen is given. */
export type SectionOpening = {
  readonly [K in SectionKey]: { readonly section: K; readonly given: SectionGiven[K] };
}[SectionKey];

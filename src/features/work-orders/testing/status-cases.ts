// One row per task status the work-order screens tell apart, with everything the status
// decides; the tests of each rule read their column from here.

export interface StatusCase {
  readonly status: string;
  /** The user's step: 0, 1 verifies, 4 checks a work request, 5 verifies one. */
  readonly checkpoint: 0 | 1 | 4 | 5;
  /** The "type" of the section-status read. */
  readonly sectionRead: 'section_status' | 'section_status_assign' | 'section_status_wr';
  /** The page the row of section B opens. */
  readonly sectionB: 'assign' | 'repair' | 'comment';
  /** The label of the button that sends the task back, and the action it posts. */
  readonly returnLabel: 'Revisit' | 'Re-Open';
  readonly returnAction: 'return_by_technician' | 'return_by_verifier';
  /** The task waits for its technicians to be assigned (the lists' `isAssign`). */
  readonly isAssign: boolean;
}

const row = (
  status: string,
  checkpoint: StatusCase['checkpoint'],
  sectionRead: StatusCase['sectionRead'],
  sectionB: StatusCase['sectionB'],
  isAssign = false,
): StatusCase => {
  const verified = status === 'WR Verified';
  return {
    status,
    checkpoint,
    sectionRead,
    sectionB,
    returnLabel: verified ? 'Re-Open' : 'Revisit',
    returnAction: verified ? 'return_by_verifier' : 'return_by_technician',
    isAssign,
  };
};

export const statusCases: readonly StatusCase[] = [
  row('Assign', 0, 'section_status_assign', 'assign', true),
  row('Revisit', 0, 'section_status_assign', 'assign', true),
  row('WR Reassign', 0, 'section_status_assign', 'assign', true),
  row('Rejected', 0, 'section_status_assign', 'comment'),
  row('In Progress', 0, 'section_status', 'repair'),
  row('Verify', 1, 'section_status', 'repair'),
  row('WR Check', 4, 'section_status_wr', 'repair'),
  row('WR Re-Open', 4, 'section_status_wr', 'comment'),
  row('WR Verify', 5, 'section_status', 'repair'),
  row('WR Verified', 5, 'section_status_wr', 'comment'),
  row('Closed', 0, 'section_status', 'repair'),
  // Statuses compare exactly: another spelling is no status of its own.
  row('verify', 0, 'section_status', 'repair'),
];

/** The statuses in which a task waits for its technicians to be assigned. */
export const assignStatuses: readonly string[] = ['Assign', 'Revisit', 'WR Reassign'];

/** Exactly one of the statuses that ask for the assignment (the lists' `isAssign`). */
export function isAssignStatus(status: string): boolean {
  return assignStatuses.includes(status);
}

import type { RequestTask } from './request-task';

/**
 * The colour of the store's set that a status is drawn in, by name; src/view/palette gives each
 * its value (this layer knows nothing of drawing).
 */
export type StatusTone =
  'colorNull' | 'colorTheme1' | 'colorTheme2' | 'colorTheme3' | 'colorTheme4' | 'colorTheme5';

/** A material request's status: its label in lists and filters (none for "-1"), its colour. */
export interface RequestStatus {
  readonly label?: string;
  readonly tone: StatusTone;
}

/**
 * The material-request statuses by "statusId", in the order the store's filter offers them. The
 * store's lists and the work orders' approval tab show the same labels and colours; the label of
 * "32" ends in a tab, as the server's "statusDesc" does.
 */
const rows: readonly (readonly [string, RequestStatus])[] = [
  ['32', { label: 'Request Parts\t', tone: 'colorNull' }],
  ['33', { label: 'Request Approval', tone: 'colorTheme2' }],
  ['34', { label: 'Stock Request', tone: 'colorTheme3' }],
  ['38', { label: 'Ready For Collection', tone: 'colorTheme5' }],
  ['36', { label: 'Parts Collected', tone: 'colorTheme1' }],
  ['47', { label: 'Need to Order', tone: 'colorTheme4' }],
  ['48', { label: 'Waiting for Purchase', tone: 'colorTheme4' }],
  ['-1', { tone: 'colorNull' }],
];
const statuses: Readonly<Record<string, RequestStatus>> = Object.freeze(Object.fromEntries(rows));

/** The status of a "statusId"; none for an identifier outside the table. */
export function requestStatus(statusId: string | undefined): RequestStatus | undefined {
  return statusId !== undefined && Object.hasOwn(statuses, statusId)
    ? statuses[statusId]
    : undefined;
}

/** The labels of the table, in its order ("-1" has none). */
export const requestStatusLabels: readonly string[] = Object.freeze(
  rows.flatMap(([, status]) => (status.label === undefined ? [] : [status.label])),
);

/** The filter choice that keeps every request. */
export const allStatus = 'All Status';

/**
 * The requests a status filter keeps, in their order: every one for "All Status", else those
 * whose "statusDesc" is the label exactly (a trailing tab included). The filter reads the
 * server's text, not the "statusId" the pill is drawn from.
 */
export function underFilter(all: readonly RequestTask[], label: string): readonly RequestTask[] {
  return label === allStatus ? all : all.filter((request) => request.statusDesc === label);
}

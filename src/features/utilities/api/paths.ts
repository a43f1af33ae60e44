/** The utilities' server paths. */
export const meterPath = '/utility_meter/';
export const readingListPath = '/utility/list_utility_mobile/';
export const readingPostPath = '/utility/';

/** The two kinds of meter, as their paths spell them. */
export type MeterKind = 'Electricity' | 'Water';

/** How often a reading is taken, as the paths spell it. */
export type Frequency = 'Daily' | 'Monthly';

/** The meters of one kind for the reading forms: "/utility_meter/Electricity". */
export function formMetersPath(kind: MeterKind): string {
  return `${meterPath}${kind}`;
}

/** Where a reading is posted: "/utility/Water/Monthly". */
export function postReadingPath(kind: MeterKind, frequency: Frequency): string {
  return `${readingPostPath}${kind}/${frequency}`;
}

// The dates and times that the server writes, parsed by hand: the written fields are taken as
// they stand, with no shift by any time zone (neither the phone's nor a written one).

/** A text that is not one of the accepted date forms. */
export class FormatError extends Error {
  override readonly name = 'FormatError';

  constructor(readonly source: string | undefined) {
    super(
      source === undefined
        ? 'Invalid date format: no date given'
        : `Invalid date format: "${source}"`,
    );
  }
}

export interface WrittenDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

// A date alone, or a date and a time of day (minutes, optional seconds with an optional
// fraction) separated by a blank or "T", with an optional zone.
const ISO_FORM =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:[Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Parses an ISO form into its written fields; anything else fails with a FormatError. */
export function parseWrittenDateTime(source: string | undefined): WrittenDateTime {
  const match = source === undefined ? null : ISO_FORM.exec(source);
  if (!match) throw new FormatError(source);
  const [year, month, day, hour, minute, second] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const fields = { year, month, day, hour, minute, second } as WrittenDateTime;
  const valid =
    fields.month >= 1 &&
    fields.month <= 12 &&
    fields.day >= 1 &&
    fields.day <= daysInMonth(fields.year, fields.month) &&
    fields.hour <= 23 &&
    fields.minute <= 59 &&
    fields.second <= 59;
  if (!valid) throw new FormatError(source);
  return fields;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The full month name (en_US), cut to three characters and upper-cased: "MAY", "SEP". */
export function monthAbbreviation(month: number): string {
  return (MONTHS[month - 1] ?? '').slice(0, 3).toUpperCase();
}

/** The time of day on the twelve-hour clock: "02:07 PM", "12:30 AM". */
export function twelveHourTime({ hour, minute }: WrittenDateTime): string {
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(hour12)}:${pad(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

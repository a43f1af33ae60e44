import {
  addDays,
  addMonths,
  addWeeks,
  differenceInCalendarDays,
  endOfMonth,
  endOfWeek,
  isSameMonth,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';

/** How much a page of the calendar shows: a month, two weeks or one week. */
export type CalendarFormat = 'month' | 'twoWeeks' | 'week';

/** The formats in the order the format button steps through them. */
export const calendarFormats: readonly CalendarFormat[] = ['month', 'twoWeeks', 'week'];

/** The format button's text for each format. */
export const formatLabels: Readonly<Record<CalendarFormat, string>> = {
  month: 'Month',
  twoWeeks: '2 weeks',
  week: 'Week',
};

/** The format after `format`, from the week back to the month. */
export function nextFormat(format: CalendarFormat): CalendarFormat {
  const at = calendarFormats.indexOf(format);
  return calendarFormats[(at + 1) % calendarFormats.length] ?? 'month';
}

// Weeks begin on Sunday, as the en_US calendar has them.
const week = { weekStartsOn: 0 } as const;

/**
 * One page of the calendar. `anchor` is the 1st of the month shown (month format) or the first
 * day of the weeks shown; every day is a local date at midnight.
 */
export interface CalendarPage {
  readonly format: CalendarFormat;
  readonly anchor: Date;
}

/** The first and last days a page shows, both included. */
export interface VisibleDays {
  readonly first: Date;
  readonly last: Date;
  readonly format: CalendarFormat;
}

/** The page of `format` that shows `day`. */
export function pageOf(day: Date, format: CalendarFormat): CalendarPage {
  return {
    format,
    anchor: format === 'month' ? startOfMonth(day) : startOfWeek(startOfDay(day), week),
  };
}

/** The page `by` pages after `page` (before it when negative). */
export function shiftPage(page: CalendarPage, by: number): CalendarPage {
  const { format, anchor } = page;
  const moved =
    format === 'month'
      ? addMonths(anchor, by)
      : addWeeks(anchor, by * (format === 'twoWeeks' ? 2 : 1));
  return { format, anchor: moved };
}

/** The days a page shows, whole weeks from Sunday to Saturday. */
export function visibleDays(page: CalendarPage): VisibleDays {
  const { format, anchor } = page;
  if (format === 'month') {
    return {
      format,
      first: startOfWeek(anchor, week),
      last: startOfDay(endOfWeek(endOfMonth(anchor), week)),
    };
  }
  return { format, first: anchor, last: addDays(anchor, format === 'twoWeeks' ? 13 : 6) };
}

/** Every day of the page, week by week. */
export function pageWeeks(page: CalendarPage): Date[][] {
  const { first, last } = visibleDays(page);
  const count = differenceInCalendarDays(last, first) + 1;
  const weeks: Date[][] = [];
  for (let i = 0; i < count; i += 7) {
    weeks.push(Array.from({ length: 7 }, (_, d) => addDays(first, i + d)));
  }
  return weeks;
}

/** True when `day` lies outside the month a month page names (the grid's leading and trailing days). */
export function isOutsideDay(page: CalendarPage, day: Date): boolean {
  return page.format === 'month' && !isSameMonth(day, page.anchor);
}

/**
 * The page a change of format leads to: the month of the first visible day when going to the
 * month; otherwise the weeks that hold the selected day if it is on the page shown, else the
 * weeks that begin the page.
 */
export function reformatPage(
  page: CalendarPage,
  format: CalendarFormat,
  selectedDay: Date,
): CalendarPage {
  if (format === 'month') return pageOf(page.anchor, 'month');
  const { first, last } = visibleDays(page);
  const selected = startOfDay(selectedDay);
  const shown = selected >= first && selected <= last && !isOutsideDay(page, selected);
  return pageOf(shown ? selected : page.anchor, format);
}

/** A day as "yyyy-MM-dd", the key of its markers. */
export function dayKey(day: Date): string {
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${String(day.getFullYear()).padStart(4, '0')}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

// The app's one locale is en_US: its names are written out here, which costs nothing, where the
// browser's date formatter loads its locale data (over 100 ms on a slow phone) when first made.
const monthNames = [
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
const weekdayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The weekday names as the calendar's header shows them, Sunday first. */
export const weekdayHeads: readonly string[] = weekdayNames.map((name) => name.slice(0, 3));

const monthName = (day: Date) => monthNames[day.getMonth()] ?? '';
const shortDay = (day: Date) => `${monthName(day).slice(0, 3)} ${day.getDate()}`;

/** The month and year of a day, "December 2026". */
export function monthTitle(day: Date): string {
  return `${monthName(day)} ${day.getFullYear()}`;
}

/** A day read out in full: "Tuesday, December 15, 2026". */
export function spokenDay(day: Date): string {
  return `${weekdayNames[day.getDay()]}, ${monthName(day)} ${day.getDate()}, ${day.getFullYear()}`;
}

/** What a page shows, read out: "December 2026", or "Dec 6 – Dec 19, 2026". */
export function pageLabel(page: CalendarPage): string {
  if (page.format === 'month') return monthTitle(page.anchor);
  const { first, last } = visibleDays(page);
  return `${shortDay(first)} – ${shortDay(last)}, ${last.getFullYear()}`;
}

import { addMonths, isSameMonth, startOfMonth } from 'date-fns';
import type { Dot } from '../../../model';
import { dayKey, type VisibleDays } from '../../../view/calendar';

/**
 * What a new page of the calendar leads to: the months whose markers it needs and the day whose
 * month the header names. A month page names the month after its first day unless that day is
 * a 1st, and needs that month alone. A page of weeks names the month of its first day and needs
 * every month it touches.
 */
export function pageMonths({ first, last, format }: VisibleDays): {
  readonly months: readonly Date[];
  readonly focused: Date;
} {
  if (format === 'month') {
    const named = first.getDate() === 1 ? first : startOfMonth(addMonths(first, 1));
    return { months: [named], focused: named };
  }
  const months = isSameMonth(first, last)
    ? [startOfMonth(first)]
    : [startOfMonth(first), startOfMonth(last)];
  return { months, focused: first };
}

/**
 * The day key of a marker's date, "yyyy-MM-dd" split at "-" into three decimal integers; none
 * when it does not give three that make a day.
 */
export function dotDay(dot: Dot): string | undefined {
  const parts = dot.date.split('-');
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return undefined;
  const [year, month, day] = parts.map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return dayKey(date);
}

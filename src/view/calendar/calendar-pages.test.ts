/*
 * Checks the calendar's date arithmetic and its texts as plain functions, with nothing rendered.
 * Dates go in as local midnights and come back as day keys, so the comparisons are between strings
 * and not `Date` objects. The cases cluster where mistakes are likely: the turn of the year,
 * months that begin on a Sunday, and changes of format where the selected day is off the page.
 */
import {
  dayKey,
  monthTitle,
  nextFormat,
  pageLabel,
  spokenDay,
  pageOf,
  pageWeeks,
  reformatPage,
  shiftPage,
  visibleDays,
  type CalendarFormat,
} from './calendar-pages';

/**
 * The time part matters: a bare "2026-12-15" is parsed as UTC, which west of Greenwich is still
 * the 14th in local time.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);
/**
 * The shift starts from the page's anchor, not from `at`. So 2026-12-31 shifted by one month goes
 * from December 1 to January 1, and its grid runs from 2026-12-27 to 2027-02-06.
 */
const span = (format: CalendarFormat, at: string, by = 0) => {
  const { first, last } = visibleDays(shiftPage(pageOf(day(at), format), by));
  return `${dayKey(first)}..${dayKey(last)}`;
};

describe('the pages of the calendar', () => {
  it.each<[string, CalendarFormat, string, number, string]>([
    [
      'a month whose grid begins in the month before',
      'month',
      '2026-12-15',
      0,
      '2026-11-29..2027-01-02',
    ],
    ['a month whose 1st is a Sunday', 'month', '2026-11-20', 0, '2026-11-01..2026-12-05'],
    ['a February of four whole weeks', 'month', '2026-02-10', 0, '2026-02-01..2026-02-28'],
    ['the month after December', 'month', '2026-12-31', 1, '2026-12-27..2027-02-06'],
    ['the month before January', 'month', '2027-01-31', -1, '2026-11-29..2027-01-02'],
    ['a week, Sunday to Saturday', 'week', '2026-12-31', 0, '2026-12-27..2027-01-02'],
    ['the next week', 'week', '2026-12-31', 1, '2027-01-03..2027-01-09'],
    ['two weeks', 'twoWeeks', '2026-12-09', 0, '2026-12-06..2026-12-19'],
    ['the two weeks before', 'twoWeeks', '2026-12-09', -1, '2026-11-22..2026-12-05'],
  ])('%s', (_, format, at, by, shown) => {
    expect(span(format, at, by)).toBe(shown);
  });

  it('lays a page out in whole weeks', () => {
    const weeks = pageWeeks(pageOf(day('2026-12-15'), 'month'));
    // November 29 to January 2 is 35 days, hence five rows. The number of rows follows the month:
    // February 2026 needs only four.
    expect(weeks).toHaveLength(5);
    expect(weeks.every((week) => week.length === 7 && week[0]?.getDay() === 0)).toBe(true);
  });

  it('steps the format from the month to two weeks, the week and back', () => {
    expect([nextFormat('month'), nextFormat('twoWeeks'), nextFormat('week')]).toEqual([
      'twoWeeks',
      'week',
      'month',
    ]);
  });

  it.each<[string, CalendarFormat, string, CalendarFormat, string, string]>([
    [
      'to weeks: the week of the selected day',
      'month',
      '2026-12-15',
      'week',
      '2026-12-23',
      '2026-12-20',
    ],
    [
      'to weeks: the month begins when the selection is elsewhere',
      'month',
      '2026-12-15',
      'week',
      '2027-01-01',
      '2026-11-29',
    ],
    [
      'to the month: the month of the first day shown',
      'week',
      '2026-11-30',
      'month',
      '2026-11-30',
      '2026-11-01',
    ],
  ])('changes the format %s', (_, from, at, to, selected, anchor) => {
    // In the second case January 1 is visible in December's grid but is an outside day, so the
    // page's own anchor, December 1, decides and its week begins on November 29.
    const page = reformatPage(pageOf(day(at), from), to, day(selected));
    expect([page.format, dayKey(page.anchor)]).toEqual([to, anchor]);
  });
});

describe('the names of the calendar', () => {
  it.each([
    ['2026-12-15', 'Tuesday, December 15, 2026', 'December 2026'],
    ['2027-01-03', 'Sunday, January 3, 2027', 'January 2027'],
  ])('reads %s as "%s" in "%s"', (at, spoken, title) => {
    expect([spokenDay(day(at)), monthTitle(day(at))]).toEqual([spoken, title]);
  });

  it('reads a page of weeks by its first and last days', () => {
    // The year is written once, from the last day, even when the first day falls in the year
    // before.
    expect(pageLabel(pageOf(day('2026-12-31'), 'twoWeeks'))).toBe('Dec 27 – Jan 9, 2027');
  });
});

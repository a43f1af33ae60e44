/*
 * Covers the two functions that decide which markers the calendar loads and where they land: the
 * months a shown page asks for with the day its header names, and the day key read from a marker's
 * date. The cases are tables of plain strings, turned into dates or a `Dot` only inside the tests.
 */
import { deserialize, Dot } from '../../../model';
import { dayKey, type CalendarFormat } from '../../../view/calendar';
import { dotDay, pageMonths } from './calendar-months';

/**
 * The time part makes the text parse as local midnight. A bare "2026-12-01" would parse as UTC
 * and, west of Greenwich, fall on 30 November.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);

describe('the months a calendar page needs', () => {
  it.each<[string, CalendarFormat, string, string, string[], string]>([
    [
      'a month whose grid begins in the month before',
      'month',
      '2026-11-29',
      '2027-01-02',
      ['2026-12'],
      '2026-12-01',
    ],
    [
      'a month whose 1st opens the grid',
      'month',
      '2026-11-01',
      '2026-12-05',
      ['2026-11'],
      '2026-11-01',
    ],
    ['the month after December', 'month', '2026-12-27', '2027-02-06', ['2027-01'], '2027-01-01'],
    ['a week within one month', 'week', '2026-12-13', '2026-12-19', ['2026-12'], '2026-12-13'],
    [
      'a week across two months',
      'week',
      '2026-11-29',
      '2026-12-05',
      ['2026-11', '2026-12'],
      '2026-11-29',
    ],
    [
      'two weeks across the year',
      'twoWeeks',
      '2026-12-27',
      '2027-01-09',
      ['2026-12', '2027-01'],
      '2026-12-27',
    ],
  ])('%s', (_, format, first, last, months, focused) => {
    const page = pageMonths({ first: day(first), last: day(last), format });
    expect(page.months.map((month) => dayKey(month).slice(0, 7))).toEqual(months);
    expect(dayKey(page.focused)).toBe(focused);
  });
});

describe('the day of a marker', () => {
  const dot = (date: string) => deserialize(Dot, { date, total: '1', status: ['Open'] });

  // "2026-02-30" is all digits, but `Date` rolls it over to 2 March, so the month no longer
  // matches. "0099" depends on `setFullYear`, since the `Date` constructor reads the year 99 as
  // 1999. "-2026-12-03" splits into four parts.
  it.each([
    ['2026-12-03', '2026-12-03'],
    ['2026-1-5', '2026-01-05'],
    ['0099-02-01', '0099-02-01'],
    ['2026-12', undefined],
    ['2026-12-03-1', undefined],
    ['2026-12-xx', undefined],
    ['2026-12-3.5', undefined],
    ['', undefined],
    ['2026-13-01', undefined],
    ['2026-02-30', undefined],
    ['-2026-12-03', undefined],
  ])('"%s" is the day %s', (date, key) => {
    expect(dotDay(dot(date))).toBe(key);
  });
});

// The date getters take the written fields as they stand. Run this file also under a non-UTC
// zone (TZ=America/New_York): its expectations do not change with the zone.
import { deserialize, FormatError, Reading } from '.';

/**
 * Reads a record with just these two fields; an argument left out stands for a missing date. Year,
 * day and month come from `utilityDate`, the time from `utilityTimestamp`.
 */
const reading = (utilityDate?: string, utilityTimestamp?: string) =>
  deserialize(Reading, { utilityDate, utilityTimestamp });

describe('the date of a reading', () => {
  it.each([
    ['2021-05-01', '2021', '1', 'MAY'],
    ['2021-12-25', '2021', '25', 'DEC'],
    ['2021-01-31', '2021', '31', 'JAN'],
    ['2021-09-05 23:59:59', '2021', '5', 'SEP'],
    ['2021-03-01T00:00:00Z', '2021', '1', 'MAR'],
    ['2021-03-01T00:30:00-05:00', '2021', '1', 'MAR'],
    ['2020-02-29', '2020', '29', 'FEB'],
  ])('%s gives year %s, day %s and month %s', (date, year, day, month) => {
    // The day loses its leading zero: "05" gives "5". Midnight UTC on 1 March is still 28 February
    // in New York, so a conversion to local time would break that row.
    const value = reading(date);
    expect([value.year, value.day, value.month]).toEqual([year, day, month]);
  });
});

describe('the time of a reading', () => {
  it.each([
    ['2021-05-01 14:07:09', '02:07 PM'],
    ['2021-05-01 00:05:59', '12:05 AM'],
    ['2021-05-01 12:00:00', '12:00 PM'],
    ['2021-05-01 00:30', '12:30 AM'],
    ['2021-05-01T06:07:09Z', '06:07 AM'],
    ['2021-05-01T23:07:09.123456+08:00', '11:07 PM'],
    ['2021-05-01T09:15:00,5-0330', '09:15 AM'],
    ['2021-05-01', '12:00 AM'],
  ])('%s gives %s', (timestamp, time) => {
    // Hour 0 shows as 12 AM and hour 12 as 12 PM. Seconds are dropped, not rounded, and an offset
    // is ignored: 23:07 at +08:00 stays 11:07 PM.
    expect(reading(undefined, timestamp).time).toBe(time);
  });
});

describe('sources that are not dates', () => {
  it.each([
    undefined,
    '',
    'yesterday',
    '01/05/2021',
    '2021-13-01',
    '2021-02-29',
    '2021-04-31',
    '2021-05-01 24:00:00',
    '2021-05-01 10:60',
    '2021-05-01 10',
    ' 2021-05-01',
    '2021-05-01T10:00:00Q',
  ])('%j fails with a format error, never "NaN"', (source) => {
    // Reading the record succeeds even with a bad date; the error comes only when a getter is
    // used.
    const value = reading(source, source);
    for (const getter of ['year', 'day', 'month', 'time'] as const) {
      expect(() => value[getter]).toThrow(FormatError);
    }
  });
});

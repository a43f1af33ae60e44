/*
 * Checks meters, which have required fields, and readings, which have none but derive date and
 * time texts from two of their fields. The derived texts are computed on access, so a reading with
 * an unusable date can still be read, compared and printed, and fails when such a text is asked
 * for.
 */
import { deserialize, deserializeListOf, Meter, Reading, serializers, FormatError } from '.';
import { failureOf, sampleJson } from './test-fixtures';

describe('Meter', () => {
  it('reads without its four optional figures, and not without "siteId"', () => {
    const meter = deserialize(Meter, sampleJson(Meter, {}, { withOptional: false }));
    expect([
      meter.dailyLatestDate,
      meter.dailyLatestReading,
      meter.dailyTotal,
      meter.monthlyTotalRm,
    ]).toEqual([undefined, undefined, undefined, undefined]);
    // The first meter is complete and the second lacks `siteId`. One bad element fails the reading
    // of the whole list, and the message names the kind and the missing field.
    const list = [sampleJson(Meter), sampleJson(Meter, { siteId: undefined })];
    expect(failureOf(() => deserializeListOf(Meter, list))).toContain(
      '"Meter" without its required field "siteId"',
    );
  });
});

describe('Reading', () => {
  it('reads an empty object with every field absent, and writes it back empty', () => {
    const reading = deserialize(Reading, {});
    expect(serializers.serializeWith(Reading.serializer, reading)).toEqual({});
    expect(reading.toString()).toBe('Reading {\n}');
  });

  // One case has no date and the other has text that is not a date. Both are accepted on reading
  // because `utilityDate` is an optional text whose content is not examined then.
  it.each([undefined, 'yesterday'])(
    'still reads, compares and prints with utilityDate %j',
    (utilityDate) => {
      const reading = deserialize(Reading, { utilityId: '1', utilityDate });
      expect(reading.equals(deserialize(Reading, { utilityId: '1', utilityDate }))).toBe(true);
      expect(reading.toString()).toContain('utilityId=1');
      // The getters are called inside functions so that `toThrow` can catch the error. `year`
      // fails on `utilityDate`; `time` fails on `utilityTimestamp`, which neither case supplies.
      expect(() => reading.year).toThrow(FormatError);
      expect(() => reading.time).toThrow(FormatError);
    },
  );

  // Both sources are valid here, so `year` would give "2021" and `time` "02:07 PM". They still
  // stay out, since printing and writing go through the declared fields and not through the
  // getters.
  it('keeps the derived texts out of the text form and the written keys', () => {
    const reading = deserialize(Reading, {
      utilityDate: '2021-05-01',
      utilityTimestamp: '2021-05-01 14:07:09',
    });
    expect(reading.toString()).not.toMatch(/year|month|time=/);
    expect(Object.keys(serializers.serializeWith(Reading.serializer, reading))).toEqual([
      'utilityDate',
      'utilityTimestamp',
    ]);
  });
});

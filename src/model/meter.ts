import { defineRecord, text, type RecordBuilder, type RecordValue } from './machinery';
import { monthAbbreviation, parseWrittenDateTime, twelveHourTime } from './reading-date';

// One electricity or water meter with its latest daily figures and its monthly total.
export const Meter = defineRecord('Meter', {
  meterId: text(),
  meterLocation: text(),
  meterName: text(),
  meterStatus: text(),
  meterType: text(),
  siteId: text(),
  dailyLatestDate: text().optional(),
  dailyLatestReading: text().optional(),
  dailyTotal: text().optional(),
  monthlyTotalRm: text().optional(),
});
export type Meter = RecordValue<typeof Meter>;
export const MeterBuilder = Meter.Builder;
export type MeterBuilder = RecordBuilder<typeof Meter>;

// One recorded daily or monthly reading of a meter. The date and time texts are derived on
// each call and fail with a FormatError when their source is absent or not a date.
export const Reading = defineRecord(
  'Reading',
  {
    utilityId: text().optional(),
    utilityType: text().optional(),
    utilityReadingType: text().optional(),
    utilityReading: text().optional(),
    utilityDate: text().optional(),
    utilityTotalRm: text().optional(),
    utilityMaxDemand: text().optional(),
    utilityTimestamp: text().optional(),
    meterName: text().optional(),
    meterLocation: text().optional(),
    utilityRecordedBy: text().optional(),
    utilityImage: text().optional(),
    utilityShift: text().optional(),
  },
  {
    /** The reading's year: "2021". */
    get year(): string {
      return String(parseWrittenDateTime(this.utilityDate).year);
    },
    /** The day of the month without a leading zero: "5", "25". */
    get day(): string {
      return String(parseWrittenDateTime(this.utilityDate).day);
    },
    /** The month's name in three capitals: "MAY". */
    get month(): string {
      return monthAbbreviation(parseWrittenDateTime(this.utilityDate).month);
    },
    /** When the reading was recorded, on the twelve-hour clock: "02:07 PM". */
    get time(): string {
      return twelveHourTime(parseWrittenDateTime(this.utilityTimestamp));
    },
  },
);
export type Reading = RecordValue<typeof Reading>;
export const ReadingBuilder = Reading.Builder;
export type ReadingBuilder = RecordBuilder<typeof Reading>;

import type { Frequency, MeterKind } from '../api/paths';

/** The fields a reading's texts are sent as. */
export type SentAs = 'utilityReading' | 'utilityMaxDemand' | 'utilityTotalRm';

export interface FormField {
  readonly label: string;
  /** "Meter No" is filled with the chosen meter's name and cannot be edited. */
  readonly meterNo?: true;
  /** Checked as a number and sent under this key; the others are not sent. */
  readonly sentAs?: SentAs;
}

/** One reading form: its kind and frequency, its texts and fields. */
export interface BillForm {
  readonly kind: MeterKind;
  readonly frequency: Frequency;
  readonly title: string;
  /** The heading over the meter drop-down. */
  readonly heading: string;
  /** The fields by position: the order they are checked in and their texts are kept in. */
  readonly fields: readonly FormField[];
  /** The positions in the order the form shows them. */
  readonly shown: readonly number[];
}

const meterNo: FormField = { label: 'Meter No', meterNo: true };

/** The electricity form, daily or monthly. */
export function electricForm(isDaily: boolean): BillForm {
  return isDaily
    ? {
        kind: 'Electricity',
        frequency: 'Daily',
        title: 'Electric Bill : Daily',
        heading: 'Select Location',
        fields: [
          meterNo,
          { label: 'Maximum Demand', sentAs: 'utilityMaxDemand' },
          { label: 'Today Reading', sentAs: 'utilityReading' },
        ],
        shown: [0, 1, 2],
      }
    : {
        kind: 'Electricity',
        frequency: 'Monthly',
        title: 'Electric Bill : Monthly',
        heading: 'Select Location',
        fields: [
          { label: 'Total kWh Consumption', sentAs: 'utilityReading' },
          { label: 'Maximum Demand', sentAs: 'utilityMaxDemand' },
          { label: 'Total (RM)', sentAs: 'utilityTotalRm' },
          meterNo,
        ],
        shown: [3, 0, 1, 2],
      };
}

/** The water form, daily or monthly: no maximum demand, and no "Meter No" in a month's. */
export function waterForm(isDaily: boolean): BillForm {
  return isDaily
    ? {
        kind: 'Water',
        frequency: 'Daily',
        title: 'Water Bill : Daily',
        heading: 'Location',
        fields: [meterNo, { label: 'Today Reading', sentAs: 'utilityReading' }],
        shown: [0, 1],
      }
    : {
        kind: 'Water',
        frequency: 'Monthly',
        title: 'Water Bill : Monthly',
        heading: 'Location',
        fields: [
          { label: 'Total Usage (35m³)', sentAs: 'utilityReading' },
          { label: 'Total (RM)', sentAs: 'utilityTotalRm' },
        ],
        shown: [0, 1],
      };
}

// A decimal number with an optional exponent, blanks around it allowed: what a floating-point
// parse takes, but for the words "NaN" and "Infinity" and hexadecimal.
const NUMBER = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Whether a field's text reads as a number. */
export function isNumber(text: string): boolean {
  return NUMBER.test(text);
}

/** The photo as it is sent: its compressed bytes, and the size of the photo as taken. */
export interface SentPhoto {
  readonly filename: string;
  readonly size: string;
  readonly data: string;
  readonly height: number;
  readonly width: number;
}

/** The post of a reading: its fields, in the order the server takes them. */
export function readingBody(
  form: BillForm,
  texts: readonly string[],
  meterId: string,
  date: string,
  photo: SentPhoto,
): Record<string, string> {
  const sent = (key: SentAs) => {
    const position = form.fields.findIndex((field) => field.sentAs === key);
    return position < 0 ? '' : (texts[position] ?? '');
  };
  return {
    meterId,
    utilityDate: date,
    utilityReading: sent('utilityReading'),
    utilityMaxDemand: sent('utilityMaxDemand'),
    utilityTotalRm: sent('utilityTotalRm'),
    'readingImage[name]': 'Utility Image',
    'readingImage[filename]': photo.filename,
    'readingImage[type]': 'data:image/jpg:base64',
    'readingImage[size]': photo.size,
    'readingImage[data]': photo.data,
    'readingImage[height]': String(photo.height),
    'readingImage[width]': String(photo.width),
  };
}

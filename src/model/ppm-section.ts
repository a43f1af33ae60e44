/*
 * Declares the records for a check-list section's status and for the contents of sections A and B.
 * `defineRecord` turns each field table into a runtime value that reads, writes and builds the
 * record, and the types are derived from that value, so the field table is the single place to
 * change. No field is optional, so an object that lacks one of the keys fails to read, while an
 * empty text is accepted.
 */
import { defineRecord, text, toJsonText, type RecordBuilder, type RecordValue } from './machinery';

// The status of one section (A to H) of a PPM task's check-list.
export const Form = defineRecord(
  'Form',
  {
    ppmTaskSectionId: text(),
    ppmTaskSectionName: text(),
    ppmTaskId: text(),
    ppmTaskSectionStatus: text(),
    checkParts: text(),
    checkAdditionalReport: text(),
  },
  { toJson: toJsonText },
);
/**
 * The type shares its name with the constant above: TypeScript keeps types and values apart, so
 * one import of `Form` serves for both.
 */
export type Form = RecordValue<typeof Form>;
export const FormBuilder = Form.Builder;
export type FormBuilder = RecordBuilder<typeof Form>;

// Section A: the asset details.
export const FormAItem = defineRecord(
  'FormAItem',
  {
    ppmTaskId: text(),
    ppmTaskScheduleDate: text(),
    assetId: text(),
    assetGroupName: text(),
    assetCategoryName: text(),
    assetTypeName: text(),
    assetBrandName: text(),
    assetModelName: text(),
    assetNo: text(),
    assetName: text(),
    locationCodeId: text(),
    assetCapacity: text(),
    ppmTaskTimeStart: text(),
    ppmTaskTimeServiced: text(),
  },
  { toJson: toJsonText },
);
export type FormAItem = RecordValue<typeof FormAItem>;
export const FormAItemBuilder = FormAItem.Builder;
export type FormAItemBuilder = RecordBuilder<typeof FormAItem>;

// Section B: the safety precaution and general guideline.
export const FormBItem = defineRecord(
  'FormBItem',
  { ppmTaskId: text(), ppmTaskGuideline: text() },
  { toJson: toJsonText },
);
export type FormBItem = RecordValue<typeof FormBItem>;
export const FormBItemBuilder = FormBItem.Builder;
export type FormBItemBuilder = RecordBuilder<typeof FormBItem>;

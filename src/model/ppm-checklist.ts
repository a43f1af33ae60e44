import { defineRecord, text, toJsonText, type RecordBuilder, type RecordValue } from './machinery';

// The contents of sections C to H of a PPM task's check-list.

// Section C: one qualitative check, "Pass", "Fail" or "N/A".
export const FormCItem = defineRecord(
  'FormCItem',
  {
    ppmTaskQualId: text(),
    ppmTaskId: text(),
    ppmTaskQualNumb: text(),
    ppmTaskQualDesc: text(),
    frequencyId: text(),
    frequencyName: text(),
    ppmTaskQualResult: text(),
    ppmTaskQualRemark: text(),
  },
  { toJson: toJsonText },
);
export type FormCItem = RecordValue<typeof FormCItem>;
export const FormCItemBuilder = FormCItem.Builder;
export type FormCItemBuilder = RecordBuilder<typeof FormCItem>;

// Section D: one measurement against set values and a limit.
export const FormDItem = defineRecord(
  'FormDItem',
  {
    ppmTaskQuanId: text(),
    ppmTaskId: text(),
    ppmTaskQuanNumb: text(),
    ppmTaskQuanDesc: text(),
    frequencyId: text(),
    frequencyName: text(),
    ppmTaskQuanUnit: text(),
    ppmTaskQuanSetValues: text(),
    ppmTaskQuanMeasuredValues: text(),
    ppmTaskQuanLimit: text(),
    ppmTaskQuanResult: text(),
    ppmTaskQuanRemark: text(),
  },
  { toJson: toJsonText },
);
export type FormDItem = RecordValue<typeof FormDItem>;
export const FormDItemBuilder = FormDItem.Builder;
export type FormDItemBuilder = RecordBuilder<typeof FormDItem>;

// Section E: one spare part or material used.
export const FormEItem = defineRecord(
  'FormEItem',
  { ppmTaskPartsId: text(), ppmTaskId: text(), ppmTaskPartsDesc: text() },
  { toJson: toJsonText },
);
export type FormEItem = RecordValue<typeof FormEItem>;
export const FormEItemBuilder = FormEItem.Builder;
export type FormEItemBuilder = RecordBuilder<typeof FormEItem>;

// Section F: an additional report in its shorter form (replies with every FormHItem key are
// taken as FormHItem first).
export const FormFItem = defineRecord(
  'FormFItem',
  {
    ppmTaskUploadId: text(),
    ppmTaskUploadType: text(),
    ppmTaskId: text(),
    uploadId: text(),
    uploadName: text(),
    documentDesc: text(),
    documentFilename: text(),
    documentSrc: text(),
  },
  { toJson: toJsonText },
);
export type FormFItem = RecordValue<typeof FormFItem>;
export const FormFItemBuilder = FormFItem.Builder;
export type FormFItemBuilder = RecordBuilder<typeof FormFItem>;

// Section G: the task's remark.
export const FormGItem = defineRecord(
  'FormGItem',
  { ppmTaskId: text(), ppmTaskRemark: text() },
  { toJson: toJsonText },
);
export type FormGItem = RecordValue<typeof FormGItem>;
export const FormGItemBuilder = FormGItem.Builder;
export type FormGItemBuilder = RecordBuilder<typeof FormGItem>;

// Sections H and F: one uploaded file, a maintenance image or an additional report.
export const FormHItem = defineRecord(
  'FormHItem',
  {
    ppmTaskUploadId: text(),
    ppmTaskUploadType: text(),
    ppmTaskUploadLongitude: text(),
    ppmTaskUploadLatitude: text(),
    ppmTaskUploadTimestamp: text(),
    ppmTaskUploadDesc: text(),
    ppmTaskId: text(),
    uploadId: text().optional(),
    uploadName: text(),
    documentDesc: text(),
    documentFilename: text(),
    documentSrc: text(),
  },
  { toJson: toJsonText },
);
export type FormHItem = RecordValue<typeof FormHItem>;
export const FormHItemBuilder = FormHItem.Builder;
export type FormHItemBuilder = RecordBuilder<typeof FormHItem>;

import { deserialize, Form, FormAItem, Task } from '../../../model';

type TaskField =
  | 'taskId'
  | 'ppmTaskId'
  | 'transactionNo'
  | 'assetNo'
  | 'siteName'
  | 'assetTypeName'
  | 'statusDesc'
  | 'taskDateDue'
  | 'technician';

/** A list row; the fields not given are plain texts of their own. */
export function ppmTask(fields: Partial<Record<TaskField, string>> = {}): Task {
  return deserialize(Task, {
    taskId: '1',
    ppmTaskId: '8001',
    transactionNo: 'PPM-2026-8001',
    assetNo: 'AHU-L3-001',
    siteName: 'Menara Fixa',
    assetTypeName: 'Air Handling Unit',
    statusDesc: 'Open',
    taskDateDue: '2026-12-03',
    technician: 'Ravi Kumar',
    frequency: ['Monthly'],
    ...fields,
  });
}

/** The status rows of sections A to H with these statuses (and E's and F's choices). */
export function statusRows(
  statuses: readonly string[],
  { checkParts = '', checkAdditionalReport = '' } = {},
): Form[] {
  return statuses.map((status, i) =>
    deserialize(Form, {
      ppmTaskSectionId: `s${i}`,
      ppmTaskSectionName: String.fromCharCode(65 + i),
      ppmTaskId: '8001',
      ppmTaskSectionStatus: status,
      checkParts,
      checkAdditionalReport,
    }),
  );
}

/** Section A of a task whose asset is `assetNo`. */
export function sectionA(assetNo = 'AHU-L3-001', timeStart = ''): FormAItem {
  return deserialize(FormAItem, {
    ppmTaskId: '8001',
    ppmTaskScheduleDate: '2026-12-03',
    assetId: '301',
    assetGroupName: 'Mechanical',
    assetCategoryName: 'HVAC',
    assetTypeName: 'Air Handling Unit',
    assetBrandName: 'Aerotherm',
    assetModelName: 'AT-AHU 12K',
    assetNo,
    assetName: 'AHU 3 East Wing',
    locationCodeId: 'MF-L03-E',
    assetCapacity: '12,000 CFM',
    ppmTaskTimeStart: timeStart,
    ppmTaskTimeServiced: '',
  });
}

/** Eight done rows. */
export const doneRows = () =>
  statusRows([
    'Completed',
    'Info',
    'Completed',
    'Info',
    'Completed',
    'Completed',
    'Completed',
    'Completed',
  ]);

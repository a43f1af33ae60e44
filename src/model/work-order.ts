import {
  defineRecord,
  list,
  text,
  toJsonText,
  type RecordBuilder,
  type RecordValue,
} from './machinery';

// One row of a work-order list.
export const WorkOrderTask = defineRecord(
  'WorkOrderTask',
  {
    woTaskId: text(),
    woTaskNo: text(),
    woTaskLocation: text(),
    woTaskType: text(),
    reportedBy: text(),
    woTaskTimeCreated: text(),
    woTaskStatus: text(),
    woTaskSeverity: text(),
  },
  { toJson: toJsonText },
);
export type WorkOrderTask = RecordValue<typeof WorkOrderTask>;
export const WorkOrderTaskBuilder = WorkOrderTask.Builder;
export type WorkOrderTaskBuilder = RecordBuilder<typeof WorkOrderTask>;

/**
 * The fields of a work order's photo: where and when it was taken, its description and the
 * stored document. A complaint photo and a repair photo share them but stay distinct records.
 */
export const workOrderPhotoFields = {
  woTaskUploadId: text(),
  woTaskUploadType: text(),
  woTaskId: text(),
  woTaskUploadLongitude: text(),
  woTaskUploadLatitude: text(),
  woTaskUploadTimestamp: text(),
  woTaskUploadDesc: text(),
  uploadId: text(),
  uploadName: text(),
  documentDesc: text(),
  documentFilename: text(),
  documentSrc: text(),
};

// One photo taken with a complaint.
export const ComplaintImage = defineRecord('ComplaintImage', workOrderPhotoFields, {
  toJson: toJsonText,
});
export type ComplaintImage = RecordValue<typeof ComplaintImage>;
export const ComplaintImageBuilder = ComplaintImage.Builder;
export type ComplaintImageBuilder = RecordBuilder<typeof ComplaintImage>;

// The complaint details of one work order, with its photos.
export const WorkOrderDetail = defineRecord(
  'WorkOrderDetail',
  {
    woTaskId: text(),
    woTaskNo: text(),
    woTaskRequestNo: text(),
    woTaskReportedBy: text(),
    woTaskTimeResponded: text(),
    woTaskCategory: text(),
    woTaskClient: text(),
    woTaskLocation: text(),
    woTaskComplaint: text(),
    woTaskStatus: text(),
    woTaskPhoneNo: text(),
    woTaskEmail: text(),
    complaintImages: list(ComplaintImage),
  },
  { toJson: toJsonText },
);
export type WorkOrderDetail = RecordValue<typeof WorkOrderDetail>;
export const WorkOrderDetailBuilder = WorkOrderDetail.Builder;
export type WorkOrderDetailBuilder = RecordBuilder<typeof WorkOrderDetail>;

// Optional texts serving several lists: a work order's sections with their states, and the
// options of the assignment step (executor groups, technicians, severities, task categories).
const WorkOrderStatusKind = defineRecord(
  'WorkOrderStatus',
  {
    sectionName: text().optional(),
    sectionDesc: text().optional(),
    sectionStatus: text().optional(),
    sectionStatusMaterial: text().optional(),
    sectionStatusMaterialId: text().optional(),
    sectionComment: text().optional(),
    groupId: text().optional(),
    groupName: text().optional(),
    userId: text().optional(),
    userName: text().optional(),
    comment: text().optional(),
    severityId: text().optional(),
    severityName: text().optional(),
  },
  { toJson: toJsonText },
);
export type WorkOrderStatus = RecordValue<typeof WorkOrderStatusKind>;
export const WorkOrderStatusBuilder = WorkOrderStatusKind.Builder;
export type WorkOrderStatusBuilder = RecordBuilder<typeof WorkOrderStatusKind>;

export const WorkOrderStatus = Object.assign(WorkOrderStatusKind, {
  /** The app's own way to make one: a new builder, the update applied, then built. */
  create(updates?: (builder: WorkOrderStatusBuilder) => void): WorkOrderStatus {
    const builder = new WorkOrderStatusBuilder();
    builder.update(updates);
    return builder.build();
  },
});

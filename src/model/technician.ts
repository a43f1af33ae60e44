/*
 * Declares the records about technicians and their work, each made from a field schema and written
 * by `toJson` as JSON text. TechnicianTask has to be defined before TechnicianDetails, whose
 * schema uses it as a list element while the module loads.
 */
import {
  defineRecord,
  int,
  list,
  text,
  toJsonText,
  type RecordBuilder,
  type RecordValue,
} from './machinery';
import { workOrderPhotoFields } from './work-order';

// The current assignment of one work order.
export const TechnicianAssign = defineRecord(
  'TechnicianAssign',
  {
    userId: text(),
    severity: text(),
    groupId: text(),
    woTaskCategory: text(),
    userCategory: text(),
    assistUserId: list(text()),
  },
  { toJson: toJsonText },
);
/**
 * The type shares its name with the constant, so one import gives both the run-time kind and the
 * type of its records.
 */
export type TechnicianAssign = RecordValue<typeof TechnicianAssign>;
export const TechnicianAssignBuilder = TechnicianAssign.Builder;
export type TechnicianAssignBuilder = RecordBuilder<typeof TechnicianAssign>;

// One task in a technician's hands.
export const TechnicianTask = defineRecord(
  'TechnicianTask',
  { woTaskNo: text(), dateReceived: text() },
  { toJson: toJsonText },
);
export type TechnicianTask = RecordValue<typeof TechnicianTask>;
export const TechnicianTaskBuilder = TechnicianTask.Builder;
export type TechnicianTaskBuilder = RecordBuilder<typeof TechnicianTask>;

// One technician (executor) with the tasks in hand.
export const TechnicianDetails = defineRecord(
  'TechnicianDetails',
  {
    name: text(),
    phoneNo: text(),
    email: text(),
    group: text(),
    totalCurrentTask: int(),
    currentTask: list(TechnicianTask),
  },
  { toJson: toJsonText },
);
/**
 * The count is read as sent and not checked against the list: 3 with a single listed task still
 * reads.
 */
export type TechnicianDetails = RecordValue<typeof TechnicianDetails>;
export const TechnicianDetailsBuilder = TechnicianDetails.Builder;
export type TechnicianDetailsBuilder = RecordBuilder<typeof TechnicianDetails>;

// One repair photo of a work order; the stage ("Before", "During", "After") is its upload type.
export const TechnicianImageRepair = defineRecord('TechnicianImageRepair', workOrderPhotoFields, {
  toJson: toJsonText,
});
/**
 * The fields are shared with the work-order module, so changing them there also changes which
 * "result" arrays are recognised as repair photos.
 */
export type TechnicianImageRepair = RecordValue<typeof TechnicianImageRepair>;
export const TechnicianImageRepairBuilder = TechnicianImageRepair.Builder;
export type TechnicianImageRepairBuilder = RecordBuilder<typeof TechnicianImageRepair>;

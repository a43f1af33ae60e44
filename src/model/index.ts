// The records in which server replies are read, the reply envelopes, and the registry that
// reads and writes them. The rest of the app imports only from here.
export { serializers, deserialize, deserializeListOf } from './registry';
export { ResponseValue, ResponseValueBuilder, ResponseSerializer } from './response-value';
export { ComplaintResponse, ComplaintResponseBuilder } from './complaint-response';
export { Task, TaskBuilder, Dot, DotBuilder } from './ppm-task';
export {
  ComplaintDGroup,
  ComplaintDGroupBuilder,
  ComplaintDType,
  ComplaintDTypeBuilder,
  ComplaintDPart,
  ComplaintDPartBuilder,
  ComplaintDStore,
  ComplaintDStoreBuilder,
  ComplaintDGroupStore,
  ComplaintDGroupStoreBuilder,
  ComplaintDStoreType,
  ComplaintDStoreTypeBuilder,
  MaterialStorePart,
  MaterialStorePartBuilder,
} from './part-options';
export {
  ComplaintD,
  ComplaintDBuilder,
  ComplaintDImage,
  ComplaintDImageBuilder,
  ComplaintMaterial,
  ComplaintMaterialBuilder,
  ComplaintMaterialGrouped,
  ComplaintMaterialGroupedBuilder,
  ComplaintMaterialImage,
  ComplaintMaterialImageBuilder,
} from './part-details';
export { RequestTask, RequestTaskBuilder } from './request-task';
export {
  allStatus,
  requestStatus,
  requestStatusLabels,
  underFilter,
  type RequestStatus,
  type StatusTone,
} from './material-request-status';
export {
  WorkOrderTask,
  WorkOrderTaskBuilder,
  WorkOrderDetail,
  WorkOrderDetailBuilder,
  WorkOrderStatus,
  WorkOrderStatusBuilder,
  ComplaintImage,
  ComplaintImageBuilder,
} from './work-order';
export {
  TechnicianAssign,
  TechnicianAssignBuilder,
  TechnicianDetails,
  TechnicianDetailsBuilder,
  TechnicianImageRepair,
  TechnicianImageRepairBuilder,
  TechnicianTask,
  TechnicianTaskBuilder,
} from './technician';
export {
  Form,
  FormBuilder,
  FormAItem,
  FormAItemBuilder,
  FormBItem,
  FormBItemBuilder,
} from './ppm-section';
export {
  FormCItem,
  FormCItemBuilder,
  FormDItem,
  FormDItemBuilder,
  FormEItem,
  FormEItemBuilder,
  FormFItem,
  FormFItemBuilder,
  FormGItem,
  FormGItemBuilder,
  FormHItem,
  FormHItemBuilder,
} from './ppm-checklist';
export {
  MonitorTask,
  MonitorTaskBuilder,
  MonitorDetail,
  MonitorDetailBuilder,
  MonitorHistory,
  MonitorHistoryBuilder,
} from './monitor';
export { Meter, MeterBuilder, Reading, ReadingBuilder } from './meter';
export { Material, MaterialBuilder } from './material';
export { FormatError } from './reading-date';
export {
  ArgumentError,
  ListBuilder,
  NestedFieldError,
  NullFieldError,
  ReadError,
  type JsonObject,
  type JsonValue,
  type RecordBuilder,
  type RecordSerializer,
  type RecordValue,
} from './machinery';
export { Address, Role, User, removeStoredLogin } from './user';
export { kUserPrefs, kUserSignature, prefsLATITUDE, prefsLONGITUDE } from './preference-keys';

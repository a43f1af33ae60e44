import {
  defineRecord,
  text,
  toJsonMap,
  withFromJson,
  type RecordBuilder,
  type RecordValue,
} from './machinery';

// The header of one material request. `statusId` is a code of digits: "32" parts requested,
// "33" awaiting approval, "34" stock request, "38" ready for collection, "36" parts collected,
// "47" need to order, "48" waiting for purchase.
export const RequestTask = withFromJson(
  defineRecord(
    'RequestTask',
    {
      requestBy: text().optional(),
      requestTime: text().optional(),
      statusDesc: text().optional(),
      statusId: text().optional(),
      taskFrom: text().optional(),
      taskReceivedTime: text().optional(),
      woSeverityDesc: text().optional(),
      woTaskNo: text().optional(),
      woTaskRequestId: text().optional(),
      woTaskRequestNo: text().optional(),
      woTypeDesc: text().optional(),
      collectTime: text().optional(),
      siteName: text().optional(),
    },
    { toJson: toJsonMap },
  ),
);
export type RequestTask = RecordValue<typeof RequestTask>;
export const RequestTaskBuilder = RequestTask.Builder;
export type RequestTaskBuilder = RecordBuilder<typeof RequestTask>;

import { bool, defineRecord, list, text, type RecordBuilder, type RecordValue } from './machinery';
import { ComplaintD } from './part-details';
import { ComplaintDGroup, ComplaintDPart, ComplaintDType } from './part-options';

// The reply object read as the spare-part lines of a work order. Its four lists share the key
// "result"; the first declared one (`items`) takes it on reading. Nothing is probed here, and
// "error" and "errmsg" must be JSON strings.
export const ComplaintResponse = defineRecord('ComplaintResponse', {
  success: bool(),
  error: text(),
  errmsg: text(),
  items: list(ComplaintD).wire('result').optional(),
  groups: list(ComplaintDGroup).wire('result').optional(),
  types: list(ComplaintDType).wire('result').optional(),
  parts: list(ComplaintDPart).wire('result').optional(),
});
export type ComplaintResponse = RecordValue<typeof ComplaintResponse>;
export const ComplaintResponseBuilder = ComplaintResponse.Builder;
export type ComplaintResponseBuilder = RecordBuilder<typeof ComplaintResponse>;

/*
 * Checks how a material request, whose fields are all optional, is read, written, printed and
 * compared. Absent fields stay out of the output, and unknown keys are dropped.
 */
import { deserialize, RequestTask } from '.';

describe('RequestTask', () => {
  it('takes a check-out row’s known keys and skips the rest, whatever their values', () => {
    const request = RequestTask.fromJson({
      woTaskRequestId: '51',
      woTaskRequestNo: 'MR-51',
      woTaskNo: 'WO-9',
      checkOutBy: 'Aida',
      checkOutTime: '2021-05-01 10:00',
      total: 3,
    });
    // The two check-out keys and "total" belong to no field of the record, so three of the six
    // keys come back.
    expect(request.toJson()).toEqual({
      woTaskNo: 'WO-9',
      woTaskRequestId: '51',
      woTaskRequestNo: 'MR-51',
    });
  });

  it('writes and prints a record with only its identifier as that one field', () => {
    const request = RequestTask.fromJson({ woTaskRequestId: '51' });
    expect(request.toJson()).toEqual({ woTaskRequestId: '51' });
    expect(request.toString()).toBe('RequestTask {\n  woTaskRequestId=51,\n}');
  });

  it('tells apart records that differ only in statusDesc', () => {
    const a = RequestTask.fromJson({ woTaskRequestId: '1', statusDesc: 'Stock Request' });
    const b = RequestTask.fromJson({ woTaskRequestId: '1', statusDesc: 'Request Approval' });
    expect(a.equals(b)).toBe(false);
  });

  it('keeps a status code as text, and refuses it as a number', () => {
    const request = RequestTask.fromJson({ statusId: '33' });
    expect(deserialize(RequestTask, request.toJson()).statusId).toBe('33');
    // A text field does not convert numbers: '33' reads, 33 fails, and the message shows the pairs
    // it was given.
    expect(() => RequestTask.fromJson({ statusId: 33 })).toThrow(
      /^Deserializing '\[statusId, 33\]' to 'RequestTask'/,
    );
  });
});

/*
 * Checks how the work-order records are read from JSON and written back. Sample JSON for a record,
 * with some fields changed, is deserialized, and the test then looks at the value, at its written
 * form or at the failure message. Required fields, nested photo lists and the all-optional status
 * record are covered.
 */
import {
  ComplaintImage,
  deserialize,
  serializers,
  WorkOrderDetail,
  WorkOrderStatus,
  WorkOrderTask,
  type JsonValue,
} from '.';
import { failureOf, sampleJson } from './test-fixtures';

/**
 * Photos differ only in this id, which is enough to tell their order.
 */
const photo = (id: string) => sampleJson(ComplaintImage, { woTaskUploadId: id });

describe('WorkOrderDetail', () => {
  it.each<[string, JsonValue | undefined]>([
    ['without "complaintImages"', undefined],
    ['with an empty array there', []],
  ])('reads %s with no photos, and writes them back as an empty array', (_, complaintImages) => {
    const detail = deserialize(WorkOrderDetail, sampleJson(WorkOrderDetail, { complaintImages }));
    expect(detail.complaintImages).toEqual([]);
    // Reading accepts a missing list, but writing puts the key in either way, so an absent list
    // does not stay absent after a round trip.
    const json = serializers.serializeWith(WorkOrderDetail.serializer, detail);
    // Keys are written in the order of declaration, and this list is declared last.
    expect(Object.keys(json).at(-1)).toBe('complaintImages');
    expect(json.complaintImages).toEqual([]);
  });

  it('keeps all four photos in the order of the reply', () => {
    // The ids are neither rising nor falling, so sorting or reversing them would be noticed.
    const complaintImages = ['4', '2', '9', '1'].map(photo);
    const detail = deserialize(WorkOrderDetail, sampleJson(WorkOrderDetail, { complaintImages }));
    expect(detail.complaintImages.map((image) => image.woTaskUploadId)).toEqual([
      '4',
      '2',
      '9',
      '1',
    ]);
  });

  it('does not read when one photo does not', () => {
    // One sound photo and one with a number for a text: the whole detail fails instead of losing
    // the bad photo, and the message names the outer record.
    const complaintImages = [photo('1'), sampleJson(ComplaintImage, { documentSrc: 7 })];
    expect(
      failureOf(() =>
        deserialize(WorkOrderDetail, sampleJson(WorkOrderDetail, { complaintImages })),
      ),
    ).toMatch(/^Deserializing '.*' to 'WorkOrderDetail' failed due to: /);
  });
});

describe('WorkOrderTask', () => {
  it('does not read without "woTaskSeverity", naming it', () => {
    // The change to undefined stands for an absent key; the field is not declared optional, so
    // there is no default to fall back on.
    expect(
      failureOf(() =>
        deserialize(WorkOrderTask, sampleJson(WorkOrderTask, { woTaskSeverity: undefined })),
      ),
    ).toContain('required field "woTaskSeverity"');
  });

  it('does not read a "woTaskId" sent as a number, although the key is present', () => {
    // The number 12 is not turned into "12".
    expect(() => deserialize(WorkOrderTask, sampleJson(WorkOrderTask, { woTaskId: 12 }))).toThrow(
      /to 'string'/,
    );
  });

  it('reads keys in another order, with extra keys, to the same value', () => {
    const json = sampleJson(WorkOrderTask);
    // The unknown key comes first and the known ones run backwards, so neither position nor extras
    // may matter.
    const shuffled = Object.fromEntries([
      ['extra', 1],
      ...Object.entries(json).reverse(),
    ]) as typeof json;
    expect(deserialize(WorkOrderTask, shuffled).equals(deserialize(WorkOrderTask, json))).toBe(
      true,
    );
  });
});

describe('WorkOrderStatus', () => {
  it('reads an empty object as a valid value that writes back as an empty object', () => {
    const status = deserialize(WorkOrderStatus, {});
    // Unset optional fields are left out, not written as null.
    expect(serializers.serializeWith(WorkOrderStatus.serializer, status)).toEqual({});
    expect(status.equals(WorkOrderStatus.create())).toBe(true);
    expect(status.toString()).toBe('WorkOrderStatus {\n}');
  });

  it('writes a severity made by the factory as exactly its two keys, in declaration order', () => {
    // The name is set before the id, so the expected text can only come from declaration order.
    const severity = WorkOrderStatus.create((b) => {
      b.severityName = 'Critical';
      b.severityId = '2';
    });
    expect(severity.toJson()).toBe('{"severityId":"2","severityName":"Critical"}');
  });
});

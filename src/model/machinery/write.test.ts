/*
 * Checks how records are turned back into JSON: which keys come out, in what order and with which
 * values. Most cases read a JSON object into a record through `written`, serialize it with the
 * same kind and compare the result. Two cases hold on to the record instead, one to change it
 * through its builder before writing, the other to show that the written map is separate from it.
 */
import {
  ComplaintDGroup,
  ComplaintDPart,
  ComplaintResponse,
  deserialize,
  FormHItem,
  Meter,
  MonitorDetail,
  serializers,
  TechnicianDetails,
  WorkOrderStatus,
  type JsonObject,
} from '..';
import { sampleJson, wireKeys } from '../test-fixtures';

type Kind = Parameters<typeof deserialize>[0];

/**
 * The record between the two steps holds its fields by declared position, so the key order of the
 * input is lost here and the order that comes out is the kind's own.
 */
function written(kind: Kind, json: JsonObject): JsonObject {
  return serializers.serializeWith(kind.serializer, deserialize(kind, json));
}

describe('writing order', () => {
  // `MonitorDetail` declares `taskHistory` last, but a required field goes before the optional
  // ones: it is written twelfth, after the eleven required texts, with `ppmTaskId` and `siteName`
  // behind it. In the `Meter` row `monthlyTotalRm` opens the input and still comes out seventh,
  // after six required keys.
  it.each<[string, Kind, JsonObject, string[]]>([
    [
      'an optional field present is written after every required one',
      FormHItem,
      sampleJson(FormHItem),
      [...wireKeys(FormHItem).filter((key) => key !== 'uploadId'), 'uploadId'],
    ],
    [
      'an optional field absent is left out',
      FormHItem,
      sampleJson(FormHItem, { uploadId: undefined }),
      wireKeys(FormHItem).filter((key) => key !== 'uploadId'),
    ],
    [
      'a required list, absent on reading, is written as an empty array in its place',
      MonitorDetail,
      sampleJson(MonitorDetail, { taskHistory: undefined, woTaskId: undefined }),
      [...wireKeys(MonitorDetail).slice(0, 11), 'taskHistory', 'ppmTaskId', 'siteName'],
    ],
    [
      'a record with every field optional writes only the present ones',
      WorkOrderStatus,
      { severityName: 'Critical', severityId: '2' },
      ['severityId', 'severityName'],
    ],
    [
      'required fields come first, whatever order the reply had',
      Meter,
      { monthlyTotalRm: '9', ...sampleJson(Meter, {}, { withOptional: false }) },
      [...wireKeys(Meter).slice(0, 6), 'monthlyTotalRm'],
    ],
  ])('%s', (_, kind, json, keys) => {
    // The keys are compared as an array because `toEqual` on two objects ignores the order of
    // their keys.
    expect(Object.keys(written(kind, json))).toEqual(keys);
  });

  it('writes wire keys and values by type, never converted', () => {
    expect(written(ComplaintDGroup, { asset_group_id: '1', asset_group_name: 'A' })).toEqual({
      asset_group_id: '1',
      asset_group_name: 'A',
    });
    // The number 3 stays a number and is not turned into text. The nested list is written item by
    // item, so its records come out as plain objects.
    const details = written(TechnicianDetails, sampleJson(TechnicianDetails));
    expect(details.totalCurrentTask).toBe(3);
    expect(details.currentTask).toEqual([
      { woTaskNo: 'woTaskNo 1', dateReceived: 'dateReceived 1' },
    ]);
  });

  // The lists that share `result` are not merged. `writeRecord` assigns `json.result` again for a
  // later list, which replaces the value but leaves the key in its place, so the entry read with
  // `woTaskPartsId` "1" is gone from the output.
  it('writes a key shared by several lists once, where it first goes, with the last value', () => {
    const part = { item_id: '9', item_description: 'Fuse' };
    const reply = deserialize(ComplaintResponse, {
      success: true,
      error: '',
      errmsg: 'OK',
      result: [{ woTaskPartsId: '1' }],
    });
    // The record itself is frozen, so the part is added through a builder and a second record is
    // built from it.
    const builder = reply.toBuilder();
    builder.parts.add(deserialize(ComplaintDPart, part));
    const json = serializers.serializeWith(ComplaintResponse.serializer, builder.build());
    expect(Object.keys(json)).toEqual(['success', 'error', 'errmsg', 'result']);
    expect(json.result).toEqual([part]);
  });

  // `writeRecord` fills a new object on each call, so changing `groupId` there cannot reach the
  // record's own slots.
  it('gives a fresh map each time, which the caller may change', () => {
    const value = deserialize(WorkOrderStatus, { groupId: '1' });
    const json = serializers.serializeWith(WorkOrderStatus.serializer, value);
    json.groupId = 'changed';
    expect(value.groupId).toBe('1');
  });
});

/*
 * Checks equality and hashing on values read from JSON, so that each case also passes through the
 * reader. Pairs of one kind must agree or differ in both directions, and equal pairs must share a
 * hash. Values of different kinds must stay unequal even when they are read from the very same
 * JSON.
 */
import {
  ComplaintDGroup,
  ComplaintDImage,
  ComplaintDStore,
  ComplaintImage,
  ComplaintMaterialImage,
  deserialize,
  FormHItem,
  Material,
  MonitorDetail,
  MonitorHistory,
  TechnicianDetails,
  TechnicianImageRepair,
  WorkOrderDetail,
  type JsonObject,
  type RecordValue,
} from '..';
import { sampleJson } from '../test-fixtures';

type Kind = Parameters<typeof deserialize>[0];

/**
 * Two entries made with different identifiers differ in checkpointId, which is what the cases on
 * list order and length need.
 */
const history = (checkpointId: string): JsonObject => sampleJson(MonitorHistory, { checkpointId });

describe('equality and hash of values of one kind', () => {
  // In the last row the null key and the missing key must both read as an absent field, or the two
  // values would differ.
  it.each<[string, Kind, JsonObject, JsonObject]>([
    ['the same texts', FormHItem, sampleJson(FormHItem), sampleJson(FormHItem)],
    [
      'keys in another order',
      ComplaintDGroup,
      { asset_group_id: '1', asset_group_name: 'A' },
      { asset_group_name: 'A', asset_group_id: '1' },
    ],
    [
      'equal nested lists',
      MonitorDetail,
      sampleJson(MonitorDetail, { taskHistory: [history('1'), history('2')] }),
      sampleJson(MonitorDetail, { taskHistory: [history('1'), history('2')] }),
    ],
    ['a null key and a missing key', Material, { itemId: '1', partId: null }, { itemId: '1' }],
  ])('equal: %s', (_, kind, a, b) => {
    const left = deserialize(kind, a);
    const right = deserialize(kind, b);
    expect(left.equals(right)).toBe(true);
    expect(right.equals(left)).toBe(true);
    // Equal values must have equal hashes. The unequal cases below make no claim about hashes,
    // because different values may collide.
    expect(left.hashCode()).toBe(right.hashCode());
  });

  // Absent and empty lists count as different, lists are compared position by position, and a
  // difference inside a nested record makes the outer values unequal.
  it.each<[string, Kind, JsonObject, JsonObject]>([
    [
      'one text differs',
      FormHItem,
      sampleJson(FormHItem),
      sampleJson(FormHItem, { documentSrc: 'x' }),
    ],
    [
      'an optional field set against absent',
      FormHItem,
      sampleJson(FormHItem),
      sampleJson(FormHItem, { uploadId: undefined }),
    ],
    ['an absent list against an empty one', Material, { itemId: '1' }, { itemId: '1', images: [] }],
    [
      'list entries in another order',
      MonitorDetail,
      sampleJson(MonitorDetail, { taskHistory: [history('1'), history('2')] }),
      sampleJson(MonitorDetail, { taskHistory: [history('2'), history('1')] }),
    ],
    [
      'a list one entry longer',
      MonitorDetail,
      sampleJson(MonitorDetail, { taskHistory: [history('1')] }),
      sampleJson(MonitorDetail, { taskHistory: [history('1'), history('1')] }),
    ],
    [
      'a nested record differs',
      WorkOrderDetail,
      sampleJson(WorkOrderDetail),
      sampleJson(WorkOrderDetail, {
        complaintImages: [sampleJson(ComplaintImage, { documentSrc: 'y' })],
      }),
    ],
    [
      'whole numbers differ',
      TechnicianDetails,
      sampleJson(TechnicianDetails, { totalCurrentTask: 2 }),
      sampleJson(TechnicianDetails, { totalCurrentTask: 3 }),
    ],
  ])('unequal: %s', (_, kind, a, b) => {
    const left = deserialize(kind, a);
    const right = deserialize(kind, b);
    expect(left.equals(right)).toBe(false);
    // Asking both sides guards against a comparison that depends on which value it starts from,
    // for instance one that looks only at the shorter list's entries.
    expect(right.equals(left)).toBe(false);
  });

  it('keeps hashes to 29 bits and stable across calls', () => {
    const value = deserialize(MonitorDetail, sampleJson(MonitorDetail));
    expect(value.hashCode()).toBe(value.hashCode());
    expect(value.hashCode()).toBeGreaterThanOrEqual(0);
    // The last hashing step masks with 0x1fffffff, so the largest possible hash is 2 ** 29 - 1, or
    // 536870911.
    expect(value.hashCode()).toBeLessThan(2 ** 29);
  });
});

describe('values of different kinds', () => {
  // One JSON object is read as two kinds, so the values carry the same texts and only their kind
  // can tell them apart.
  const photo = sampleJson(ComplaintImage);
  const image = { file: 'f', title: 't', width: '1', height: '2' };
  it.each<[string, Kind, JsonObject, Kind, JsonObject]>([
    ['the same twelve photo texts', ComplaintImage, photo, TechnicianImageRepair, photo],
    ['the same four image texts', ComplaintDImage, image, ComplaintMaterialImage, image],
    [
      'the same identifier and name',
      ComplaintDGroup,
      { asset_group_id: '1', asset_group_name: 'A' },
      ComplaintDStore,
      { storeId: '1', storeName: 'A' },
    ],
  ])('are never equal: %s', (_, firstKind, first, secondKind, second) => {
    const a: RecordValue<Kind> = deserialize(firstKind, first);
    const b: RecordValue<Kind> = deserialize(secondKind, second);
    // Each side has to check the kind for itself, hence both directions. Hashes are not compared:
    // hashSlots mixes in field values only, nothing of the kind.
    expect(a.equals(b)).toBe(false);
    expect(b.equals(a)).toBe(false);
  });

  it('are never equal to plain objects or other things', () => {
    const value = deserialize(ComplaintDStore, { storeId: '1' });
    expect(value.equals({ itemId: '1' })).toBe(false);
    expect(value.equals(null)).toBe(false);
    // The text '1' is also the record's storeId, yet a value never equals the content of one of
    // its fields.
    expect(value.equals('1')).toBe(false);
    expect(value.equals(value)).toBe(true);
  });
});

/*
 * Checks how the option records map the server's differing key names onto shared field names such
 * as `itemId` and `itemName`. Plain JSON goes in through `deserialize` or `deserializeListOf`, and
 * the fields, the written output or the failure text are compared. The cases also fix what happens
 * to absent values, nested lists and wrongly typed input.
 */
import {
  ComplaintDGroup,
  ComplaintDGroupStore,
  ComplaintDStore,
  ComplaintDStoreType,
  ComplaintDType,
  deserialize,
  deserializeListOf,
  MaterialStorePart,
  type JsonObject,
} from '.';
import { failureOf } from './test-fixtures';

describe('option records', () => {
  it('reads a group option list by its own keys and writes the same keys back', () => {
    const json = [{ asset_group_id: '4', asset_group_name: 'Electrical' }];
    const [group] = deserializeListOf(ComplaintDGroup, json);
    expect([group?.itemId, group?.itemName]).toEqual(['4', 'Electrical']);
    expect(group && ComplaintDGroup.serializer.write(group)).toEqual(json[0]);
  });

  it('reads one object differently as ComplaintDType and as ComplaintDStoreType', () => {
    const json = { item_type_id: '7', itemTypeDesc: 'Fuses', itemTypeId: '8' };
    // Only the declared wire keys count. ComplaintDType takes `itemId` from `item_type_id` ("7")
    // and `itemName` from `item_type_desc`, which is absent here, so the name stays undefined.
    // ComplaintDStoreType takes them from `itemTypeId` ("8") and `itemTypeDesc` ("Fuses").
    const type = deserialize(ComplaintDType, json);
    const storeType = deserialize(ComplaintDStoreType, json);
    expect([type.itemId, type.itemTypeDesc, type.itemName]).toEqual(['7', 'Fuses', undefined]);
    expect([storeType.itemId, storeType.itemName]).toEqual(['8', 'Fuses']);
  });

  it.each<[string, JsonObject]>([
    ['both fields', { storeId: 'S1', storeName: 'Main store' }],
    ['no name', { storeId: 'S1' }],
  ])('keeps a store with %s through toJson, JSON text and deserialize', (_, json) => {
    const store = deserialize(ComplaintDStore, json);
    // `toJson` gives a map here, not text, so it still has to be stringified. In the "no name"
    // case the key must be left out; a written null would break the comparison.
    const kept = JSON.stringify(store.toJson());
    expect(JSON.parse(kept)).toEqual(json);
    expect(deserialize(ComplaintDStore, JSON.parse(kept)).equals(store)).toBe(true);
  });

  it('returns the map itself from toJson, on the two records that have it', () => {
    const part = deserialize(MaterialStorePart, { partId: '1', itemDescription: 'Fuse 5A' });
    expect(part.toJson()).toEqual({ itemDescription: 'Fuse 5A', partId: '1' });
    expect('toJson' in deserialize(ComplaintDGroup, {})).toBe(false);
  });

  it('reads the stock tree three levels deep', () => {
    const [group] = deserializeListOf(ComplaintDGroupStore, [
      {
        assetGroupId: 'G',
        assetGroupName: 'HVAC',
        itemTypes: [
          { item_type_id: 'T', itemTypeDesc: 'Filters', parts: [{ partId: 'P', partCount: '3' }] },
        ],
      },
    ]);
    const part = group?.itemTypes?.[0]?.parts?.[0];
    expect([
      group?.itemName,
      group?.itemTypes?.[0]?.itemTypeDesc,
      part?.partId,
      part?.partCount,
    ]).toEqual(['HVAC', 'Filters', 'P', '3']);
  });

  it('leaves absent lists of the tree unset, not empty', () => {
    // These lists are declared optional, so absence stays undefined; a list without `.optional()`,
    // such as `frequency` of Task, becomes empty instead.
    expect(deserialize(ComplaintDGroupStore, { assetGroupId: 'G' }).itemTypes).toBeUndefined();
    expect(deserialize(ComplaintDType, { item_type_id: 'T' }).parts).toBeUndefined();
  });

  it('fails the whole list on one text sent as a number, or one list that is no array', () => {
    // The good first store does not survive the bad second one. The message names the wire key
    // `storeId`, not the field `itemId`.
    expect(
      failureOf(() => deserializeListOf(ComplaintDStore, [{ storeId: 'S' }, { storeId: 2 }])),
    ).toMatch(/^Deserializing '\[storeId, 2\]' to 'ComplaintDStore'/);
    expect(failureOf(() => deserialize(ComplaintDType, { parts: {} }))).toContain(
      "to 'List<ComplaintMaterial>'",
    );
  });
});

import {
  defineRecord,
  list,
  text,
  toJsonMap,
  type RecordBuilder,
  type RecordValue,
} from './machinery';
import { ComplaintMaterial } from './part-details';

// The choices of the chained drop-downs and the store's stock tree. Every option names its
// identifier `itemId` and its shown text `itemName`, whatever keys its server path uses.

// An asset group offered by the spare-part request.
export const ComplaintDGroup = defineRecord('ComplaintDGroup', {
  itemId: text().wire('asset_group_id').optional(),
  itemName: text().wire('asset_group_name').optional(),
  itemDesc: text().wire('assetGroupDesc').optional(),
  itemStatus: text().wire('assetGroupStatus').optional(),
});
export type ComplaintDGroup = RecordValue<typeof ComplaintDGroup>;
export const ComplaintDGroupBuilder = ComplaintDGroup.Builder;
export type ComplaintDGroupBuilder = RecordBuilder<typeof ComplaintDGroup>;

// An item type: an option of the spare-part request and a node of the stock tree.
export const ComplaintDType = defineRecord('ComplaintDType', {
  itemId: text().wire('item_type_id').optional(),
  itemGroupId: text().wire('assetGroupId').optional(),
  itemName: text().wire('item_type_desc').optional(),
  itemTypeDesc: text().optional(),
  itemStatus: text().wire('itemTypeStatus').optional(),
  parts: list(ComplaintMaterial).optional(),
});
export type ComplaintDType = RecordValue<typeof ComplaintDType>;
export const ComplaintDTypeBuilder = ComplaintDType.Builder;
export type ComplaintDTypeBuilder = RecordBuilder<typeof ComplaintDType>;

// A part offered by the spare-part request.
export const ComplaintDPart = defineRecord('ComplaintDPart', {
  itemId: text().wire('item_id').optional(),
  itemName: text().wire('item_description').optional(),
  itemQuantity: text().wire('partCounts').optional(),
  itemTypeDesc: text().optional(),
  partLocked: text().optional(),
  partMaxOrder: text().optional(),
  partMinOrder: text().optional(),
  partRemark: text().optional(),
});
export type ComplaintDPart = RecordValue<typeof ComplaintDPart>;
export const ComplaintDPartBuilder = ComplaintDPart.Builder;
export type ComplaintDPartBuilder = RecordBuilder<typeof ComplaintDPart>;

// A store. Its two keys are fixed: the chosen store is kept as JSON text in the preferences.
export const ComplaintDStore = defineRecord(
  'ComplaintDStore',
  {
    itemId: text().wire('storeId').optional(),
    itemName: text().wire('storeName').optional(),
  },
  { toJson: toJsonMap },
);
export type ComplaintDStore = RecordValue<typeof ComplaintDStore>;
export const ComplaintDStoreBuilder = ComplaintDStore.Builder;
export type ComplaintDStoreBuilder = RecordBuilder<typeof ComplaintDStore>;

// An asset group of one store, with its item types.
export const ComplaintDGroupStore = defineRecord('ComplaintDGroupStore', {
  itemId: text().wire('assetGroupId').optional(),
  itemName: text().wire('assetGroupName').optional(),
  itemTypes: list(ComplaintDType).optional(),
});
export type ComplaintDGroupStore = RecordValue<typeof ComplaintDGroupStore>;
export const ComplaintDGroupStoreBuilder = ComplaintDGroupStore.Builder;
export type ComplaintDGroupStoreBuilder = RecordBuilder<typeof ComplaintDGroupStore>;

// An item type of one store, with its parts.
export const ComplaintDStoreType = defineRecord('ComplaintDStoreType', {
  itemId: text().wire('itemTypeId').optional(),
  itemName: text().wire('itemTypeDesc').optional(),
  parts: list(ComplaintMaterial).optional(),
});
export type ComplaintDStoreType = RecordValue<typeof ComplaintDStoreType>;
export const ComplaintDStoreTypeBuilder = ComplaintDStoreType.Builder;
export type ComplaintDStoreTypeBuilder = RecordBuilder<typeof ComplaintDStoreType>;

// A part of one store, offered by the delivery check-in (shown by `itemDescription`).
export const MaterialStorePart = defineRecord(
  'MaterialStorePart',
  {
    itemDescription: text().optional(),
    partAvailable: text().optional(),
    partCount: text().optional(),
    partId: text().optional(),
    partLocked: text().optional(),
    partMaxOrder: text().optional(),
    partMinOrder: text().optional(),
    partRemark: text().optional(),
  },
  { toJson: toJsonMap },
);
export type MaterialStorePart = RecordValue<typeof MaterialStorePart>;
export const MaterialStorePartBuilder = MaterialStorePart.Builder;
export type MaterialStorePartBuilder = RecordBuilder<typeof MaterialStorePart>;

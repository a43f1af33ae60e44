import { defineRecord, list, text, type RecordBuilder, type RecordValue } from './machinery';
import { ComplaintDImage } from './part-details';

// One part line of a material request as the store sees it. Its status key is
// "woTaskPartStatus" ("Part" in the singular), unlike the spare-part line's.
export const Material = defineRecord('Material', {
  assetGroupName: text().optional(),
  itemDescription: text().optional(),
  itemId: text().optional(),
  itemTypeDesc: text().optional(),
  partAvailable: text().optional(),
  partCount: text().optional(),
  partId: text().optional(),
  partLocked: text().optional(),
  partThreshold: text().optional(),
  statusDesc: text().optional(),
  statusStorekeeper: text().optional(),
  woTaskPartsId: text().optional(),
  woTaskPartsQuantity: text().optional(),
  woTaskPartsRemark: text().optional(),
  woTaskPartStatus: text().optional(),
  woTaskRequestId: text().optional(),
  images: list(ComplaintDImage).optional(),
});
export type Material = RecordValue<typeof Material>;
export const MaterialBuilder = Material.Builder;
export type MaterialBuilder = RecordBuilder<typeof Material>;

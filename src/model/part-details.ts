/*
 * Declares the records for requested part lines and store parts, together with the images and
 * deliveries nested in them. The order of the fields matters, because printing follows it and
 * writing follows it within the required and the optional fields. A nested kind must be defined
 * above the kind that lists it, since `list(...)` receives the kind itself while the module loads.
 * The two outer kinds are wrapped to gain `fromJson`; the nested ones are read as part of them or
 * through `deserialize`.
 */
import {
  defineRecord,
  list,
  text,
  toJsonMap,
  withFromJson,
  type RecordBuilder,
  type RecordValue,
} from './machinery';

// An image attached to a requested part line (also the images of a requested material).
export const ComplaintDImage = defineRecord(
  'ComplaintDImage',
  {
    file: text().optional(),
    title: text().optional(),
    width: text().optional(),
    height: text().optional(),
  },
  { toJson: toJsonMap },
);
/**
 * The type shares its name with the constant above. TypeScript keeps types and values apart, so
 * one import serves both as the kind to read with and as the type of what is read.
 */
export type ComplaintDImage = RecordValue<typeof ComplaintDImage>;
export const ComplaintDImageBuilder = ComplaintDImage.Builder;
/**
 * The constant alone would give no type of that name, so the builder needs this second declaration
 * to be usable in annotations.
 */
export type ComplaintDImageBuilder = RecordBuilder<typeof ComplaintDImage>;

// One spare-part line requested for a work order.
export const ComplaintD = withFromJson(
  defineRecord('ComplaintD', {
    woTaskPartsId: text().optional(),
    woTaskRequestId: text().optional(),
    partId: text().optional(),
    woTaskPartsQuantity: text().optional(),
    woTaskPartsRemark: text().optional(),
    woTaskPartsStatus: text().optional(),
    itemDescription: text().optional(),
    itemTypeDesc: text().optional(),
    assetGroupName: text().optional(),
    statusDesc: text().optional(),
    images: list(ComplaintDImage).optional(),
  }),
);
/**
 * The fields are optional, so callers must expect undefined in each of them. For `images`,
 * undefined means that the key was not sent, which is not equal to an empty list.
 */
export type ComplaintD = RecordValue<typeof ComplaintD>;
/**
 * `ComplaintD` is what `withFromJson` returns, so that wrapper has to keep `Builder` reachable on
 * its result.
 */
export const ComplaintDBuilder = ComplaintD.Builder;
export type ComplaintDBuilder = RecordBuilder<typeof ComplaintD>;

// One checked-in delivery of a store part.
export const ComplaintMaterialGrouped = defineRecord('ComplaintMaterialGrouped', {
  dateCheckIn: text(),
  doNo: text(),
  partSubCost: text(),
  partSubLocation: text(),
  partSubValidity: text(),
  partSubWarranty: text(),
  supplierName: text(),
  total: text(),
});
/**
 * The eight fields are required, so none is undefined here. They are all texts, `total` and
 * `partSubCost` included, and need converting before any arithmetic. A delivery that lacks one of
 * them makes the reading of the whole store part fail.
 */
export type ComplaintMaterialGrouped = RecordValue<typeof ComplaintMaterialGrouped>;
export const ComplaintMaterialGroupedBuilder = ComplaintMaterialGrouped.Builder;
export type ComplaintMaterialGroupedBuilder = RecordBuilder<typeof ComplaintMaterialGrouped>;

// A photo of a store part; note that `title` comes last here.
export const ComplaintMaterialImage = defineRecord(
  'ComplaintMaterialImage',
  {
    file: text().optional(),
    height: text().optional(),
    width: text().optional(),
    title: text().optional(),
  },
  { toJson: toJsonMap },
);
/**
 * This has the same four fields as `ComplaintDImage` but is a separate kind: moving `title` up to
 * match would change the printed and written order, and values of the two kinds are unequal
 * whatever they hold.
 */
export type ComplaintMaterialImage = RecordValue<typeof ComplaintMaterialImage>;
export const ComplaintMaterialImageBuilder = ComplaintMaterialImage.Builder;
export type ComplaintMaterialImageBuilder = RecordBuilder<typeof ComplaintMaterialImage>;

// One part of a store: a leaf of the stock tree and the subject of its details screen.
export const ComplaintMaterial = withFromJson(
  defineRecord('ComplaintMaterial', {
    assetGroupId: text().optional(),
    assetGroupName: text().optional(),
    itemDescription: text().optional(),
    itemId: text().optional(),
    itemTypeDesc: text().optional(),
    itemTypeId: text().optional(),
    partAvailable: text().optional(),
    partCount: text().optional(),
    partId: text().optional(),
    partLocked: text().optional(),
    partMaxOrder: text().optional(),
    partMinOrder: text().optional(),
    partRemark: text().optional(),
    partThreshold: text().optional(),
    itemGrouped: list(ComplaintMaterialGrouped).optional(),
    images: list(ComplaintMaterialImage).optional(),
  }),
);
/**
 * `itemGrouped` and `images` may be undefined as well as empty, so check them before looping. The
 * counts and order limits are texts: "10" sorts before "9" unless converted.
 */
export type ComplaintMaterial = RecordValue<typeof ComplaintMaterial>;
export const ComplaintMaterialBuilder = ComplaintMaterial.Builder;
export type ComplaintMaterialBuilder = RecordBuilder<typeof ComplaintMaterial>;

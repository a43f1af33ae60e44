/*
 * Answers read requests about stock, stores and checked-out material from the data held in the
 * session's store, and changes none of it. Most handlers go through `stockOf`, which joins stock
 * records to their catalogue part, type and group; the joined records are then filtered, ordered,
 * totalled or turned into JSON. Quantities are held as text, so they are converted with `Number`
 * wherever they are compared or added. The check-out list is the exception: it reads the work
 * order requests, whose status is moved on by the material request routes.
 */
import { failure, ok } from '../http/reply';
import { defineRoutes, type SessionContext } from '../http/router';
import { partWithKin } from '../data/seed-parts';
import type { StoredStockPart } from '../data/seed-inventory';
import { fileAddress, fullName, workOrders } from './work-order-common';

// The store's own reads: the stores, the stock tree of one store, a part's details, the parts
// near their threshold and the dashboard totals, all computed from the stock as it is now.

function inventory(ctx: SessionContext) {
  return ctx.store.data.inventory;
}

/** A stock record with its catalogue part, type and group, and its count now. */
function withKin(ctx: SessionContext, stock: StoredStockPart) {
  // The join is by `catalogueId`. A record whose catalogue part can't be found gives undefined,
  // and `stockOf` then drops it, so it shows in no list or total built from there.
  const kin = partWithKin(ctx.store.data.parts, stock.catalogueId);
  if (!kin) return undefined;
  // The record's own count wins, then the count on the catalogue part, then '0'. `??` passes over
  // only null and undefined, so a stored '0' is kept as a real count.
  return { stock, ...kin, count: stock.count ?? kin.part.count ?? '0' };
}

/**
 * Derived from what `withKin` returns, minus undefined, so a field added there reaches the users
 * of this type without a second edit.
 */
export type Kin = NonNullable<ReturnType<typeof withKin>>;

/** The stock of one store (of every store without one), each with its part, type and group. */
export function stockOf(ctx: SessionContext, storeId?: string): Kin[] {
  // Only undefined means all stores; an empty string is compared like any other id. The result is
  // a new array, so callers may sort it without reordering the stored stock.
  return inventory(ctx)
    .stock.filter((s) => storeId === undefined || s.storeId === storeId)
    .map((s) => withKin(ctx, s))
    .filter((k): k is Kin => k !== undefined);
}

/**
 * Shared by the stock tree and the part details, so both give a part the same shape. Availability
 * is the count less the locked amount, never below zero: count '5' with '2' locked gives '3', and
 * with '8' locked gives '0'.
 */
function partJson(ctx: SessionContext, k: Kin) {
  return {
    assetGroupId: k.group.id,
    assetGroupName: k.group.name,
    itemDescription: k.part.description,
    itemId: k.part.id,
    itemTypeDesc: k.type.desc,
    itemTypeId: k.type.id,
    partAvailable: String(Math.max(0, Number(k.count) - Number(k.stock.locked))),
    partCount: k.count,
    partId: k.stock.partId,
    partLocked: k.stock.locked,
    partMaxOrder: k.stock.maxOrder,
    partMinOrder: k.stock.minOrder,
    partRemark: k.stock.remark,
    partThreshold: k.stock.threshold,
    images: k.stock.images.map((image) => ({
      file: fileAddress(ctx, image.file),
      title: image.title,
      width: '320',
      height: '240',
    })),
  };
}

/**
 * A count equal to the threshold is already low. The conversion matters, because as text '10'
 * would sort before '9'.
 */
const isLow = (k: Kin) => Number(k.count) <= Number(k.stock.threshold);
/** Low, or within a quarter of the threshold above it. */
const isNearThreshold = (k: Kin) => Number(k.count) <= Number(k.stock.threshold) * 1.25;

export const inventoryRoutes = defineRoutes([
  {
    method: 'GET',
    path: '/store/purchase_option_store',
    handle(ctx) {
      return ok(inventory(ctx).stores.map((s) => ({ storeId: s.storeId, storeName: s.storeName })));
    },
  },
  {
    method: 'GET',
    path: '/part/part_tree_category/:storeId',
    handle(ctx) {
      const storeId = ctx.params.storeId ?? '';
      // Checked against the list of stores, so an unknown id is a failure while a known store
      // holding no stock still succeeds with an empty list.
      if (!inventory(ctx).stores.some((s) => s.storeId === storeId)) {
        return failure('Store not found.');
      }
      // Read once and reused for choosing the groups and for filling in the parts.
      const stock = stockOf(ctx, storeId);
      const { groups, types } = ctx.store.data.parts;
      // Groups with no stock in this store are left out, but within a group that stays, its types
      // are all listed, some possibly with an empty `parts`.
      return ok(
        groups
          .filter((g) => stock.some((k) => k.group.id === g.id))
          .map((g) => ({
            assetGroupId: g.id,
            assetGroupName: g.name,
            itemTypes: types
              .filter((t) => t.groupId === g.id)
              .map((t) => ({
                item_type_id: t.id,
                assetGroupId: g.id,
                itemTypeDesc: t.desc,
                parts: stock.filter((k) => k.type.id === t.id).map((k) => partJson(ctx, k)),
              })),
          })),
      );
    },
  },
  {
    method: 'GET',
    path: '/part/part_mobile_details/:partId',
    handle(ctx) {
      // Searches the stock of all stores, as the path names only the part.
      const k = stockOf(ctx).find((s) => s.stock.partId === ctx.params.partId);
      return k ? ok(partJson(ctx, k)) : failure('Part not found.');
    },
  },
  {
    method: 'GET',
    path: '/part/list_mobile_threshold/:storeId',
    handle(ctx) {
      const storeId = ctx.params.storeId ?? '';
      if (!inventory(ctx).stores.some((s) => s.storeId === storeId)) {
        return failure('Store not found.');
      }
      // The emptiest come first, by the share of the threshold still in stock: 2 left of a
      // threshold of 8 (0.25) comes before 3 left of 4 (0.75).
      return ok(
        stockOf(ctx, storeId)
          .filter(isNearThreshold)
          .sort(
            (a, b) =>
              Number(a.count) / Number(a.stock.threshold || 1) -
              Number(b.count) / Number(b.stock.threshold || 1),
          )
          .map((k) => ({
            assetGroupName: k.group.name,
            itemTypeDesc: k.type.desc,
            itemDescription: k.part.description,
            partCount: k.count,
            partId: k.stock.partId,
            partThreshold: k.stock.threshold,
            partRemark: k.stock.remark,
          })),
      );
    },
  },
  {
    method: 'GET',
    path: '/part/mobile_dashboard',
    handle(ctx) {
      const stock = stockOf(ctx);
      const quantity = stock.reduce((sum, k) => sum + Number(k.count), 0);
      const value = stock.reduce((sum, k) => sum + Number(k.count) * k.stock.unitCost, 0);
      // `totalItem` counts distinct catalogue parts, so one part stocked in two stores counts once
      // while both counts add to the quantity. The quantity is rounded to one decimal, which turns
      // a sum like 0.30000000000000004 into '0.3'. The low, locked and available totals count
      // stock records, not units, and are numbers rather than text.
      return ok({
        totalItem: String(new Set(stock.map((k) => k.part.id)).size),
        totalPartQuantity: String(Math.round(quantity * 10) / 10),
        totalStore: String(inventory(ctx).stores.length),
        totalValue: value.toFixed(2),
        totalLow: stock.filter(isLow).length,
        totalPartLocked: stock.filter((k) => Number(k.stock.locked) > 0).length,
        totalPartAvailable: stock.filter((k) => Number(k.count) - Number(k.stock.locked) > 0)
          .length,
      });
    },
  },
  {
    method: 'GET',
    path: '/wo_request/list_mobile_check_out',
    handle(ctx) {
      const data = workOrders(ctx);
      return ok(
        data.requests
          .filter((r) => r.statusId === '36')
          .map((r) => {
            const order = data.orders.find((o) => o.woTaskId === r.woTaskId);
            // `checkedOutBy` may be absent, so the user is looked up only when there is an id;
            // otherwise the name is sent empty.
            const by =
              r.checkedOutBy === undefined ? undefined : ctx.store.userById(r.checkedOutBy);
            // `total` adds up the quantities and not the lines, so lines of '2' and '3' give 5. A
            // request whose work order can't be found is still listed, with an empty number.
            return {
              woTaskRequestId: r.woTaskRequestId,
              woTaskRequestNo: r.woTaskRequestNo,
              woTaskNo: order?.woTaskNo ?? '',
              checkOutBy: by ? fullName(by) : '',
              checkOutTime: r.collectTime,
              total: r.lines.reduce((sum, l) => sum + Number(l.quantity), 0),
              statusId: r.statusId,
              collectTime: r.collectTime,
            };
          }),
      );
    },
  },
]);

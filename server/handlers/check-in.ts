/*
 * Turns posted delivery forms into higher stock counts and stored records, and reads those records
 * back. The three option routes narrow one store's stock from `stockOf` step by step: its groups,
 * the types of a group, the parts of a type. A post is checked in full first; `postedLines` and
 * `postedPhotos` return either parsed values or the refusal text. Only then are the files, the
 * counts and the record written to the shared store data. The list and the details both build on
 * `header`, and totals are worked out from the stored lines at each read.
 */
import { isBase64 } from '../media/base64';
import { isJpeg } from '../media/jpeg';
import { failure, ok } from '../http/reply';
import { defineRoutes, type SessionContext } from '../http/router';
import type { StoredCheckIn, StoredCheckInLine } from '../data/seed-check-ins';
import { stockOf, type Kin } from './inventory';
import { fileAddress } from './work-order-common';

// Deliveries checked in to a store: the options of the add-material form (the groups, types and
// parts a store keeps), the check-in post, which raises the parts' counts, and its list and
// details.

const checkIns = (ctx: SessionContext) => ctx.store.data.checkIns;

/** The line's total, quantity times unit cost, in two decimals. */
const lineTotal = (l: StoredCheckInLine) => (Number(l.quantity) * Number(l.unitCost)).toFixed(2);

/**
 * Rounds each line to whole cents before adding, so fractions from floating-point products can't
 * pile up. Lines of 3 and 2 pieces at 10.50 give 3150 + 2100 = 5250 cents, returned as "52.50".
 */
function totalCost(checkIn: StoredCheckIn): string {
  const cents = checkIn.lines.reduce(
    (sum, l) => sum + Math.round(Number(l.quantity) * Number(l.unitCost) * 100),
    0,
  );
  return (cents / 100).toFixed(2);
}

/**
 * The fields shared by the list and the details. The first name is looked up at each read, so it
 * follows the current user record and is empty when the user is no longer found.
 */
function header(ctx: SessionContext, checkIn: StoredCheckIn) {
  return {
    doId: checkIn.doId,
    doNo: checkIn.doNo,
    doDate: checkIn.doDate,
    supplierName: checkIn.supplierName,
    totalCost: totalCost(checkIn),
    userFirstName: ctx.store.userById(checkIn.userId)?.userFirstName ?? '',
    doTimestamp: checkIn.doTimestamp,
  };
}

/** Distinct entries by key, in their first order. */
function distinct<T>(items: T[], key: (item: T) => string): T[] {
  const seen = new Set<string>();
  // `add` returns the set itself, so the right-hand side is always true and is there only to
  // record the key. Keys 1, 1, 2 keep the first and third items.
  return items.filter((item) => !seen.has(key(item)) && seen.add(key(item)) !== undefined);
}

/**
 * Lets the routes tell an unknown store, which is a failure, from a known one without matching
 * stock, which gives an empty list.
 */
const storeKnown = (ctx: SessionContext, storeId: string) =>
  ctx.store.data.inventory.stores.some((s) => s.storeId === storeId);

/**
 * The field names read for each posted line. `as const` keeps them as literal types, so
 * `postedLines` can use only names listed here.
 */
const ITEM_KEYS = [
  'itemGroupName',
  'itemTypeName',
  'itemName',
  'partId',
  'doItemTotal',
  'doItemCost',
  'partSubLocation',
  'doItemWarranty',
  'doItemValidity',
] as const;

/**
 * Refuses signs, points, blanks and the empty string. Zero passes, so the quantity needs its own
 * test for it while a warranty of 0 is accepted.
 */
const wholeNumber = /^\d+$/;
/**
 * Takes 10, 10.5 and 10.50, but not 10.505, .5 or -1; more than two decimals would not fit whole
 * cents.
 */
const money = /^\d+(\.\d{1,2})?$/;
const day = /^\d{4}-\d{2}-\d{2}$/;

/** The posted lines with their stock records, or the reason they are refused. */
function postedLines(
  ctx: SessionContext,
  fields: URLSearchParams,
): { line: StoredCheckInLine; kin: Kin }[] | string {
  const lines: { line: StoredCheckInLine; kin: Kin }[] = [];
  // Indexes must run from 0 without a gap: the first one lacking a part id ends the loop, and
  // anything posted after it is not read.
  for (let i = 0; fields.has(`doItems[${i}][partId]`); i += 1) {
    // An absent field becomes an empty string. The patterns below refuse that for quantity, price,
    // warranty and validity, while the names and the sub-location may stay blank.
    const value = Object.fromEntries(
      ITEM_KEYS.map((key) => [key, fields.get(`doItems[${i}][${key}]`) ?? '']),
    ) as Record<(typeof ITEM_KEYS)[number], string>;
    const kin = stockOf(ctx).find((k) => k.stock.partId === value.partId);
    if (!kin) return `Line ${i + 1}: part not found.`;
    if (!wholeNumber.test(value.doItemTotal) || Number(value.doItemTotal) === 0) {
      return `Line ${i + 1}: the quantity must be a whole number above 0.`;
    }
    if (!money.test(value.doItemCost)) return `Line ${i + 1}: the price is not an amount.`;
    if (!wholeNumber.test(value.doItemWarranty) || !day.test(value.doItemValidity)) {
      return `Line ${i + 1}: the warranty is not readable.`;
    }
    // The quantity is rewritten as a plain number, so "007" is stored as "7"; the price stays as
    // it was typed. `kin` travels along so that the post can raise the count without a second
    // lookup.
    lines.push({
      kin,
      line: {
        partId: value.partId,
        storeId: kin.stock.storeId,
        itemGroupName: value.itemGroupName,
        itemTypeName: value.itemTypeName,
        itemName: value.itemName,
        quantity: String(Number(value.doItemTotal)),
        unitCost: value.doItemCost,
        subLocation: value.partSubLocation,
        warranty: value.doItemWarranty,
        validity: value.doItemValidity,
      },
    });
  }
  // Callers tell the two results apart by `typeof`, so a refusal must stay a plain string.
  return lines.length === 0 ? 'Please select material' : lines;
}

/** The posted DO photos' bytes (JPEG, checked by its markers), or the reason they are refused. */
function postedPhotos(fields: URLSearchParams): Uint8Array<ArrayBuffer>[] | string {
  const photos: Uint8Array<ArrayBuffer>[] = [];
  for (let i = 0; fields.has(`doUploads[${i}][data]`); i += 1) {
    const field = (part: string) => fields.get(`doUploads[${i}][${part}]`) ?? '';
    const data = field('data');
    if (field('name') !== 'DO' || data === '' || !isBase64(data)) {
      return `DO photo ${i + 1} is not a picture in base64.`;
    }
    // Copies the decoded bytes into an array with its own buffer, since a small Node `Buffer` may
    // be a view on a shared pool.
    const bytes = new Uint8Array(Buffer.from(data, 'base64'));
    if (!isJpeg(bytes)) return `DO photo ${i + 1} must be a JPEG picture.`;
    // Compares with the decoded length, not the longer base64 text, and as strings, so "0120"
    // doesn't match 120 bytes.
    if (field('size') !== String(bytes.length)) {
      return `DO photo ${i + 1}: its size does not match its data.`;
    }
    // Height and width are checked for form only and are not kept; a leading minus is allowed.
    if (!/^-?\d+$/.test(field('height')) || !/^-?\d+$/.test(field('width'))) {
      return `DO photo ${i + 1}: its height and width must be whole numbers.`;
    }
    photos.push(bytes);
  }
  return photos.length === 0 ? 'Please upload DO' : photos;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the server's local time zone. Months count from 0, so March is 2 and becomes "03" after
 * adding 1 and padding.
 */
function timestamp(now: Date): string {
  const dayText = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  return `${dayText} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

export const checkInRoutes = defineRoutes([
  {
    method: 'GET',
    path: '/part/purchase_option_asset_group/:storeId',
    handle(ctx) {
      const storeId = ctx.params.storeId ?? '';
      if (!storeKnown(ctx, storeId)) return failure('Store not found.');
      return ok(
        distinct(stockOf(ctx, storeId), (k) => k.group.id).map((k) => ({
          assetGroupId: k.group.id,
          assetGroupName: k.group.name,
        })),
      );
    },
  },
  {
    method: 'GET',
    path: '/part/purchase_option_item_type/:storeId/:groupId',
    handle(ctx) {
      const storeId = ctx.params.storeId ?? '';
      if (!storeKnown(ctx, storeId)) return failure('Store not found.');
      // Filters by group before removing duplicates. A group id that matches nothing yields an
      // empty list, not a failure.
      const stock = stockOf(ctx, storeId).filter((k) => k.group.id === ctx.params.groupId);
      return ok(
        distinct(stock, (k) => k.type.id).map((k) => ({
          itemTypeId: k.type.id,
          itemTypeDesc: k.type.desc,
        })),
      );
    },
  },
  {
    method: 'GET',
    path: '/part/purchase_option_part/:storeId/:typeId',
    handle(ctx) {
      const storeId = ctx.params.storeId ?? '';
      if (!storeKnown(ctx, storeId)) return failure('Store not found.');
      return ok(
        stockOf(ctx, storeId)
          .filter((k) => k.type.id === ctx.params.typeId)
          .map((k) => ({
            itemDescription: k.part.description,
            partId: k.stock.partId,
            partCount: k.count,
            partMinOrder: k.stock.minOrder,
            partMaxOrder: k.stock.maxOrder,
          })),
      );
    },
  },
  {
    method: 'POST',
    path: '/do/check_in_direct',
    handle(ctx) {
      const { fields } = ctx;
      const storeId = fields.get('storeId') ?? '';
      const doNo = fields.get('doNo') ?? '';
      const supplierName = fields.get('supplierName') ?? '';
      const doDate = fields.get('doDate') ?? '';
      // The order of the checks decides which message a form with several mistakes gets. All of
      // them come before the first write, so a refused form leaves files, counts and list
      // untouched.
      if (!storeKnown(ctx, storeId)) return failure('Please select Store');
      if (doNo.trim() === '') return failure('Please insert Do Number');
      if (supplierName.trim() === '') return failure('Please insert Supplier Name');
      if (!day.test(doDate)) return failure('The DO date is not readable.');
      const lines = postedLines(ctx, fields);
      if (typeof lines === 'string') return failure(lines);
      const photos = postedPhotos(fields);
      if (typeof photos === 'string') return failure(photos);

      const data = checkIns(ctx);
      // The number is taken before the counter moves on, and it also goes into the photo names:
      // check-in 7 stores its first photo as do-7-1.jpg. Reusing a number would overwrite earlier
      // files.
      const doId = String(data.next);
      data.next += 1;
      const names = photos.map((bytes, i) => {
        const name = `do-${doId}-${i + 1}.jpg`;
        ctx.store.data.files.set(name, { contentType: 'image/jpeg', bytes });
        return name;
      });
      for (const { kin, line } of lines) {
        // The main store counts the catalogue's own part; every other store its record.
        const counted = kin.stock.count !== undefined ? kin.stock : kin.part;
        // Counts are kept as text, so both sides are converted first: "8" and "3" make "11", not
        // "83". A count not yet set starts from 0.
        counted.count = String(Number(counted.count ?? '0') + Number(line.quantity));
      }
      // Goes in at the front because the list route returns the records in stored order, newest
      // first, without sorting.
      data.checkIns.unshift({
        doId,
        doNo,
        doDate,
        storeId,
        supplierName,
        userId: ctx.user.userId,
        doTimestamp: timestamp(new Date()),
        photos: names,
        lines: lines.map(({ line }) => line),
      });
      return ok('', 'Checkin Successful');
    },
  },
  {
    method: 'GET',
    path: '/do/list_mobile_check_in',
    handle(ctx) {
      return ok(checkIns(ctx).checkIns.map((c) => header(ctx, c)));
    },
  },
  {
    method: 'GET',
    path: '/do/check_in_mobile_details/:doId',
    handle(ctx) {
      const checkIn = checkIns(ctx).checkIns.find((c) => c.doId === ctx.params.doId);
      if (!checkIn) return failure('Check-in not found.');
      return ok({
        ...header(ctx, checkIn),
        doUploads: checkIn.photos.map((name) => ({ file: fileAddress(ctx, name) })),
        doItems: checkIn.lines.map((l) => ({
          itemDescription: l.itemName,
          assetGroupName: l.itemGroupName,
          itemTypeDesc: l.itemTypeName,
          doItemCost: l.unitCost,
          doItemTotal: l.quantity,
          doItemTotalCost: lineTotal(l),
          doItemValidity: l.validity,
          doItemWarranty: l.warranty,
          doNo: checkIn.doNo,
        })),
      });
    },
  },
]);

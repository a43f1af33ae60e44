/*
 * Offers the part catalogue as a chain of choices (group, type, part) and edits the lines held
 * inside material requests. The helpers return either a value or a failure envelope, and a route
 * tells them apart by looking for a key such as `line` or `quantity`. The writing routes finish
 * their checks before they touch the store, so a refusal changes nothing. Requests and lines take
 * their identifiers from one counter, `lastNumber`. A line stores just its part's identifier;
 * names and stock are joined in through `partWithKin` when it is read.
 */
import { failure, ok, type Envelope } from '../http/reply';
import { defineRoutes, type SessionContext } from '../http/router';
import { partWithKin } from '../data/seed-parts';
import type {
  StoredMaterialRequest,
  StoredPartLine,
  StoredWorkOrder,
} from '../data/seed-work-orders';
import { MATERIAL_STATUS } from './work-order-flow';
import { isOrder, refuseUnlessHolder, workable, workOrders } from './work-order-common';

// The part options of the spare-part request, and the part lines of a work order's material
// request: added, changed and deleted while the request is a draft or awaits approval.

/** Request statuses in which the lines may still change: a draft, or awaiting approval. */
const EDITABLE = ['32', '33'];
/**
 * Accepts 1 to 999999 written plainly: "0", "-3", "1.5", " 3" and "007" all fail, and so does a
 * seventh digit.
 */
const WHOLE_NUMBER = /^[1-9][0-9]{0,5}$/;
/**
 * Compared with the remark's length after trimming, so blanks at its ends don't count.
 */
const MAX_REMARK = 255;

/**
 * Joins a line to its part and its request. A line has no status of its own: it shows the
 * request's, so all lines of a request change status together. A part that is no longer known
 * gives empty texts instead of failing the whole list.
 */
export function lineJson(
  ctx: SessionContext,
  request: StoredMaterialRequest,
  line: StoredPartLine,
) {
  const kin = partWithKin(ctx.store.data.parts, line.partId);
  return {
    woTaskPartsId: line.woTaskPartsId,
    woTaskRequestId: request.woTaskRequestId,
    partId: line.partId,
    woTaskPartsQuantity: line.quantity,
    woTaskPartsRemark: line.remark,
    woTaskPartsStatus: request.statusId,
    itemDescription: kin?.part.description ?? '',
    itemTypeDesc: kin?.type.desc ?? '',
    assetGroupName: kin?.group.name ?? '',
    statusDesc: MATERIAL_STATUS[request.statusId] ?? '',
    images: [],
  };
}

/** The line named by the path, with its request and work order, when the user may change it. */
function editableLine(
  ctx: SessionContext,
): { line: StoredPartLine; request: StoredMaterialRequest; order: StoredWorkOrder } | Envelope {
  const data = workOrders(ctx);
  const id = ctx.params.partsId ?? '';
  // Lines have no list of their own, so the request that holds the line is looked for first.
  const request = data.requests.find((r) => r.lines.some((l) => l.woTaskPartsId === id));
  const line = request?.lines.find((l) => l.woTaskPartsId === id);
  const order = request && data.orders.find((o) => o.woTaskId === request.woTaskId);
  // One check covers an unknown line and a request whose work order is gone, and narrows all three
  // types for the code below.
  if (!request || !line || !order) return failure('Part request not found.');
  // Comes before the status check, so a user who doesn't hold the order gets that refusal whatever
  // state the request is in.
  const refused = refuseUnlessHolder(order, ctx.user);
  if (refused) return refused;
  if (!EDITABLE.includes(request.statusId))
    return failure('This material request can no longer be changed.');
  // These are the stored objects themselves, not copies; the update and delete routes rely on that
  // to change the store.
  return { line, request, order };
}

/**
 * Checks the values shared by adding and updating a line. The quantity is deliberately matched
 * untrimmed, so " 3" is refused, while the remark is trimmed before it is measured and stored. A
 * missing quantity counts as '' and is refused; a missing remark is stored as ''.
 */
function checkedValues(ctx: SessionContext): { quantity: string; remark: string } | Envelope {
  const quantity = ctx.fields.get('quantity') ?? '';
  const remark = (ctx.fields.get('remark') ?? '').trim();
  if (!WHOLE_NUMBER.test(quantity)) return failure('Quantity must be a whole number above 0.');
  if (remark.length > MAX_REMARK)
    return failure(`A remark may hold at most ${MAX_REMARK} characters.`);
  return { quantity, remark };
}

export const partRoutes = defineRoutes([
  {
    method: 'GET',
    path: '/part/option_asset_group',
    handle: ({ store }) =>
      ok(
        store.data.parts.groups.map((g) => ({
          asset_group_id: g.id,
          asset_group_name: g.name,
          assetGroupDesc: g.desc,
          assetGroupStatus: g.status,
        })),
      ),
  },
  {
    method: 'GET',
    path: '/part/option_item_type/:groupId',
    handle: ({ store, params }) =>
      ok(
        store.data.parts.types
          .filter((t) => t.groupId === params.groupId)
          .map((t) => ({
            item_type_id: t.id,
            assetGroupId: t.groupId,
            item_type_desc: t.desc,
            itemTypeDesc: t.desc,
            itemTypeStatus: t.status,
          })),
      ),
  },
  {
    method: 'GET',
    path: '/part/option_item/:typeId',
    handle({ store, params }) {
      const type = store.data.parts.types.find((t) => t.id === params.typeId);
      // An unknown type is not an error: no part matches and the list is empty.
      return ok(
        store.data.parts.parts
          .filter((p) => p.typeId === params.typeId)
          .map((p) => ({
            item_id: p.id,
            item_description: p.description,
            ...(p.count === undefined ? {} : { partCounts: p.count }),
            itemTypeDesc: type?.desc ?? '',
            partLocked: p.locked,
            partMaxOrder: p.maxOrder,
            partMinOrder: p.minOrder,
            partRemark: p.remark,
          })),
      );
    },
  },
  {
    method: 'POST',
    path: '/wo_parts',
    handle(ctx) {
      // Either the work order or the envelope that refuses it, which is passed on unchanged.
      const order = workable(ctx);
      if (!isOrder(order)) return order;
      const values = checkedValues(ctx);
      if (!('quantity' in values)) return values;
      const partId = ctx.fields.get('itemId') ?? '';
      // Checked before a request is created, so an unknown part leaves no empty draft behind.
      if (!partWithKin(ctx.store.data.parts, partId)) return failure('Please choose a part.');
      const data = workOrders(ctx);
      // A work order's new lines join its existing request, provided that one is still editable.
      let request = data.requests.find((r) => r.woTaskId === order.woTaskId);
      if (request && !EDITABLE.includes(request.statusId)) {
        return failure('This material request can no longer be changed.');
      }
      // The draft is created with its first line, not with the work order, so an order without
      // parts has no request.
      if (!request) {
        data.lastNumber += 1;
        request = {
          woTaskRequestId: String(data.lastNumber),
          woTaskRequestNo: `MR-2026-${data.lastNumber}`,
          woTaskId: order.woTaskId,
          statusId: '32',
          requestBy: ctx.user.userId,
          requestTime: '',
          collectTime: '',
          comment: '',
          lines: [],
        };
        data.requests.push(request);
      }
      data.lastNumber += 1;
      // `values` carries the checked quantity and remark, so the stored line holds nothing taken
      // unchecked from the form.
      request.lines.push({ woTaskPartsId: String(data.lastNumber), partId, ...values });
      return ok('', 'Part added to the request.');
    },
  },
  {
    method: 'PUT',
    path: '/wo_parts/:partsId',
    handle(ctx) {
      const found = editableLine(ctx);
      if (!('line' in found)) return found;
      const values = checkedValues(ctx);
      if (!('quantity' in values)) return values;
      // Overwrites both quantity and remark on the stored line; its identifier and part stay as
      // they were.
      Object.assign(found.line, values);
      return ok('', 'Part request updated.');
    },
  },
  {
    method: 'DELETE',
    path: '/wo_parts/:partsId',
    handle(ctx) {
      const found = editableLine(ctx);
      if (!('line' in found)) return found;
      // Compares by identity, which works because `editableLine` returned the stored line. The
      // request stays even when its last line goes, and a later addition then reuses it.
      found.request.lines = found.request.lines.filter((l) => l !== found.line);
      return ok('', 'Part request deleted.');
    },
  },
  {
    method: 'GET',
    path: '/wo_parts/wo_parts_mobile_list/:woTaskId',
    handle(ctx) {
      const request = workOrders(ctx).requests.find((r) => r.woTaskId === ctx.params.woTaskId);
      // A work order without a request answers with an empty list, just like one whose lines were
      // all deleted.
      return ok(request ? request.lines.map((l) => lineJson(ctx, request, l)) : []);
    },
  },
  {
    method: 'GET',
    path: '/wo_parts/wo_parts_mobile_detail/:partsId',
    handle(ctx) {
      const id = ctx.params.partsId ?? '';
      const request = workOrders(ctx).requests.find((r) =>
        r.lines.some((l) => l.woTaskPartsId === id),
      );
      const line = request?.lines.find((l) => l.woTaskPartsId === id);
      return request && line
        ? ok(lineJson(ctx, request, line))
        : failure('Part request not found.');
    },
  },
  {
    method: 'GET',
    path: '/wo_parts/wo_parts_list/:requestId',
    handle(ctx) {
      const request = workOrders(ctx).requests.find(
        (r) => r.woTaskRequestId === ctx.params.requestId,
      );
      if (!request) return failure('Material request not found.');
      return ok(
        request.lines.map((line) => {
          const kin = partWithKin(ctx.store.data.parts, line.partId);
          // A part that is unknown or has no count is treated as having none in stock, so its line
          // reads "Not Enough".
          const count = kin?.part.count ?? '0';
          // Both are texts and must be compared as numbers: as texts, "9" would count as more than
          // "14".
          const enough = Number(count) >= Number(line.quantity);
          return {
            assetGroupName: kin?.group.name ?? '',
            itemDescription: kin?.part.description ?? '',
            itemId: line.partId,
            itemTypeDesc: kin?.type.desc ?? '',
            partAvailable: count,
            partCount: count,
            partId: line.partId,
            partLocked: kin?.part.locked ?? '0',
            partThreshold: kin?.part.threshold ?? '0',
            statusDesc: MATERIAL_STATUS[request.statusId] ?? '',
            statusStorekeeper: enough ? 'Enough' : 'Not Enough',
            woTaskPartsId: line.woTaskPartsId,
            woTaskPartsQuantity: line.quantity,
            woTaskPartsRemark: line.remark,
            woTaskPartStatus: request.statusId,
            woTaskRequestId: request.woTaskRequestId,
            images: [],
          };
        }),
      );
    },
  },
]);

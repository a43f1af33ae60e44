/*
 * Moves a work order's material request through its statuses and lists the requests waiting on a
 * user's role. The usual path is '32' to '33' on submitting, '34' on approval, '38' on reservation
 * and '36' on check-out; a rejection from '33' or '34' leads to '35', and a reset brings it back
 * to '32'. The holder's two steps find the request through `ownRequest`, while the approver and
 * store steps are routes built by `decision`. Requests are changed in place in the shared store,
 * so the next call sees the new status.
 */
import { failure, ok, type Envelope } from '../http/reply';
import { defineRoutes, type Route, type SessionContext } from '../http/router';
import { serverTime, type StoredMaterialRequest } from '../data/seed-work-orders';
import { MATERIAL_STATUS } from './work-order-flow';
import { fullName, refuseUnlessHolder, workOrders } from './work-order-common';

// The material request of a work order: submitted and applied again by its technician,
// approved by a supervisor, reserved and checked out (or rejected) by the store.

const hasRole = (ctx: SessionContext, ...roleIds: string[]) =>
  ctx.user.roles.some((r) => roleIds.includes(r.roleId));

/** Statuses listed as pending: for approvers (role "17") and for the store (roles "16", "1"). */
const PENDING_FOR_APPROVAL = ['33', '34', '38', '47', '48'];
// The store also follows the requests still awaiting approval and the ones just collected.
const PENDING_FOR_STORE = ['33', '34', '38', '36', '47', '48'];

function requestJson(ctx: SessionContext, request: StoredMaterialRequest) {
  // The requester's name falls back from the user to the technician list and then to the bare id.
  // A missing work order leaves its fields empty instead of failing the whole list.
  const data = workOrders(ctx);
  const order = data.orders.find((o) => o.woTaskId === request.woTaskId);
  const requester = ctx.store.userById(request.requestBy);
  const technician = data.technicians.find((t) => t.userId === request.requestBy);
  return {
    requestBy: requester ? fullName(requester) : (technician?.name ?? request.requestBy),
    requestTime: request.requestTime,
    statusDesc: MATERIAL_STATUS[request.statusId] ?? '',
    statusId: request.statusId,
    taskFrom: 'Work Order',
    taskReceivedTime: request.requestTime,
    woSeverityDesc:
      data.severities.find((s) => s.severityId === order?.severity)?.severityName ?? '',
    woTaskNo: order?.woTaskNo ?? '',
    woTaskRequestId: request.woTaskRequestId,
    woTaskRequestNo: request.woTaskRequestNo,
    woTypeDesc: order?.type ?? '',
    collectTime: request.collectTime,
    siteName: order?.location ?? '',
  };
}

/** The request of the work order named by the path, when its holder asks. */
function ownRequest(ctx: SessionContext): StoredMaterialRequest | Envelope {
  const data = workOrders(ctx);
  const order = data.orders.find((o) => o.woTaskId === ctx.params.woTaskId);
  if (!order) return failure('Work order not found.');
  // `refuseUnlessHolder` gives a ready reply when the user may not act, and nothing otherwise, so
  // the request is looked up only for the holder.
  const refused = refuseUnlessHolder(order, ctx.user);
  if (refused) return refused;
  return (
    data.requests.find((r) => r.woTaskId === order.woTaskId) ??
    failure('Please add at least one part before submit.')
  );
}

/**
 * Tells the two results of `ownRequest` apart by a key that reply envelopes don't carry. Callers
 * return the envelope unchanged when this is false.
 */
const isRequest = (value: StoredMaterialRequest | Envelope): value is StoredMaterialRequest =>
  'woTaskRequestId' in value;

/** A store or approver step on the request named by the path: who may, from where, to where. */
function decision(
  name: string,
  roles: string[],
  from: string[],
  to: string,
  message: string,
  apply: (ctx: SessionContext, request: StoredMaterialRequest) => string | undefined = () =>
    undefined,
): Route {
  return {
    method: 'PUT',
    path: `/wo_request/${name}/:requestId`,
    handle(ctx) {
      const request = workOrders(ctx).requests.find(
        (r) => r.woTaskRequestId === ctx.params.requestId,
      );
      if (!request) return failure('Material request not found.');
      if (!hasRole(ctx, ...roles)) return failure('You are not allowed to do this.');
      // `from` lists the statuses this step may start at, so repeating a step that has already
      // been done is refused with the request's present status.
      if (!from.includes(request.statusId)) {
        return failure(
          `This request is "${MATERIAL_STATUS[request.statusId] ?? request.statusId}".`,
        );
      }
      // Runs before the status changes, and a returned text stops the step. An `apply` must
      // therefore finish its checks before it changes anything, as nothing is rolled back here.
      const refused = apply(ctx, request);
      if (refused) return failure(refused);
      request.statusId = to;
      return ok('', message);
    },
  };
}

export const materialRequestRoutes = defineRoutes([
  {
    method: 'GET',
    path: '/wo_request/pending_task',
    handle(ctx) {
      // The two lists are joined for someone holding both kinds of role, and the set removes the
      // overlap. A user with none of these roles gets an empty list, not a failure.
      const statuses = new Set([
        ...(hasRole(ctx, '17') ? PENDING_FOR_APPROVAL : []),
        ...(hasRole(ctx, '16', '1') ? PENDING_FOR_STORE : []),
      ]);
      const pending = workOrders(ctx).requests.filter((r) => statuses.has(r.statusId));
      return ok(pending.map((r) => requestJson(ctx, r)));
    },
  },
  {
    method: 'GET',
    path: '/wo_request/request_details/:requestId',
    handle(ctx) {
      const request = workOrders(ctx).requests.find(
        (r) => r.woTaskRequestId === ctx.params.requestId,
      );
      return request ? ok(requestJson(ctx, request)) : failure('Material request not found.');
    },
  },
  {
    method: 'POST',
    path: '/wo_request/:woTaskId',
    handle(ctx) {
      const request = ownRequest(ctx);
      if (!isRequest(request)) return request;
      if (request.lines.length === 0) return failure('Please add at least one part before submit.');
      // Only a request still at '32' can be submitted, so sending the form twice fails the second
      // time and keeps the first request time.
      if (request.statusId !== '32') {
        return failure(
          `This request is already "${MATERIAL_STATUS[request.statusId] ?? request.statusId}".`,
        );
      }
      request.statusId = '33';
      // The submitter becomes the requester, replacing whoever was recorded before.
      request.requestBy = ctx.user.userId;
      request.requestTime = serverTime(new Date());
      return ok('', 'Your material request has been submitted for approval.');
    },
  },
  {
    method: 'POST',
    path: '/wo_request/reset/:woTaskId',
    handle(ctx) {
      const request = ownRequest(ctx);
      if (!isRequest(request)) return request;
      if (request.statusId !== '35')
        return failure('Only a rejected request can be applied again.');
      // Back to the status that submitting requires. The lines are kept, so the technician can
      // correct them, and the old rejection remark is cleared.
      request.statusId = '32';
      request.comment = '';
      return ok('', 'Your material request can be changed and submitted again.');
    },
  },
  decision('approve_request', ['17', '1'], ['33'], '34', 'Material request approved.'),
  decision('reserve_request', ['16', '1'], ['34'], '38', 'Parts reserved for collection.'),
  decision('check_out_request', ['16', '1'], ['38'], '36', 'Parts checked out.', (ctx, request) => {
    const parts = ctx.store.data.parts.parts;
    // This pass only checks, and the next one subtracts. With both in one loop, a shortage on the
    // second line would refuse the request after the first line's stock had already been taken.
    for (const line of request.lines) {
      const part = parts.find((p) => p.id === line.partId);
      // A part with no count of its own is neither checked here nor reduced below. For the rest, a
      // count of '5' covers a line of '5' but not one of '6'.
      if (part?.count !== undefined && Number(part.count) < Number(line.quantity)) {
        return `Not enough "${part.description}" in stock.`;
      }
    }
    for (const line of request.lines) {
      const part = parts.find((p) => p.id === line.partId);
      // The count is turned back into text after the sum: '10' less '3' is stored as '7'. The
      // inventory reads use this figure wherever a stock record has no count of its own.
      if (part?.count !== undefined)
        part.count = String(Number(part.count) - Number(line.quantity));
    }
    // The time and the user recorded here are what the inventory's check-out list shows;
    // `decision` sets status '36' once this returns undefined.
    request.collectTime = serverTime(new Date());
    request.checkedOutBy = ctx.user.userId;
    return undefined;
  }),
  decision(
    'reject_request',
    ['17', '16', '1'],
    ['33', '34'],
    '35',
    'Material request rejected.',
    (ctx, request) => {
      // Trimmed first, so a remark of spaces alone is refused like a missing one and the request
      // keeps its status.
      const comment = (ctx.fields.get('comment') ?? '').trim();
      if (comment === '') return 'Please enter a remark.';
      request.comment = comment;
      return undefined;
    },
  ),
]);

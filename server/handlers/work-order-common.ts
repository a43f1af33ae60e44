import { failure, type Envelope, type Reply } from '../http/reply';
import type { Route, SessionContext } from '../http/router';
import type { StoredPhoto, StoredWorkOrder, WorkOrderData } from '../data/seed-work-orders';
import type { StoredUser } from '../data/store';

// What the work-order routes share: finding the task a request names, who may work on it, and
// how a stored photo is described to the app.

export const WO_PATH = '/api/m_wo.php';

export function workOrders(ctx: { store: SessionContext['store'] }): WorkOrderData {
  return ctx.store.data.workOrders;
}

/** A field of the form body, else of the query. */
export function input(ctx: SessionContext, name: string): string | null {
  return ctx.fields.get(name) ?? ctx.url.searchParams.get(name);
}

/** The task named by "woTaskId" (body or query), or the failure to answer. */
export function orderOf(ctx: SessionContext): StoredWorkOrder | Envelope {
  const id = input(ctx, 'woTaskId');
  if (id === null || id === '') return failure('Missing woTaskId.');
  return workOrders(ctx).orders.find((o) => o.woTaskId === id) ?? failure('Work order not found.');
}

export function isOrder(value: StoredWorkOrder | Envelope): value is StoredWorkOrder {
  return 'woTaskId' in value;
}

export const isAdministrator = (user: StoredUser) => user.roles.some((r) => r.roleId === '1');

/** Only the task's holder (or an administrator) changes it; generated tasks are everyone's. */
export function refuseUnlessHolder(order: StoredWorkOrder, user: StoredUser): Envelope | undefined {
  if (order.generated || order.ownerId === user.userId || isAdministrator(user)) return undefined;
  return failure('This task is not in your hands.');
}

export function fullName(user: StoredUser): string {
  return `${user.userFirstName} ${user.userLastName}`;
}

/** The "//host/uploads/<name>" address of a served file (its name a plain one). */
export function fileAddress(ctx: SessionContext, fileName: string): string {
  return ctx.address(`/uploads/${fileName}`);
}

const UPLOAD_TYPES: Record<string, string> = {
  Complaint: '1',
  Before: '2',
  During: '3',
  After: '4',
};

/** A stored photo as the complaint-image and repair-image records read it. */
export function photoJson(ctx: SessionContext, order: StoredWorkOrder, photo: StoredPhoto) {
  return {
    woTaskUploadId: photo.uploadId,
    woTaskUploadType: photo.stage,
    woTaskId: order.woTaskId,
    woTaskUploadLongitude: photo.longitude,
    woTaskUploadLatitude: photo.latitude,
    woTaskUploadTimestamp: photo.timestamp,
    woTaskUploadDesc: photo.description,
    uploadId: UPLOAD_TYPES[photo.stage] ?? '',
    uploadName: photo.stage === 'Complaint' ? 'Complaint Image' : 'Image Repair',
    documentDesc: photo.description,
    documentFilename: photo.fileName,
    documentSrc: fileAddress(ctx, photo.fileName),
  };
}

/** The task of the request, when the signed-in user may change it; else the failure. */
export function workable(ctx: SessionContext): StoredWorkOrder | Envelope {
  const order = orderOf(ctx);
  if (!isOrder(order)) return order;
  return refuseUnlessHolder(order, ctx.user) ?? order;
}

type TaskHandler = (ctx: SessionContext, order: StoredWorkOrder) => Reply | Promise<Reply>;

/** A read of "/api/m_wo.php" about the task named by "woTaskId". */
export function taskRead(action: string, handle: TaskHandler): Route {
  return {
    method: 'GET',
    path: WO_PATH,
    action,
    handle(ctx) {
      const order = orderOf(ctx);
      return isOrder(order) ? handle(ctx, order) : order;
    },
  };
}

/** A change of the task named by "woTaskId", made only by its holder. */
export function taskChange(method: 'POST' | 'DELETE', action: string, handle: TaskHandler): Route {
  return {
    method,
    path: WO_PATH,
    action,
    handle(ctx) {
      const order = workable(ctx);
      return isOrder(order) ? handle(ctx, order) : order;
    },
  };
}

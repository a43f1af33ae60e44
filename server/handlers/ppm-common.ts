import type { PpmData, StoredAsset, StoredPpmTask, StoredPpmUpload } from '../data/seed-ppm';
import { failure, ok, type Envelope, type Reply } from '../http/reply';
import type { Route, SessionContext } from '../http/router';
import { isWorkable } from './ppm-flow';
import { fileAddress, fullName, input, isAdministrator } from './work-order-common';

// What the PPM routes share: finding the task a request names, who may change it, and how a
// task and its uploads are described to the app.

export const PPM_PATH = '/api/m_ppm.php';

export function ppm(ctx: { store: SessionContext['store'] }): PpmData {
  return ctx.store.data.ppm;
}

export function assetOf(data: PpmData, task: StoredPpmTask): StoredAsset {
  const asset = data.assets.find((a) => a.assetId === task.assetId);
  if (!asset) throw new Error(`Task ${task.ppmTaskId} has no asset ${task.assetId}`);
  return asset;
}

/** The name of a user by id; "" for nobody. */
export function personName(ctx: SessionContext, userId: string): string {
  const user = ctx.store.userById(userId);
  return user ? fullName(user) : '';
}

/** The task named by "ppmTaskId" (body or query), or the failure to answer. */
export function ppmTaskOf(ctx: SessionContext): StoredPpmTask | Envelope {
  const id = input(ctx, 'ppmTaskId');
  if (id === null || id === '') return failure('Missing ppmTaskId.');
  return ppm(ctx).tasks.find((t) => t.ppmTaskId === id) ?? failure('PPM task not found.');
}

export function isPpmTask(value: StoredPpmTask | Envelope): value is StoredPpmTask {
  return 'ppmTaskId' in value;
}

/** Only the task's holder (or an administrator) changes it; generated tasks are everyone's. */
export function refuseUnlessPpmHolder(task: StoredPpmTask, ctx: SessionContext) {
  if (task.generated || task.ownerId === ctx.user.userId || isAdministrator(ctx.user)) {
    return undefined;
  }
  return failure('This task is not in your hands.');
}

/** A task as the lists and the calendar's day list show it. */
export function taskRow(
  ctx: SessionContext,
  task: StoredPpmTask,
  statusDesc: string = task.status,
) {
  const asset = assetOf(ppm(ctx), task);
  return {
    taskId: task.taskId,
    ppmTaskId: task.ppmTaskId,
    transactionNo: task.transactionNo,
    assetNo: asset.assetNo,
    siteName: asset.siteName,
    assetTypeName: asset.assetTypeName,
    statusDesc,
    taskDateDue: task.dateDue,
    technician: personName(ctx, task.technicianId),
    frequency: [...task.frequency],
  };
}

/** A list reply; an empty list has the message the server gives for one. */
export function taskListReply(ctx: SessionContext, tasks: readonly StoredPpmTask[]): Envelope {
  return ok(
    tasks.map((t) => taskRow(ctx, t)),
    tasks.length ? '' : 'No task found.',
  );
}

/** A photo of section F or H as the app's `FormHItem` reads it. */
export function uploadJson(ctx: SessionContext, task: StoredPpmTask, upload: StoredPpmUpload) {
  return {
    ppmTaskUploadId: upload.uploadId,
    ppmTaskUploadType: upload.type,
    ppmTaskUploadLongitude: upload.longitude,
    ppmTaskUploadLatitude: upload.latitude,
    ppmTaskUploadTimestamp: upload.timestamp,
    ppmTaskUploadDesc: upload.description,
    ppmTaskId: task.ppmTaskId,
    uploadId: upload.type === 'Report' ? '5' : '6',
    uploadName: upload.type === 'Report' ? 'Additional Report' : 'Maintenance Image',
    documentDesc: upload.description,
    documentFilename: upload.fileName,
    documentSrc: fileAddress(ctx, upload.fileName),
  };
}

type PpmHandler = (ctx: SessionContext, task: StoredPpmTask) => Reply | Promise<Reply>;

/** A read of "/api/m_ppm.php?type=<type>&ppmTaskId=..." about one task. */
export function ppmRead(type: string, handle: PpmHandler): Route {
  return {
    method: 'GET',
    path: PPM_PATH,
    action: type,
    handle(ctx) {
      const task = ppmTaskOf(ctx);
      return isPpmTask(task) ? handle(ctx, task) : task;
    },
  };
}

/** A change of the task named by "ppmTaskId", made only by its holder. */
export function ppmChange(method: 'POST' | 'DELETE', action: string, handle: PpmHandler): Route {
  return {
    method,
    path: PPM_PATH,
    action,
    handle(ctx) {
      const task = ppmTaskOf(ctx);
      if (!isPpmTask(task)) return task;
      return refuseUnlessPpmHolder(task, ctx) ?? handle(ctx, task);
    },
  };
}

/**
 * A change of a section C to H: only by the task's holder, and only while the task is being
 * worked ("In Progress" or "Re-Open", that is started and not yet submitted).
 */
export function ppmSectionChange(
  method: 'POST' | 'DELETE',
  action: string,
  handle: PpmHandler,
): Route {
  return ppmChange(method, action, (ctx, task) => refuseUnlessWorkable(task) ?? handle(ctx, task));
}

/** The refusal of a change to sections C to H while the task is not being worked. */
export function refuseUnlessWorkable(task: StoredPpmTask): Envelope | undefined {
  if (isWorkable(task.status)) return undefined;
  return failure(
    task.status === 'Open'
      ? 'Please scan the asset QR code to start this task first.'
      : `This task cannot be changed while it is "${task.status}".`,
  );
}

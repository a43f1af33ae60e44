/*
 * Answers the read requests about tasks and starts an open one. Both lists are picked and sorted
 * from the shared PPM data and handed to taskListReply, while requests about a single task receive
 * it through ppmRead or ppmChange. Of these handlers, the scan is the one that writes: it sets the
 * status and start time on the stored task, where later reads find them.
 */
import type { StoredPpmTask } from '../data/seed-ppm';
import { serverTime } from '../data/seed-work-orders';
import { failure, ok } from '../http/reply';
import { defineRoutes, type SessionContext } from '../http/router';
import { assetOf, ppm, ppmChange, ppmRead, PPM_PATH, taskListReply } from './ppm-common';
import { isWorkable, sectionRows } from './ppm-flow';

// The PPM task lists, the section statuses of a task's check-list, its sections A (the asset)
// and B (the safety guideline), and the scan that starts the work.

/** Soonest due first, then by number. */
export const byDueDate = (a: StoredPpmTask, b: StoredPpmTask) =>
  a.dateDue.localeCompare(b.dateDue) || a.transactionNo.localeCompare(b.transactionNo);

/** The user's pending tasks, filled up to the list-size switch with generated ones. */
export function pendingTasks(ctx: SessionContext): StoredPpmTask[] {
  const data = ppm(ctx);
  // The filter makes a new array, so the in-place sort leaves the stored order alone.
  const own = data.tasks
    .filter((t) => !t.generated && t.ownerId === ctx.user.userId && t.status !== 'Closed')
    .sort(byDueDate);
  const limit = data.taskListRows;
  if (limit === undefined) return own;
  // Own tasks come first and the cut is made last: 30 own tasks with a limit of 5000 leave room
  // for 4970 generated ones, while a limit of 10 would cut into the user's own.
  return [...own, ...data.tasks.filter((t) => t.generated)].slice(0, limit);
}

/** Every task of the schedule. */
export function allTasks(ctx: SessionContext): StoredPpmTask[] {
  return ppm(ctx)
    .tasks.filter((t) => !t.generated)
    .sort(byDueDate);
}

export const ppmRoutes = defineRoutes([
  {
    method: 'GET',
    path: PPM_PATH,
    action: 'pending_task',
    handle: (ctx) => taskListReply(ctx, pendingTasks(ctx)),
  },
  {
    method: 'GET',
    path: PPM_PATH,
    action: 'all_task',
    handle: (ctx) => taskListReply(ctx, allTasks(ctx)),
  },
  ppmRead('ppm_section_status', (_, task) => ok(sectionRows(task))),
  ppmRead('ppm_section_a', (ctx, task) => {
    const asset = assetOf(ppm(ctx), task);
    return ok({
      ppmTaskId: task.ppmTaskId,
      ppmTaskScheduleDate: task.dateDue,
      assetId: asset.assetId,
      assetGroupName: asset.assetGroupName,
      assetCategoryName: asset.assetCategoryName,
      assetTypeName: asset.assetTypeName,
      assetBrandName: asset.assetBrandName,
      assetModelName: asset.assetModelName,
      assetNo: asset.assetNo,
      assetName: asset.assetName,
      locationCodeId: asset.locationCodeId,
      assetCapacity: asset.assetCapacity,
      ppmTaskTimeStart: task.timeStart,
      ppmTaskTimeServiced: task.timeServiced,
    });
  }),
  ppmRead('ppm_section_b', (_, task) =>
    ok({ ppmTaskId: task.ppmTaskId, ppmTaskGuideline: task.guideline }),
  ),
  ppmChange('POST', 'save_scan_start_time', (_, task) => {
    // Tested before the "Open" check so that a repeated scan gets a success and the first start
    // time is kept.
    if (isWorkable(task.status)) return ok('', 'This task has already been started.');
    if (task.status !== 'Open') {
      return failure(`This task cannot be started while it is "${task.status}".`);
    }
    // The status and start time are set together, and only for a task that was "Open".
    task.status = 'In Progress';
    task.timeStart = serverTime(new Date());
    return ok('', 'Task started. You may now fill in the check-list.');
  }),
]);

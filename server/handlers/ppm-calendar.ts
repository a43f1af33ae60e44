import type { StoredPpmTask } from '../data/seed-ppm';
import { ok } from '../http/reply';
import { defineRoutes, type SessionContext } from '../http/router';
import { assetOf, ppm, PPM_PATH, taskListReply, taskRow } from './ppm-common';
import { allTasks, pendingTasks } from './ppm';

// The PPM calendar (a month's markers, a day's tasks) and the searches of the task lists: by a
// typed text and by a scanned asset code.

/** The day list names tasks awaiting a decision as the checker and the verifier see them. */
const DAY_STATUS: Readonly<Record<string, string>> = {
  Check: 'Pending Check',
  Verify: 'Pending Verification',
};

/** "yyyy-MM" of a month "1" to "12" and a year, or undefined when they are no month. */
function monthOf(month: string, year: string): string | undefined {
  if (!/^\d{1,2}$/.test(month) || !/^\d{4}$/.test(year)) return undefined;
  const m = Number(month);
  return m >= 1 && m <= 12 ? `${year}-${String(m).padStart(2, '0')}` : undefined;
}

/** A text matches when any of the task's texts holds it, ignoring case. */
function matches(ctx: SessionContext, task: StoredPpmTask, text: string): boolean {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return true;
  const asset = assetOf(ppm(ctx), task);
  return [
    task.transactionNo,
    task.status,
    asset.assetNo,
    asset.assetName,
    asset.assetTypeName,
    asset.siteName,
    asset.locationCodeId,
  ].some((field) => field.toLowerCase().includes(wanted));
}

/** The tasks of a scanned asset tag: its whole number, ignoring case. */
const ofAsset = (ctx: SessionContext, task: StoredPpmTask, code: string) =>
  code.trim() !== '' && assetOf(ppm(ctx), task).assetNo.toLowerCase() === code.trim().toLowerCase();

const query = (ctx: SessionContext, key: string) => ctx.url.searchParams.get(key) ?? '';

const list = (
  action: string,
  tasks: (ctx: SessionContext) => StoredPpmTask[],
  keep: (ctx: SessionContext, task: StoredPpmTask) => boolean,
) => ({
  method: 'GET' as const,
  path: PPM_PATH,
  action,
  handle: (ctx: SessionContext) =>
    taskListReply(
      ctx,
      tasks(ctx).filter((task) => keep(ctx, task)),
    ),
});

export const ppmCalendarRoutes = defineRoutes([
  {
    method: 'GET',
    path: PPM_PATH,
    action: 'calendar_dot',
    handle: (ctx) => {
      const month = monthOf(query(ctx, 'month'), query(ctx, 'year'));
      const days = new Map<string, string[]>();
      for (const task of allTasks(ctx)) {
        if (month === undefined || !task.dateDue.startsWith(`${month}-`)) continue;
        days.set(task.dateDue, [...(days.get(task.dateDue) ?? []), task.status]);
      }
      const dots = [...days].map(([date, status]) => ({
        date,
        total: String(status.length),
        status,
      }));
      return ok(dots, dots.length ? '' : 'No task found.');
    },
  },
  {
    method: 'GET',
    path: PPM_PATH,
    action: 'calendar_list',
    handle: (ctx) => {
      const date = query(ctx, 'date');
      const tasks = allTasks(ctx).filter((task) => task.dateDue === date);
      return ok(
        tasks.map((task) => taskRow(ctx, task, DAY_STATUS[task.status] ?? task.status)),
        tasks.length ? '' : 'No task found.',
      );
    },
  },
  list('pending_task_search', pendingTasks, (ctx, t) => matches(ctx, t, query(ctx, 'assetNo'))),
  list('all_task_search', allTasks, (ctx, t) => matches(ctx, t, query(ctx, 'searchTxt'))),
  list('pending_task_scan_asset', pendingTasks, (ctx, t) => ofAsset(ctx, t, query(ctx, 'assetNo'))),
  list('all_task_scan_asset', allTasks, (ctx, t) => ofAsset(ctx, t, query(ctx, 'assetNo'))),
]);

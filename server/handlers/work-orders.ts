/*
 * Answers the list, detail and section requests for work orders and saves a task's repair text,
 * asset number and assignment. Both lists run through one path that filters, sorts and shapes the
 * rows, while requests about a single task go through taskRead or taskChange, which hand the
 * handler its order. Handlers work directly on the order objects in the store, so a save shows in
 * the next read. Each save makes all its checks before it changes a field, and none of them moves
 * the task to another status.
 */
import { failure, ok } from '../http/reply';
import { defineRoutes, type Route, type SessionContext } from '../http/router';
import { CATEGORIES, type StoredWorkOrder } from '../data/seed-work-orders';
import { ASSIGN_STATUSES, sectionRows, type SectionFamily } from './work-order-flow';
import { input, photoJson, taskChange, taskRead, workOrders, WO_PATH } from './work-order-common';

// The work-order lists, the details and section rows of one task, its repair description and
// asset number, and its assignment.

function severityName(ctx: SessionContext, id: string) {
  // An identifier without a matching severity gives an empty text, so the row is still sent.
  return workOrders(ctx).severities.find((s) => s.severityId === id)?.severityName ?? '';
}

function listRow(ctx: SessionContext, order: StoredWorkOrder) {
  return {
    woTaskId: order.woTaskId,
    woTaskNo: order.woTaskNo,
    woTaskLocation: order.location,
    woTaskType: order.type,
    reportedBy: order.reportedBy,
    woTaskTimeCreated: order.timeCreated,
    woTaskStatus: order.status,
    woTaskSeverity: severityName(ctx, order.severity),
  };
}

/**
 * An empty or missing parameter does not filter. The kind is compared exactly and is a separate
 * field from the type text shown in a row: "WO" selects by kind, while the row reads "Work Order".
 */
function matches(ctx: SessionContext, order: StoredWorkOrder): boolean {
  const woType = ctx.url.searchParams.get('woType') ?? '';
  if (woType !== '' && order.kind !== woType) return false;
  const text = (ctx.url.searchParams.get('searchTxt') ?? '').trim().toLowerCase();
  if (text === '') return true;
  // The severity name is shown in a row but is not searched.
  const searched = [
    order.woTaskNo,
    order.woTaskRequestNo,
    order.location,
    order.reportedBy,
    order.type,
    order.status,
    order.assetNo,
    order.complaint,
  ];
  return searched.some((field) => field.toLowerCase().includes(text));
}

/**
 * Times such as "2026-12-20 09:00:00" run from year to second with fixed widths, so comparing them
 * as texts gives their order in time.
 */
const newestFirst = (a: StoredWorkOrder, b: StoredWorkOrder) =>
  b.timeCreated.localeCompare(a.timeCreated);

/**
 * Generated orders skip the "mine" test but not the filters, and they follow the user's own tasks.
 * With a limit of 50 and eleven own tasks, 39 generated rows are added. Own tasks beyond the limit
 * are cut as well.
 */
function list(ctx: SessionContext, mine: (order: StoredWorkOrder) => boolean, fill = false) {
  const data = workOrders(ctx);
  const own = data.orders.filter((o) => !o.generated && mine(o) && matches(ctx, o));
  own.sort(newestFirst);
  const limit = fill ? data.taskListRows : undefined;
  const rows =
    limit === undefined
      ? own
      : [...own, ...data.orders.filter((o) => o.generated && matches(ctx, o))].slice(0, limit);
  return ok(
    rows.map((o) => listRow(ctx, o)),
    rows.length ? '' : 'No task found.',
  );
}

/**
 * The family comes from the requested action, not from the task's status as in the signed steps,
 * so a client can ask for any of the three on one task.
 */
const sections = (family: SectionFamily, action: string): Route =>
  taskRead(action, (ctx, order) => ok(sectionRows(workOrders(ctx), order, family)));

function technician(ctx: SessionContext, userId: string) {
  return workOrders(ctx).technicians.find((t) => t.userId === userId);
}

export const workOrderRoutes = defineRoutes([
  {
    method: 'GET',
    path: WO_PATH,
    action: 'pending_task',
    // Pending means that the user holds the task now, whoever reported it. This list alone is
    // filled up with generated rows.
    handle: (ctx) => list(ctx, (o) => o.ownerId === ctx.user.userId, true),
  },
  {
    method: 'GET',
    path: WO_PATH,
    action: 'submitted_wo',
    handle: (ctx) => list(ctx, (o) => o.reporterId === ctx.user.userId),
  },
  taskRead('complaint_details', (ctx, order) => {
    return ok({
      woTaskId: order.woTaskId,
      woTaskNo: order.woTaskNo,
      woTaskRequestNo: order.woTaskRequestNo,
      woTaskReportedBy: order.reportedBy,
      woTaskTimeResponded: order.timeResponded,
      woTaskCategory: order.category,
      woTaskClient: order.client,
      woTaskLocation: order.location,
      woTaskComplaint: order.complaint,
      woTaskStatus: order.status,
      woTaskPhoneNo: order.phoneNo,
      woTaskEmail: order.email,
      complaintImages: order.photos
        .filter((p) => p.stage === 'Complaint')
        .map((p) => photoJson(ctx, order, p)),
    });
  }),
  sections('plain', 'section_status'),
  sections('assign', 'section_status_assign'),
  sections('wr', 'section_status_wr'),
  taskRead('wo_repair_work', (_, order) => ok(order.repairWork)),
  taskChange('POST', 'save_wo_repair_work', (ctx, order) => {
    const text = ctx.fields.get('repairWork');
    // The minimum is measured without outer spaces, so " x " is refused, but the text is stored as
    // posted.
    if (text === null || text.trim().length < 2) {
      return failure('Please describe the repair work in at least 2 characters.');
    }
    if (text.length > 1000) return failure('The repair work may hold at most 1000 characters.');
    order.repairWork = text;
    return ok('', 'Repair work saved successfully.');
  }),
  taskChange('POST', 'save_asset_no', (ctx, order) => {
    const assetNo = (ctx.fields.get('assetNo') ?? '').trim();
    if (assetNo === '') return failure('Please enter the asset number.');
    order.assetNo = assetNo;
    return ok('', 'Asset number saved successfully.');
  }),
  {
    method: 'GET',
    path: WO_PATH,
    action: 'wo_severity_list',
    handle: (ctx) => ok(workOrders(ctx).severities),
  },
  {
    method: 'GET',
    path: WO_PATH,
    action: 'wo_group_list',
    handle: (ctx) => ok(workOrders(ctx).groups),
  },
  taskRead('assign_and_severity', (_, order) => {
    // Before the first assignment the reply keeps its shape, with empty texts and an empty list of
    // assistants. The list is copied, so the reply does not share the stored array.
    const a = order.assignment;
    return ok({
      userId: a?.userId ?? '',
      severity: a?.severity ?? '',
      groupId: a?.groupId ?? '',
      woTaskCategory: a?.woTaskCategory ?? '',
      userCategory: order.userCategory,
      assistUserId: [...(a?.assistUserId ?? [])],
    });
  }),
  {
    method: 'GET',
    path: WO_PATH,
    action: 'wo_technician_list',
    handle(ctx) {
      const groupId = input(ctx, 'groupId') ?? '';
      const members = workOrders(ctx).technicians.filter((t) => t.groupIds.includes(groupId));
      return ok(members.map((t) => ({ userId: t.userId, userName: t.name })));
    },
  },
  {
    method: 'GET',
    path: WO_PATH,
    action: 'technician_details',
    handle(ctx) {
      const data = workOrders(ctx);
      const groupId = input(ctx, 'groupId') ?? '';
      const person = technician(ctx, input(ctx, 'userId') ?? '');
      const group = data.groups.find((g) => g.groupId === groupId);
      // An unknown person, an unknown group and a person outside the group all get the same
      // answer.
      if (!person || !group || !person.groupIds.includes(groupId)) {
        return failure('Technician not found in this group.');
      }
      const tasks = data.orders
        .filter((o) => o.ownerId === person.userId && ['In Progress', 'Re-Open'].includes(o.status))
        .sort(newestFirst);
      return ok({
        name: person.name,
        phoneNo: person.phoneNo,
        email: person.email,
        group: group.groupName,
        totalCurrentTask: tasks.length,
        currentTask: tasks.map((o) => ({ woTaskNo: o.woTaskNo, dateReceived: o.timeResponded })),
      });
    },
  },
  taskChange('POST', 'save_assigned_technician', (ctx, order) => {
    if (!ASSIGN_STATUSES.includes(order.status)) {
      return failure(`This task cannot be assigned while it is "${order.status}".`);
    }
    const data = workOrders(ctx);
    const f = (name: string) => ctx.fields.get(name) ?? '';
    const groupId = f('groupId');
    const userId = f('userId');
    const person = technician(ctx, userId);
    // The group comes first because the executor and the assistants are checked against it.
    if (!data.groups.some((g) => g.groupId === groupId)) return failure('Please select Group');
    if (!person || !person.groupIds.includes(groupId)) return failure('Please select Executor');
    if (!data.severities.some((s) => s.severityId === f('severity'))) {
      return failure('Please select Severity');
    }
    if (!(f('woTaskCategory') in CATEGORIES)) return failure('Please select Category');
    const assistants: string[] = [];
    // Reads assistUserId[0], assistUserId[1] and so on up to the first gap: with indexes 0 and 2
    // posted, just the first is read.
    for (let i = 0; ctx.fields.has(`assistUserId[${i}]`); i++) {
      const id = f(`assistUserId[${i}]`);
      const helper = technician(ctx, id);
      // One unsuitable assistant, including the executor named again, refuses the whole save while
      // the order is still unchanged.
      if (!helper || !helper.groupIds.includes(groupId) || id === userId) {
        return failure(`Assistant ${id} is not a technician of this group.`);
      }
      if (!assistants.includes(id)) assistants.push(id);
    }
    // Replaces the former assignment entirely, so assistants not posted again are dropped. The
    // task changes hands later, if at all: neither owner nor status is touched here.
    order.assignment = {
      groupId,
      userId,
      severity: f('severity'),
      woTaskCategory: f('woTaskCategory'),
      assistUserId: assistants,
    };
    order.severity = f('severity');
    order.category = CATEGORIES[f('woTaskCategory')] ?? order.category;
    return ok('', 'Technician assigned successfully.');
  }),
]);

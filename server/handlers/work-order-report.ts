/*
 * Turns a stored work order into a PDF and answers with the address of the file. The order's data
 * is first laid out as headed rows, which go to the PDF writer; the bytes are then put among the
 * store's files. The name depends on the task id alone, so asking again replaces the former report
 * with one showing the current state. The order itself is not changed.
 */
import { reportPdf, type PdfSection } from '../media/pdf';
import { ok } from '../http/reply';
import { defineRoutes } from '../http/router';
import {
  workOrderFileName,
  type StoredWorkOrder,
  type WorkOrderData,
} from '../data/seed-work-orders';
import { fileAddress, taskRead, workOrders } from './work-order-common';

// The report of one work order: a PDF made when it is asked for, served under
// /uploads/ without a session (the app downloads it with a plain HTTP client).

function reportSections(data: WorkOrderData, order: StoredWorkOrder): PdfSection[] {
  // Without an assignment, or with one naming an unknown technician, this is undefined and the row
  // stays empty.
  const executor = data.technicians.find((t) => t.userId === order.assignment?.userId)?.name;
  const count = (stage: string) => order.photos.filter((p) => p.stage === stage).length;
  const sections: PdfSection[] = [
    {
      heading: 'Task',
      rows: [
        ['Request No', order.woTaskRequestNo],
        ['Type', order.type],
        ['Status', order.status],
        ['Reported by', `${order.reportedBy} (${order.timeCreated})`],
        ['Client', order.client],
        ['Location', order.location],
        ['Complaint', order.complaint],
      ],
    },
    {
      heading: 'Repair',
      rows: [
        ['Executor', executor ?? ''],
        ['Repair work', order.repairWork],
        ['Asset No', order.assetNo],
        [
          'Photos',
          `${count('Complaint')} complaint, ${count('Before')} before, ${count('During')} during, ` +
            `${count('After')} after`,
        ],
      ],
    },
  ];
  // Remarks and sign-offs get a section only when there are some, while Task and Repair are
  // present even with empty values.
  if (order.remarks.length > 0) {
    sections.push({
      heading: 'Remarks',
      rows: order.remarks.map((r) => [`${r.time} ${r.by}`, r.text]),
    });
  }
  if (order.signOffs.length > 0) {
    // The rating is added only when set: a rating of 4 ends the row with ', rating 4 of 5'.
    sections.push({
      heading: 'Sign-offs',
      rows: order.signOffs.map((s) => [
        s.time,
        `${s.action}${s.rating ? `, rating ${s.rating} of 5` : ''}`,
      ]),
    });
  }
  return sections;
}

/**
 * Task '5014' gives 'wo-5014-report.pdf'.
 */
export function reportFileName(woTaskId: string): string {
  return workOrderFileName(woTaskId, 'report', 'pdf');
}

export const workOrderReportRoutes = defineRoutes([
  taskRead('preview_pdf', async (ctx, order) => {
    const bytes = await reportPdf(
      `${order.kind === 'WO' ? 'Work Order' : 'Work Request'} ${order.woTaskNo}`,
      reportSections(workOrders(ctx), order),
    );
    const name = reportFileName(order.woTaskId);
    // The file has to be stored before the address goes out, as the app may fetch it at once.
    ctx.store.data.files.set(name, { contentType: 'application/pdf', bytes });
    return ok(fileAddress(ctx, name));
  }),
]);

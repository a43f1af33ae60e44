import { onePagePdf } from '../media/pdf';
import { ok } from '../http/reply';
import { defineRoutes } from '../http/router';
import {
  workOrderFileName,
  type StoredWorkOrder,
  type WorkOrderData,
} from '../data/seed-work-orders';
import { fileAddress, taskRead, workOrders } from './work-order-common';

// The report of one work order: a one-page PDF made when it is asked for, served under
// /uploads/ without a session (the app downloads it with a plain HTTP client).

const WIDTH = 80;

/** The text cut into lines of at most WIDTH characters, at spaces where it can. */
export function wrap(text: string, width = WIDTH): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(/\s+/).filter(Boolean)) {
      for (let piece = word; piece !== ''; piece = piece.slice(width)) {
        const part = piece.slice(0, width);
        if (line === '') line = part;
        else if (line.length + 1 + part.length <= width) line += ` ${part}`;
        else {
          lines.push(line);
          line = part;
        }
      }
    }
    lines.push(line);
  }
  return lines;
}

function reportLines(data: WorkOrderData, order: StoredWorkOrder): string[] {
  const executor = data.technicians.find((t) => t.userId === order.assignment?.userId)?.name;
  const count = (stage: string) => order.photos.filter((p) => p.stage === stage).length;
  const field = (label: string, value: string) => wrap(`${label}: ${value === '' ? '-' : value}`);
  return [
    ...field('Request No', order.woTaskRequestNo),
    ...field('Type', order.type),
    ...field('Status', order.status),
    ...field('Reported by', `${order.reportedBy} (${order.timeCreated})`),
    ...field('Client', order.client),
    ...field('Location', order.location),
    ...field('Complaint', order.complaint),
    ...field('Executor', executor ?? ''),
    ...field('Repair work', order.repairWork),
    ...field('Asset No', order.assetNo),
    ...field(
      'Photos',
      `${count('Complaint')} complaint, ${count('Before')} before, ${count('During')} during, ` +
        `${count('After')} after`,
    ),
    ...order.remarks.flatMap((r) => wrap(`Remark ${r.time} ${r.by}: ${r.text}`)),
    ...order.signOffs.flatMap((s) =>
      wrap(`Signed ${s.time}: ${s.action}${s.rating ? `, rating ${s.rating} of 5` : ''}`),
    ),
  ].slice(0, 44);
}

export function reportFileName(woTaskId: string): string {
  return workOrderFileName(woTaskId, 'report', 'pdf');
}

export const workOrderReportRoutes = defineRoutes([
  taskRead('preview_pdf', (ctx, order) => {
    const bytes = onePagePdf(
      `${order.kind === 'WO' ? 'Work Order' : 'Work Request'} ${order.woTaskNo}`,
      reportLines(workOrders(ctx), order),
    );
    const name = reportFileName(order.woTaskId);
    ctx.store.data.files.set(name, { contentType: 'application/pdf', bytes });
    return ok(fileAddress(ctx, name));
  }),
]);

/*
 * Answers GET actions on one shared path with the rows and details that `transactions` builds from
 * the store. The list actions differ just in the test they hand to `flowList`, while the detail
 * action searches both flows, since its request names none.
 */
import { failure, ok } from '../http/reply';
import { defineRoutes, type Route, type SessionContext } from '../http/router';
import { PPM_PATH } from './ppm-common';
import { transactions, type Transaction } from './monitoring-flows';

// Task monitoring: the transactions of a flow ("flowId" 1 PPM, 2 work orders), searched by
// text or by a scanned asset code, and the detail of one.

function flowList(ctx: SessionContext, keep: (t: Transaction) => boolean = () => true) {
  const flowId = ctx.url.searchParams.get('flowId') ?? '';
  const found = transactions(ctx.store.data, flowId).filter(keep);
  return ok(
    found.map((t) => t.row),
    found.length ? '' : 'No task found.',
  );
}

const list = (action: string, handle: (ctx: SessionContext) => ReturnType<typeof ok>): Route => ({
  method: 'GET',
  path: PPM_PATH,
  action,
  handle,
});

export const monitoringRoutes = defineRoutes([
  list('tnm_list', (ctx) => flowList(ctx)),
  list('tnm_list_search', (ctx) => {
    const text = (ctx.url.searchParams.get('searchTxt') ?? '').trim().toLowerCase();
    // Every string contains the empty text, so a blank search keeps each transaction that has a
    // searched field.
    return flowList(ctx, (t) => t.searched.some((field) => field.toLowerCase().includes(text)));
  }),
  list('tnm_list_scan_asset', (ctx) => {
    const code = (ctx.url.searchParams.get('assetNo') ?? '').trim().toLowerCase();
    // Without the check for '', a blank scan would match transactions whose asset number is empty.
    return flowList(ctx, (t) => code !== '' && t.assetNo.toLowerCase() === code);
  }),
  list('tnm_details', (ctx) => {
    const id = ctx.url.searchParams.get('transactionId') ?? '';
    const data = ctx.store.data;
    const found = ['1', '2']
      .flatMap((flowId) => transactions(data, flowId))
      .find((t) => t.row.transactionId === id);
    return found ? ok(found.detail) : failure('Transaction not found.');
  }),
]);

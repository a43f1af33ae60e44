import { pictureBytes, postedFile } from '../media/posted-file';
import { failure, ok } from '../http/reply';
import { defineRoutes, type Route, type SessionContext } from '../http/router';
import { serverTime, workOrderFileName, type StoredWorkOrder } from '../data/seed-work-orders';
import { applyMove, familyOf, nextMove, sectionRows, sectionsAllowSubmit } from './work-order-flow';
import { fullName, taskChange, workOrders } from './work-order-common';

// The steps that move a task on: the assignment submit, the returns with a remark, and the
// signed decisions of each checkpoint level.

const MAX_REMARK = 255;

function remarkOf(ctx: SessionContext): string | { refused: string } {
  const remark = (ctx.fields.get('remark') ?? '').trim();
  if (remark === '') return { refused: 'Please enter a remark.' };
  if (remark.length > MAX_REMARK)
    return { refused: `A remark may hold at most ${MAX_REMARK} characters.` };
  return remark;
}

/** The bytes of a posted signature, or the refusal. */
function signatureBytes(ctx: SessionContext, prefix: string, label: string) {
  const bytes = pictureBytes(postedFile(ctx.fields, prefix), 'png', label);
  return typeof bytes === 'string' ? { refused: bytes } : bytes;
}

/** Keeps a signature picture of the task under a new name, which it gives. */
function keepSignature(
  ctx: SessionContext,
  order: StoredWorkOrder,
  what: string,
  bytes: Uint8Array<ArrayBuffer>,
): string {
  const data = workOrders(ctx);
  data.lastNumber += 1;
  const name = workOrderFileName(order.woTaskId, `${what}-${data.lastNumber}`, 'png');
  ctx.store.data.files.set(name, { contentType: 'image/png', bytes });
  return name;
}

type Refusal = { refused: string };
/** A step's checks of the posted fields: the refusal, or what to change once all have passed. */
type Checks = (ctx: SessionContext, order: StoredWorkOrder) => Refusal | (() => void);

const accept = () => () => undefined;

/** One step: every check first, then the changes and the move. */
function step(action: string, checks: Checks): Route {
  return taskChange('POST', action, (ctx, order) => {
    const move = nextMove(order, action, ctx.fields);
    if ('refused' in move) return failure(move.refused);
    const change = checks(ctx, order);
    if ('refused' in change) return failure(change.refused);
    change();
    applyMove(order, move);
    return ok('', move.message);
  });
}

function addRemark(ctx: SessionContext, order: StoredWorkOrder, text: string) {
  order.remarks.push({ by: fullName(ctx.user), text, time: serverTime(new Date()) });
}

/** A return with a remark: the remark joins the task's comments. */
const returnStep = (action: string) =>
  step(action, (ctx, order) => {
    const remark = remarkOf(ctx);
    if (typeof remark !== 'string') return remark;
    return () => addRemark(ctx, order, remark);
  });

function optional<K extends string>(key: K, value: string | null) {
  return value === null ? {} : ({ [key]: value } as Record<K, string>);
}

/** A signed decision: every section must allow it, then the signature and the level's fields. */
const signedStep = (action: string, more: Checks = accept) =>
  step(action, (ctx, order) => {
    const rows = sectionRows(workOrders(ctx), order, familyOf(order.status));
    if (!sectionsAllowSubmit(rows))
      return { refused: 'All sections must be completed before submit' };
    const bytes = signatureBytes(ctx, 'signature', 'signature');
    if ('refused' in bytes) return bytes;
    const then = more(ctx, order);
    if ('refused' in then) return then;
    return () => {
      order.signOffs.push({
        action,
        userId: ctx.user.userId,
        time: serverTime(new Date()),
        signatureFile: keepSignature(ctx, order, 'signature', bytes),
        ...optional('rating', ctx.fields.get('rating')),
        ...optional('isVerified', ctx.fields.get('isVerified')),
        ...optional('remark', ctx.fields.get('remark')),
      });
      then();
    };
  });

export const workOrderSignOffRoutes = defineRoutes([
  step('submit_assign', accept),
  returnStep('return_by_technician'),
  returnStep('return_by_verifier'),
  returnStep('return_verify'),
  signedStep('submit_repair'),
  signedStep('submit_wr_verified'),
  signedStep('submit_verify', (ctx) =>
    /^[1-5]$/.test(ctx.fields.get('rating') ?? '')
      ? accept()
      : { refused: 'Please rate the work from 1 to 5 stars.' },
  ),
  signedStep('submit_wr_check', (ctx, order) => {
    const isVerified = ctx.fields.get('isVerified') ?? '';
    if (!/^[0-3]$/.test(isVerified))
      return { refused: 'Please choose whether the request is valid.' };
    const remark = remarkOf(ctx);
    if (typeof remark !== 'string') return remark;
    const attended = isVerified === '1' || isVerified === '2';
    const verifier = attended
      ? signatureBytes(ctx, 'signatureVerifier', "verifier's signature")
      : undefined;
    if (verifier && 'refused' in verifier) return verifier;
    return () => {
      const file = verifier && keepSignature(ctx, order, 'verifier-signature', verifier);
      const signOff = order.signOffs.at(-1);
      if (signOff && file) signOff.verifierFile = file;
      addRemark(ctx, order, remark);
    };
  }),
]);

/*
 * Handles the one POST action that decides on a task, with its checks ahead of its changes.
 * decisionMove judges the checkpoint and result first, then the remark or the picture is checked,
 * so a refusal returns with the task's fields as they were. An accepted decision is added to the
 * task's list of decisions, and the move supplies the new status and owner.
 */
import { ppmFileName } from '../data/seed-ppm';
import { serverTime } from '../data/seed-work-orders';
import { failure, ok } from '../http/reply';
import { defineRoutes } from '../http/router';
import { pictureBytes, postedFile } from '../media/posted-file';
import { ppm, ppmChange } from './ppm-common';
import { decisionMove } from './ppm-flow';

// The decision on a task at its checkpoint ("submit_ppm"): "result" "1" signs it off with the
// signature picture and moves it to the next level's holder; "2" sends it back to its
// technician with a remark.

const MAX_REMARK = 255;

export const ppmSignOffRoutes = defineRoutes([
  ppmChange('POST', 'submit_ppm', (ctx, task) => {
    const field = (name: string) => ctx.fields.get(name) ?? '';
    const checkpoint = field('checkpoint');
    const result = field('result');
    const move = decisionMove(task, checkpoint, result);
    if ('refused' in move) return failure(move.refused);
    const remark = field('remark').trim();
    let signatureFile: string | undefined;
    if (result === '2') {
      if (remark === '') return failure('Please enter a remark.');
      if (remark.length > MAX_REMARK) {
        return failure(`A remark may hold at most ${MAX_REMARK} characters.`);
      }
    } else {
      const bytes = pictureBytes(postedFile(ctx.fields, 'fileUpload'), 'png', 'signature');
      if (typeof bytes === 'string') return failure(bytes);
      const data = ppm(ctx);
      // Counted up only once the picture has passed, so a refused one uses no number; from 7, the
      // next file is named with "signature-8".
      data.lastNumber += 1;
      signatureFile = ppmFileName(task.ppmTaskId, `signature-${data.lastNumber}`, 'png');
      ctx.store.data.files.set(signatureFile, { contentType: 'image/png', bytes });
    }
    const now = serverTime(new Date());
    task.decisions.push({
      checkpoint,
      result: result === '2' ? '2' : '1',
      userId: ctx.user.userId,
      remark: result === '2' ? remark : '',
      time: now,
      ...(signatureFile ? { signatureFile } : {}),
    });
    // Only checkpoint 1 stamps the service time; decisions at later checkpoints leave it alone.
    if (checkpoint === '1') task.timeServiced = now;
    task.status = move.status;
    task.ownerId = move.ownerId;
    task.receivedTime = now;
    return ok('', move.message);
  }),
]);

/*
 * Drives TaskInformationHolder without a page: a loader handed in records each identifier it is
 * asked for and returns a promise the case controls, while the test calls mounted and dispose
 * itself.
 */
import { useFakePlatform } from '../../../platform/fake';
import { pending } from '../../../test/pending';
import type { MonitorDetail } from '../../../model';
import { monitorDetail, monitorTask } from '../testing/monitor-fixtures';
import { TaskInformationHolder } from './task-information-holder';

useFakePlatform();

function opened(reply: Promise<MonitorDetail | undefined>) {
  const asked: string[] = [];
  // The identifier is recorded before the reply settles, so `asked` counts loads even while one is
  // pending.
  const holder = new TaskInformationHolder(monitorTask({ transactionId: 'PPM-7' }), (id) => {
    asked.push(id);
    return reply;
  });
  // The constructor starts no load; that waits for this call.
  holder.mounted();
  return { holder, asked };
}

describe('the flow detail holder', () => {
  it('loads the transaction once, after its page has mounted', async () => {
    const { holder, asked } = opened(Promise.resolve(monitorDetail()));
    // A second mount must not load again, which the single "PPM-7" below confirms.
    holder.mounted();
    await Promise.resolve();
    expect(asked).toEqual(['PPM-7']);
    await vi.waitFor(() => expect(holder.state.getValue().kind).toBe('shown'));
    holder.dispose();
  });

  it('keeps the spinner when the reply carries no detail', async () => {
    const reply = Promise.resolve(undefined);
    const { holder } = opened(reply);
    await reply;
    // The zero timeout lets the queued promise callbacks run first; read earlier, the state would
    // be "loading" whatever the holder did.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(holder.state.getValue()).toEqual({ kind: 'loading' });
    holder.dispose();
  });

  it('changes nothing when the reply comes after its page closed', async () => {
    const reply = pending<MonitorDetail | undefined>();
    const { holder } = opened(reply.promise);
    // Closing comes before the reply resolves, so the late detail has to be dropped.
    holder.dispose();
    reply.resolve(monitorDetail());
    await reply.promise;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(holder.state.getValue()).toEqual({ kind: 'loading' });
  });
});

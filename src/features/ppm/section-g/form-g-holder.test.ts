/*
 * Tests FormGHolder without its page, against a single remark kept in memory. The sectionG helper
 * builds and mounts a holder whose save changes what the next fetch returns, so the reload after a
 * save can be followed. The tests wait for the state to settle, then check the field's text, the
 * bodies sent and the outcomes told.
 */
import { FormGItem } from '../../../model';
import { useFakePlatform } from '../../../platform/fake';
import { done, failed, ignored, notice } from '../../../view/dialog/outcome';
import { record, sectionArgs, teller } from '../testing/section-fixtures';
import { FormGHolder, type RemarkCalls } from './form-g-holder';

// The holder logs through the platform when a later read fails, so one is installed although no
// test here inspects it.
useFakePlatform();

function sectionG(
  changes: Parameters<typeof sectionArgs>[0] = {},
  overrides: Partial<RemarkCalls> = {},
) {
  const saved: [string, string][][] = [];
  let stored = 'Filters replaced.';
  const calls: RemarkCalls = {
    fetch: async () => record(FormGItem, { ppmTaskId: '7', ppmTaskRemark: stored }),
    save: async (body) => {
      saved.push(Object.entries(body));
      // Storing what was sent makes the reload return it, just as a server that accepted the
      // remark would.
      stored = `${body.ppmTaskRemark ?? ''}`;
      return 'Remark saved';
    },
    ...overrides,
  };
  const { args, refreshed } = sectionArgs(changes);
  const { told, tell } = teller();
  const holder = new FormGHolder(args, tell, calls);
  holder.mounted();
  return { holder, saved, told, refreshed };
}

/**
 * Waits for a successful read, before which save answers "ignored" and sends nothing. After a
 * failed load this never comes true, so that test waits for "failed" instead.
 */
const ready = (holder: FormGHolder) =>
  vi.waitFor(() => expect(holder.state.getValue().kind).toBe('ready'));

describe('section G, the remark', () => {
  it('saves the text in the field, its fields in order, and ends with the saved remark shown', async () => {
    const { holder, saved, told, refreshed } = sectionG({}, {});
    await ready(holder);
    expect(holder.text.getValue()).toBe('Filters replaced.');
    holder.setText('Belts tensioned');
    await holder.save();
    expect(saved).toEqual([
      [
        ['action', 'save_ppm_remark'],
        ['ppmTaskId', '7'],
        ['ppmTaskRemark', 'Belts tensioned'],
      ],
    ]);
    expect(told).toEqual([done('Remark saved')]);
    // This text comes from the reload, which overwrites the field with the stored remark.
    expect(holder.text.getValue()).toBe('Belts tensioned');
    expect(refreshed.count).toBe(1);
  });

  it('keeps the typed text when the save fails, a lost connection told as "Please try again."', async () => {
    const lost = new Error('Please try again.');
    let loads = 0;
    const { holder, told, refreshed } = sectionG(
      {},
      {
        fetch: async () => {
          loads += 1;
          // Differs from the typed text on purpose: a reload after the failed save would replace
          // the typing and show up in the checks below.
          return record(FormGItem, { ppmTaskRemark: 'server text' });
        },
        save: () => Promise.reject(lost),
      },
    );
    await ready(holder);
    holder.setText('typed, not saved');
    await holder.save();
    expect(told).toEqual([failed(lost)]);
    expect(holder.text.getValue()).toBe('typed, not saved');
    expect(loads).toBe(1);
    // A failed save changes nothing on the form, so unlike a failed upload in section F it asks
    // for no refresh.
    expect(refreshed.count).toBe(0);
  });

  it('offers no field after a failed load, and reads again on request', async () => {
    let fail = true;
    const { holder, saved, told } = sectionG(
      {},
      {
        fetch: async () => {
          if (fail) throw new Error('Please try again.');
          return record(FormGItem, { ppmTaskRemark: 'from the server' });
        },
      },
    );
    await vi.waitFor(() => expect(holder.state.getValue().kind).toBe('failed'));
    // The task is started and unlocked here, so it is the failed state alone that makes save
    // refuse.
    await holder.save();
    expect(saved).toEqual([]);
    expect(told).toEqual([ignored]);
    fail = false;
    // From the failed state a load goes back to "loading" first, then fills the field and becomes
    // ready.
    await holder.load();
    expect(holder.state.getValue().kind).toBe('ready');
    expect(holder.text.getValue()).toBe('from the server');
  });

  it('sends an empty remark as the empty text, and nothing before the task is started', async () => {
    const { holder, saved } = sectionG();
    await ready(holder);
    holder.setText('');
    await holder.save();
    // The field is still part of the body when empty, which is how a remark can be cleared.
    expect(saved[0]).toContainEqual(['ppmTaskRemark', '']);

    // A task not yet started still loads its remark; only the save is refused, with a notice.
    const early = sectionG({ started: false });
    await ready(early.holder);
    await early.holder.save();
    expect(early.saved).toEqual([]);
    expect(early.told).toEqual([notice('Please verified this task.')]);
  });
});

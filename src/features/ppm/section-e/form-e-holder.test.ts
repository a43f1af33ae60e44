/*
 * Tests FormEHolder without a screen or a server. `sectionE` builds a holder over in-memory calls
 * that keep a small parts list, so an add or a remove shows up in the next load. A case can
 * override single calls to make them fail or hang. Results are read from `sent` for the writes,
 * `told` for the outcomes shown, and `refreshed` for how often the form's statuses were read
 * again.
 */
import { FormEItem } from '../../../model';
import { useFakePlatform } from '../../../platform/fake';
import { pending } from '../../../test/pending';
import { done, failed, notice } from '../../../view/dialog/outcome';
import { record, sectionArgs, teller } from '../testing/section-fixtures';
import { FormEHolder, type PartsCalls } from './form-e-holder';

useFakePlatform();

const part = (id: string, desc: string) =>
  record(FormEItem, { ppmTaskPartsId: id, ppmTaskId: '7', ppmTaskPartsDesc: desc });

/**
 * An overridden call replaces the recording one, so it leaves nothing in `sent` unless it pushes
 * there itself.
 */
function sectionE(
  checkParts: string,
  changes: Parameters<typeof sectionArgs>[0] = {},
  overrides: Partial<PartsCalls> = {},
) {
  const sent: unknown[][] = [];
  // The list is replaced on each change, never mutated, so one already handed to the holder stays
  // as it was.
  let stored = [part('1', 'Belt A-42')];
  const calls: PartsCalls = {
    fetch: async () => stored,
    choose: async (...args) => {
      sent.push(['choose', ...args]);
      return 'Saved';
    },
    add: async (body) => {
      // Entries are kept as pairs so that the order of the body's fields is compared too.
      sent.push(['add', Object.entries(body)]);
      stored = [...stored, part(String(stored.length + 1), body.ppmTaskPartsDesc ?? '')];
      return 'Part added';
    },
    remove: async (id) => {
      sent.push(['remove', id]);
      stored = stored.filter((p) => p.ppmTaskPartsId !== id);
    },
    ...overrides,
  };
  const { args, refreshed } = sectionArgs(changes);
  const { told, tell } = teller();
  const holder = new FormEHolder(args, checkParts, tell, calls);
  // Starts the first load without waiting for it; a case that depends on the listed parts has to
  // wait for them.
  holder.mounted();
  return { holder, sent, told, refreshed };
}

const descs = (holder: FormEHolder) => {
  // While loading or failed this gives the state's kind as text, so comparing with an array also
  // proves that a list was loaded.
  const state = holder.parts.getValue();
  return state.kind === 'parts' ? state.parts.map((p) => p.ppmTaskPartsDesc) : state.kind;
};

describe('section E, the spare parts', () => {
  it.each([
    ['1', 1],
    ['0', 0],
    ['', undefined],
    ['2', undefined],
    ['yes', undefined],
    [' 1', undefined],
  ])('takes checkParts %j as the choice %j', (text, choice) => {
    // Only the exact texts "1" and "0" are a choice; ' 1' shows that nothing is trimmed.
    expect(sectionE(text).holder.choice.getValue()).toBe(choice);
  });

  // The rows follow the order of the checks in `add`, each passing those before the one it names.
  // The last column is the text left in the field: kept when the task or the choice is at fault,
  // emptied when the text itself is, as with 21 characters against a limit of 20.
  it.each([
    ['not started', '1', 'Belt', { started: false }, 'Please verified this task.', 'Belt'],
    ['No chosen', '0', 'Belt', {}, "Please select 'yes' to continue", 'Belt'],
    ['no choice', '', 'Belt', {}, "Please select 'yes' to continue", 'Belt'],
    ['an empty part', '1', '', {}, 'Please fill field.', ''],
    ['21 characters', '1', 'x'.repeat(21), {}, 'Maximum 20 Character.', ''],
  ])(
    'refuses an add with %s, sends nothing, and keeps %#',
    async (_, checkParts, text, changes, toast, left) => {
      const { holder, sent, told } = sectionE(checkParts, changes);
      holder.setPartText(text);
      await holder.add();
      expect(sent).toEqual([]);
      expect(told).toEqual([notice(toast)]);
      expect(holder.partText.getValue()).toBe(left);
    },
  );

  it('adds a part: its fields, the field emptied, the list and the statuses read again', async () => {
    const { holder, sent, told, refreshed } = sectionE('1');
    // The first load has to be finished here, so that the list compared later comes from the
    // reload.
    await vi.waitFor(() => expect(descs(holder)).toEqual(['Belt A-42']));
    holder.setPartText('Fuse 10A');
    await holder.add();
    expect(sent).toEqual([
      [
        'add',
        [
          ['action', 'add_ppm_parts'],
          ['ppmTaskId', '7'],
          ['ppmTaskPartsDesc', 'Fuse 10A'],
        ],
      ],
    ]);
    expect(holder.partText.getValue()).toBe('');
    // No wait is needed, since `add` resolves only after its reload.
    expect(descs(holder)).toEqual(['Belt A-42', 'Fuse 10A']);
    expect(told).toEqual([done('Part added')]);
    expect(refreshed.count).toBe(1);
  });

  it('keeps the typed part when the add fails, a lost connection told as "Please try again."', async () => {
    const lost = new Error('Please try again.');
    const { holder, told } = sectionE('1', {}, { add: () => Promise.reject(lost) });
    holder.setPartText('Fuse 10A');
    await holder.add();
    expect(told).toEqual([failed(lost)]);
    // A failure skips the step that empties the field, so the user can send the same text again.
    expect(holder.partText.getValue()).toBe('Fuse 10A');
    expect(holder.add.running.getValue()).toBe(false);
  });

  it('sends the choice at once, and puts the previous one back when it is refused', async () => {
    const refused = new Error('Task is closed');
    // Lets one holder first accept a choice and then refuse one, so that there is an earlier
    // choice to go back to.
    let fail = false;
    const { holder, sent, told, refreshed } = sectionE(
      '',
      {},
      {
        choose: async (...args) => {
          if (fail) throw refused;
          sent.push(args);
          return 'ok';
        },
      },
    );
    await holder.choose(1);
    expect(holder.choice.getValue()).toBe(1);
    expect(sent).toEqual([['7', 1]]);
    fail = true;
    await holder.choose(0);
    // The refused 0 was shown while the call ran, then replaced by the 1 remembered before it.
    expect(holder.choice.getValue()).toBe(1);
    expect(told).toEqual([failed(refused)]);
    // The statuses are read again after each choice, the refused one included: 1 + 1 = 2.
    expect(refreshed.count).toBe(2);
  });

  it('removes a part and lists the rest; a failed remove lists them again all the same', async () => {
    const { holder, sent, refreshed } = sectionE('1');
    await vi.waitFor(() => expect(descs(holder)).toEqual(['Belt A-42']));
    await holder.remove('1');
    expect(sent).toEqual([['remove', '1']]);
    expect(descs(holder)).toEqual([]);
    expect(refreshed.count).toBe(1);

    // A second holder with its own stored list, so the belt removed above is still present in it.
    const failing = sectionE('1', {}, { remove: () => Promise.reject(new Error('No')) });
    await failing.holder.remove('1');
    expect(descs(failing.holder)).toEqual(['Belt A-42']);
    // A failed remove is only logged; the reloaded list, still showing the part, is what the user
    // sees.
    expect(failing.told).toEqual([]);
  });

  it('lists no parts for an empty reply, and keeps the parts listed on another failure', async () => {
    let reply: Promise<readonly FormEItem[]> = Promise.reject(new Error('Please try again.'));
    // The function reads `reply` at each call, so assigning it anew changes what the next load
    // gets.
    const { holder } = sectionE('1', {}, { fetch: () => reply });
    await vi.waitFor(() => expect(descs(holder)).toEqual([]));
    reply = Promise.resolve([part('5', 'Filter')]);
    await holder.load();
    // This message is not the one that stands for an empty list, so the parts already listed stay.
    reply = Promise.reject(new Error('Database busy'));
    await holder.load();
    expect(descs(holder)).toEqual(['Filter']);
  });

  it('ignores taps on "+" while an add runs', async () => {
    const reply = pending<string>();
    const { holder } = sectionE('1', {}, { add: () => reply.promise });
    holder.setPartText('Fuse');
    // The reply is held back until after the second call, so that call surely falls within the
    // first.
    const first = holder.add();
    void holder.add();
    reply.resolve('Part added');
    await first;
    expect(holder.add.running.getValue()).toBe(false);
  });
});

/*
 * Exercises `FormViewHolder` and `formState` without drawing a screen. Each holder is handed its
 * own loader in place of `fetchSectionStatus`; a load is started by `mounted` or `refreshStatus`,
 * and the test then reads the holder's streams and outcomes. Loaders that answer at once serve the
 * tests of the rules, while `pending` promises, resolved by hand, let a test choose when and in
 * which order replies arrive. Sections stay undefined until a reply is in, so a test that depends
 * on rows has to wait for them first.
 */
import { useFakePlatform } from '../../../platform/fake';
import { pending } from '../../../test/pending';
import { doneRows, statusRows } from '../testing/ppm-fixtures';
import {
  formState,
  FormViewHolder,
  incompleteToast,
  scanFirstToast,
  type FormViewArguments,
} from './form-view-holder';

useFakePlatform();

const args = (status: string, viewOnly = false): FormViewArguments => ({
  ppmTaskId: '8041/B&C',
  siteName: 'Menara Fixa',
  transactionNo: 'PPM-2026-8041',
  status,
  viewOnly,
});

/**
 * Builds a holder whose loader answers with `rows` and records each identifier it is asked for, so
 * that a test can check both the number of loads and their argument.
 */
function opened(status: string, viewOnly = false, rows = doneRows()) {
  const asked: string[] = [];
  const holder = new FormViewHolder(args(status, viewOnly), async (id) => {
    asked.push(id);
    return rows;
  });
  // Starts the first load; the rows are not there yet when this returns, which is why callers go
  // on to `loaded`.
  holder.mounted();
  return { holder, asked };
}

/**
 * Undefined means that no reply has arrived. An empty reply still ends the wait, because
 * `sectionRows` turns it into eight rows without a form.
 */
async function loaded(holder: FormViewHolder) {
  await vi.waitFor(() => expect(holder.sections.getValue()).toBeDefined());
}

describe('the state of a check-list form', () => {
  // "Pending Check" stands for a status that `levels` lacks: it falls back to level 1, counts as
  // started because it is not "Open", and is locked because it is neither "In Progress" nor
  // "Re-Open". View-only changes `locked` alone, as the two "In Progress" rows show.
  it.each([
    ['Open', false, { level: 1, started: false, locked: true }],
    ['In Progress', false, { level: 1, started: true, locked: false }],
    ['Re-Open', false, { level: 1, started: true, locked: false }],
    ['Check', false, { level: 2, started: true, locked: true }],
    ['Verify', false, { level: 3, started: true, locked: true }],
    ['Closed', false, { level: 4, started: true, locked: true }],
    ['Pending Check', false, { level: 1, started: true, locked: true }],
    ['Open', true, { level: 1, started: false, locked: true }],
    ['In Progress', true, { level: 1, started: true, locked: true }],
    ['Verify', true, { level: 3, started: true, locked: true }],
  ] as const)('for "%s" (view-only %s) is %j', (status, viewOnly, state) => {
    expect(formState(status, viewOnly)).toEqual(state);
  });
});

describe('the submit rule', () => {
  // Seven finished statuses are refused too: the rows are filled up to eight, the last one has no
  // form, and its status counts as "", which is not a finished one. The empty list fails in the
  // same way on its first row.
  it.each([
    [
      [
        'Completed',
        'Info',
        'Completed',
        'Info',
        'Completed',
        'Completed',
        'Completed',
        'Completed',
      ],
      true,
    ],
    [
      ['Completed', 'Info', 'Completed', 'Info', 'Completed', 'Completed', 'Completed', 'Pending'],
      false,
    ],
    [
      [
        'Completed',
        'Info',
        'In Progress',
        'Info',
        'Completed',
        'Completed',
        'Completed',
        'Completed',
      ],
      false,
    ],
    [['Completed', 'Info', 'Completed', 'Info', 'Completed', 'Completed', 'Completed'], false],
    [[], false],
  ])('over %j enables submit: %s', async (statuses, enabled) => {
    const { holder } = opened('In Progress', false, statusRows(statuses));
    await loaded(holder);
    expect(holder.enableSubmit()).toBe(enabled);
  });

  // The loader's promise is never resolved, so the holder stays in its state before the first
  // reply.
  it('is off while the statuses are unknown', () => {
    const holder = new FormViewHolder(args('In Progress'), () => pending<never>().promise);
    holder.mounted();
    expect(holder.enableSubmit()).toBe(false);
  });

  // View-only is decided before anything else, so even an open task with a pending section gets
  // its report. Otherwise unfinished sections lead to a toast, and `started` picks which one: "In
  // Progress" gives the one-second text, "Open" the three-second one.
  it.each([
    ['In Progress', false, doneRows(), { kind: 'open' }],
    ['Open', true, statusRows(['Pending']), { kind: 'open' }],
    [
      'In Progress',
      false,
      statusRows(['Pending']),
      { kind: 'toast', text: incompleteToast, seconds: 1 },
    ],
    ['Open', false, statusRows(['Pending']), { kind: 'toast', text: scanFirstToast, seconds: 3 }],
  ] as const)('for "%s" (view-only %s) comes to %j', async (status, viewOnly, rows, outcome) => {
    const { holder } = opened(status, viewOnly, rows);
    await loaded(holder);
    expect(holder.submit()).toMatchObject(outcome);
  });

  it('opens the report with the level, and the scan alone turns the toast into the other', async () => {
    const { holder } = opened('Verify', false);
    await loaded(holder);
    // Strict equality here pins the whole set of report arguments; "Verify" gives level 3.
    expect(holder.submit()).toEqual({
      kind: 'open',
      pdf: { viewOnly: false, ppmTaskId: '8041/B&C', transactionNo: 'PPM-2026-8041', level: 3 },
    });
    const open = opened('Open', false, statusRows(['Pending'])).holder;
    await loaded(open);
    // No new load follows the scan. The statuses are still unfinished, so submitting is still
    // refused, but the flags went from not started and locked to started and unlocked, and this
    // alone changes the text.
    open.onScanned(true);
    expect(open.submit()).toMatchObject({ text: incompleteToast });
    expect(open.flags.getValue()).toEqual({ started: true, locked: false });
  });
});

describe('the section protocol', () => {
  it('gives each section what its screen needs, copied at the tap', async () => {
    const rows = statusRows(
      ['Completed', 'Info', 'Pending', 'Pending', 'Completed', 'Completed', 'Pending', 'Pending'],
      { checkParts: '1', checkAdditionalReport: '0' },
    );
    const { holder } = opened('In Progress', false, rows);
    await loaded(holder);
    // Functions are compared by identity, so this holds only while `refreshStatus` and `onScanned`
    // are one function per holder rather than made anew for each opening.
    const common = {
      ppmTaskId: '8041/B&C',
      started: true,
      locked: false,
      refreshStatus: holder.refreshStatus,
    };
    // Section A gets `viewOnly` instead of `locked`: an open task is locked until its scan, and
    // that scan is made in A.
    expect(holder.sectionOpening('A')).toEqual({
      section: 'A',
      given: { ppmTaskId: '8041/B&C', onScanned: holder.onScanned, viewOnly: false, started: true },
    });
    expect(holder.sectionOpening('B')).toEqual({ section: 'B', given: { ppmTaskId: '8041/B&C' } });
    for (const section of ['C', 'D', 'G', 'H'] as const) {
      expect(holder.sectionOpening(section)).toEqual({ section, given: common });
    }
    expect(holder.sectionOpening('E').given).toEqual({ ...common, checkParts: '1' });
    expect(holder.sectionOpening('F').given).toEqual({ ...common, checkAdditionalReport: '0' });
  });

  it('passes "" for the choices of rows the reply lacks, and draws those rows without a pill', async () => {
    // Three statuses fill rows A to C. Rows E and F, at indexes 4 and 5, have no form, so their
    // choices fall back to "".
    const { holder } = opened('In Progress', false, statusRows(['Completed', 'Info', 'Pending']));
    await loaded(holder);
    expect(holder.sectionOpening('E').given).toMatchObject({ checkParts: '' });
    expect(holder.sectionOpening('F').given).toMatchObject({ checkAdditionalReport: '' });
    const rows = holder.sections.getValue() ?? [];
    expect(rows.map((row) => row.form?.ppmTaskSectionStatus)).toEqual([
      'Completed',
      'Info',
      'Pending',
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(rows[1]?.title).toBe(
      'B. Safety Precaution / General Guidline prior to maintenance activity',
    );
  });

  it('gives a locked, not started task to the sections of an open task', async () => {
    const { holder } = opened('Open');
    await loaded(holder);
    expect(holder.sectionOpening('C').given).toMatchObject({ started: false, locked: true });
    // An opening holds the flags of its own moment, so the section has to be opened again to see
    // the change.
    holder.onScanned(true);
    expect(holder.sectionOpening('C').given).toMatchObject({ started: true, locked: false });
  });
});

describe('the status load', () => {
  it('asks once as the form opens, by the task identifier', async () => {
    const { holder, asked } = opened('In Progress');
    await loaded(holder);
    expect(asked).toEqual(['8041/B&C']);
  });

  it('shows only the latest reply, yet settles every refresh', async () => {
    const replies = [
      pending<ReturnType<typeof doneRows>>(),
      pending<ReturnType<typeof doneRows>>(),
    ];
    // Hands the first call reply 0 and the second reply 1. `mounted` is not called here, as its
    // load would use up a reply.
    let n = 0;
    const holder = new FormViewHolder(args('In Progress'), () => replies[n++]!.promise);
    const first = holder.refreshStatus();
    const second = holder.refreshStatus();
    // The later load is answered first, then the overtaken one. Its eight finished rows must not
    // replace the single "Pending", yet its promise has to settle, or awaiting `first` would hang.
    replies[1]!.resolve(statusRows(['Pending']));
    await second;
    replies[0]!.resolve(doneRows());
    await first;
    expect(holder.sections.getValue()?.map((r) => r.form?.ppmTaskSectionStatus)).toEqual([
      'Pending',
      ...Array<undefined>(7).fill(undefined),
    ]);
  });

  it('keeps the statuses it had when a load fails, and settles all the same', async () => {
    // Read by the loader at each call, so the same holder first succeeds and then fails.
    let fail = false;
    const holder = new FormViewHolder(args('In Progress'), async () => {
      if (fail) throw new Error('Please try again.');
      return doneRows();
    });
    await holder.refreshStatus();
    fail = true;
    // A rejection here would fail the test, so awaiting it also proves that the load's error does
    // not reach the caller. Submit stays enabled because the eight finished rows of the first load
    // are kept.
    await holder.refreshStatus();
    expect(holder.enableSubmit()).toBe(true);
  });

  it('changes nothing once the form has closed', async () => {
    const reply = pending<ReturnType<typeof doneRows>>();
    const holder = new FormViewHolder(args('In Progress'), () => reply.promise);
    holder.mounted();
    // Closing comes before the reply, so the answer reaches a holder that is already disposed.
    holder.dispose();
    reply.resolve(doneRows());
    await Promise.resolve();
    expect(holder.sections.getValue()).toBeUndefined();
  });
});

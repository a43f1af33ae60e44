/*
 * Drives `MainBloc` and the rules beside it without rendering a screen. The first group runs the
 * holder over the real `WOProvider` against a test backend, so that the query and form body of
 * each request can be compared. The later groups hand it `calls`, in-memory server calls whose
 * replies a test can hold back, fail or let overlap. A holder starts loading its sections when it
 * is started, so tests wait for those rows or for the submit rule before they press anything that
 * depends on them. Replies held open with `pending` fix the order in which loads, pages and posts
 * finish.
 */
import { WorkOrderStatus } from '../../../model';
import { replyWith } from '../../../net/test-backend';
import { backendTests } from '../../../view/testing/backend-tests';
import { WOProvider } from '../api/wo-provider';
import {
  assignedMessage,
  notReady,
  buttonRow,
  MainBloc,
  mainLabel,
  rejectLabel,
  type PdfTarget,
  type SectionTarget,
  type WorkOrderCalls,
} from './complaint-section-holder';
import { started } from '../../../view/testing/started';
import { done, failed, ignored } from '../../../view/dialog/outcome';
import { pending } from '../../../test/pending';
import { statusCases } from '../testing/status-cases';

const app = backendTests();
const { backend, fake } = app;

type Row = Partial<Record<'sectionName' | 'sectionDesc' | 'sectionStatus', string>> & {
  sectionStatusMaterial?: string;
  comment?: string;
};

/**
 * Only the fields given are set. The section E cases need this, because a missing
 * `sectionStatusMaterial` and an empty one lead to different targets.
 */
const row = (fields: Row) => WorkOrderStatus.create((b) => Object.assign(b, fields));
/**
 * Names go by position: `rows('Info', 'Pending')` gives A "Info" and B "Pending". There are
 * letters for five rows; a sixth would have no name.
 */
const rows = (...statuses: string[]) =>
  statuses.map((sectionStatus, i) => row({ sectionName: 'ABCDE'[i], sectionStatus }));

/** The server calls, answering each section load with the next reply given (default none). */
function calls(
  ...replies: (readonly WorkOrderStatus[] | Error | Promise<readonly WorkOrderStatus[]>)[]
) {
  const sent: string[] = [];
  const repository = {
    fetch: vi.fn((path: string, id: string) => {
      sent.push(path + id);
      // Each load uses up one reply. Once they run out a load gives an empty list, which also
      // allows the submit, so a test about blocking must supply a reply for every load it causes.
      const reply = replies.shift() ?? [];
      // An `Error` turns into a rejected load, while a promise is passed on as it is, which lets
      // the test decide when that load ends.
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
    }),
    submit: vi.fn((_id: string) => Promise.resolve('Submitted')),
    reject: vi.fn((_status: string, _id: string, _remark: string) => Promise.resolve('Returned')),
  } satisfies WorkOrderCalls;
  return { repository, sent };
}

/**
 * Waits until a load has been applied, for `sections` is undefined before that. A holder whose
 * first load fails does not get there, so the failure test waits for the log line instead.
 */
async function settled(bloc: MainBloc) {
  await vi.waitFor(() => expect(bloc.sections.getValue()).toBeDefined());
}

describe('the work-order state holder, by the task status', () => {
  const sent = async () =>
    (await app.sent()).filter((request) => request.url.includes('/api/m_wo.php'));
  beforeEach(async () => {
    await app.logIn('ravi.kumar');
    // One envelope answers both kinds of request: the section read takes its rows from `result`,
    // and the return takes its message from `errmsg`.
    replyWith(backend, '/api/m_wo.php', {
      success: true,
      error: '',
      errmsg: 'Returned',
      result: [{ sectionName: 'A', sectionStatus: 'Info' }],
    });
  });

  it.each(statusCases)(
    '$status: level $checkpoint, $sectionRead, B opens $sectionB, "$returnLabel" posts $returnAction',
    async ({ status, checkpoint, sectionRead, sectionB, returnLabel, returnAction }) => {
      // The space in the identifier shows that it is encoded in the query, as `W%207`. The "&" in
      // the remark further down would split the form body in two if it were sent raw.
      const bloc = started(new MainBloc('W 7', status, 'WO-7', new WOProvider()));
      await settled(bloc);
      expect(bloc.checkpoint).toBe(checkpoint);
      expect(bloc.sectionTarget(row({ sectionName: 'B' }), false).kind).toBe(sectionB);
      expect(rejectLabel(status)).toBe(returnLabel);
      expect(await bloc.reject('pump & valve')).toEqual(done('Returned'));

      // Taking the requests by position works because the load has settled before `reject` is
      // called, so the read comes first and the post second.
      const [load, post] = await sent();
      expect(load?.url).toBe(`${backend.baseUrl}/api/m_wo.php?type=${sectionRead}&woTaskId=W%207`);
      expect(post?.method).toBe('POST');
      // Spreading the parsed body into pairs checks the order of the fields and that there are no
      // others, besides the decoded values.
      expect([...new URLSearchParams(post?.body)]).toEqual([
        ['action', returnAction],
        ['woTaskId', 'W 7'],
        ['remark', 'pump & valve'],
      ]);
    },
  );

  it('posts the assignment as "submit_assign" with the task', async () => {
    const bloc = started(new MainBloc('17', 'Assign', 'WO-17', new WOProvider()));
    // `pressMain` answers `notReady` until the rows are judged. The backend's single row is
    // "Info", which blocks nothing, so this turns true once the load is in.
    await vi.waitFor(() => expect(bloc.canSubmit.getValue()).toBe(true));
    expect(await bloc.pressMain(() => undefined, false)).toEqual(done(assignedMessage));
    const post = (await sent()).find((request) => request.method === 'POST');
    expect(post?.body).toBe('action=submit_assign&woTaskId=17');
  });
});

describe('the submit rule', () => {
  // One blocking row is enough to refuse, wherever it stands, and an empty list has none, so it
  // passes. The comparison is exact: "valid" and "PENDING" do not block, though "Valid" and
  // "Pending" do.
  it.each([
    [['Info', 'Completed', 'In Progress'], true],
    [[], true],
    [['Completed', 'Invalid'], false],
    [['Pending', 'Completed'], false],
    [['Valid'], false],
    [['valid', 'PENDING'], true],
  ])('over the sections %j allows the submit: %s', async (statuses, allowed) => {
    const bloc = started(
      new MainBloc('7', 'In Progress', 'WO-7', calls(rows(...statuses)).repository),
    );
    // Submitting is refused before the first load. The refused cases therefore already hold here,
    // and only waiting for the rows first makes the check below speak about the rule.
    expect(bloc.canSubmit.getValue()).toBe(false);
    await settled(bloc);
    await vi.waitFor(() => expect(bloc.canSubmit.getValue()).toBe(allowed));
  });

  it('keeps the spinner and the not-ready look while the sections fail to load, and logs', async () => {
    const bloc = started(
      new MainBloc('7', 'In Progress', 'WO-7', calls(new Error('Please try again.')).repository),
    );
    // The log line marks the end of the failed load. Without waiting for it, the two checks below
    // would hold merely because the load was still running.
    await vi.waitFor(() =>
      expect(fake().logger.lines.filter((l) => l.level === 'error')).toHaveLength(1),
    );
    expect(bloc.sections.getValue()).toBeUndefined();
    expect(bloc.canSubmit.getValue()).toBe(false);
  });

  it('keeps the last rows and their judgement when a later load fails', async () => {
    const first = rows('Completed');
    const bloc = started(
      new MainBloc('7', 'In Progress', 'WO-7', calls(first, new Error('down')).repository),
    );
    await vi.waitFor(() => expect(bloc.canSubmit.getValue()).toBe(true));
    // The await returns normally although this load fails: `refresh` does not pass the error on to
    // its caller.
    await bloc.refresh();
    // `toBe` compares identity, so the very list of the first load must still be in place, not an
    // equal copy.
    expect(bloc.sections.getValue()).toBe(first);
    expect(bloc.canSubmit.getValue()).toBe(true);
  });

  it('applies only the reply of the latest load when two overlap', async () => {
    const slow = pending<readonly WorkOrderStatus[]>();
    const newer = rows('Completed');
    // Starting the holder takes the slow reply for the first load; the `refresh` below takes
    // `newer` and finishes first.
    const bloc = started(
      new MainBloc('7', 'In Progress', 'WO-7', calls(slow.promise, newer).repository),
    );
    await bloc.refresh();
    // The older load now ends last, with a row that would turn `canSubmit` false if it were
    // applied. The two awaits after it give the holder's own continuations a turn before the
    // checks.
    slow.resolve(rows('Pending'));
    await slow.promise;
    await Promise.resolve();
    expect(bloc.sections.getValue()).toBe(newer);
    expect(bloc.canSubmit.getValue()).toBe(true);
  });
});

describe('the section rows', () => {
  // `sectionTarget` reads only the holder's status and identifier and the row passed in, so these
  // cases need not wait for the load.
  const bloc = (status: string) => started(new MainBloc('7', status, 'WO-7', calls().repository));

  // Each case gives a title, the row, the task status, `viewOnly` and the target. The caption
  // "Comment" is looked at before the letter, so the first case opens a comment although its
  // section is A. For E, an empty parts state is editable, whereas "Rejected" or no state at all
  // is not.
  it.each<[string, Row, string, boolean, SectionTarget]>([
    [
      'any section captioned "Comment"',
      { sectionName: 'A', sectionDesc: 'Comment', comment: 'ok' },
      'In Progress',
      false,
      { kind: 'comment', comment: 'ok', section: 'A' },
    ],
    [
      'A',
      { sectionName: 'A', sectionDesc: 'Complaint Details' },
      'Verify',
      true,
      { kind: 'details', woTaskId: '7' },
    ],
    [
      'B while assigning, read-only when viewed',
      { sectionName: 'B' },
      'Assign',
      true,
      { kind: 'assign', woTaskId: '7', readOnly: true },
    ],
    [
      'B of a rejected task, with no comment',
      { sectionName: 'B' },
      'Rejected',
      false,
      { kind: 'comment', comment: '', section: 'B' },
    ],
    [
      'B to verify, read-only at level 1',
      { sectionName: 'B' },
      'Verify',
      false,
      { kind: 'repair', woTaskId: '7', readOnly: true },
    ],
    [
      'C',
      { sectionName: 'C' },
      'In Progress',
      false,
      { kind: 'images', woTaskId: '7', readOnly: false },
    ],
    [
      'D "Asset No"',
      { sectionName: 'D', sectionDesc: 'Asset No' },
      'In Progress',
      false,
      { kind: 'asset', woTaskId: '7', readOnly: false },
    ],
    [
      'D with another caption',
      { sectionName: 'D', sectionDesc: 'Asset' },
      'In Progress',
      false,
      { kind: 'comment', comment: '', section: 'D' },
    ],
    [
      'E parts to request',
      { sectionName: 'E', sectionDesc: 'Material / Spare Parts', sectionStatusMaterial: '' },
      'In Progress',
      false,
      {
        kind: 'material',
        woTaskId: '7',
        editable: true,
        readOnly: false,
        rejected: false,
        comment: undefined,
      },
    ],
    [
      'E parts rejected',
      {
        sectionName: 'E',
        sectionDesc: 'Material / Spare Parts',
        sectionStatusMaterial: 'Rejected',
        comment: 'no stock',
      },
      'In Progress',
      false,
      {
        kind: 'material',
        woTaskId: '7',
        editable: false,
        readOnly: false,
        rejected: true,
        comment: 'no stock',
      },
    ],
    [
      'E with no parts state',
      { sectionName: 'E', sectionDesc: 'Material / Spare Parts' },
      'In Progress',
      false,
      {
        kind: 'material',
        woTaskId: '7',
        editable: false,
        readOnly: false,
        rejected: false,
        comment: undefined,
      },
    ],
    [
      'F',
      { sectionName: 'F', sectionDesc: 'Remarks', comment: 'see C' },
      'In Progress',
      false,
      { kind: 'comment', comment: 'see C', section: 'F' },
    ],
  ])('%s opens its page', (_, fields, status, viewOnly, target) => {
    expect(bloc(status).sectionTarget(row(fields), viewOnly)).toEqual(target);
  });

  it('loads the rows again once the opened page has closed, and not before', async () => {
    const { repository } = calls(rows('Pending'), rows('Completed'));
    const bloc = started(new MainBloc('7', 'In Progress', 'WO-7', repository));
    await settled(bloc);
    const page = pending<void>();
    const opened = bloc.openScreen(() => page.promise, row({ sectionName: 'B' }), false);
    // Gives a reload that did not wait for the page the chance to start, so that the count of one
    // below means something.
    await Promise.resolve();
    expect(repository.fetch).toHaveBeenCalledTimes(1);
    page.resolve();
    // `openScreen` settles only after the second load has been applied, which is why `canSubmit`
    // can be read below without waiting: "Pending" has given way to "Completed".
    await opened;
    expect(repository.fetch).toHaveBeenCalledTimes(2);
    expect(bloc.canSubmit.getValue()).toBe(true);
  });

  it('loads nothing for a row whose page is not there, nor after the screen has closed', async () => {
    const { repository } = calls();
    const bloc = started(new MainBloc('7', 'In Progress', 'WO-7', repository));
    await settled(bloc);
    // An opener that returns undefined has opened no page, so there is no closing to follow and no
    // reload.
    await bloc.openScreen(() => undefined, row({ sectionName: 'C' }), false);
    const page = pending<void>();
    const opened = bloc.openScreen(() => page.promise, row({ sectionName: 'B' }), false);
    // The holder is disposed while the page is still open. When the page closes afterwards the
    // reload is skipped, and the single fetch counted below is the one made at the start.
    bloc.dispose();
    page.resolve();
    await opened;
    expect(repository.fetch).toHaveBeenCalledTimes(1);
  });
});

describe('the buttons', () => {
  // "Verify" shows the main button alone with every flag off, because its checkpoint is 1. "WR
  // Verified" is at checkpoint 5 and keeps both.
  it.each([
    // viewOnly, client complaint in progress, isAssign, status, buttons
    [true, false, false, 'In Progress', 'main'],
    [false, false, false, 'Verify', 'main'],
    [false, true, false, 'In Progress', 'main'],
    [false, false, true, 'Assign', 'main'],
    [false, false, false, 'In Progress', 'both'],
    [false, false, false, 'WR Verified', 'both'],
  ] as const)(
    'viewOnly %s, in progress %s, assign %s, %s: %s',
    (viewOnly, inProgress, isAssign, status, shown) => {
      const flags = { viewOnly, clientComplaintInProgress: inProgress, isAssign };
      expect(buttonRow(flags, MainBloc.setCheckpoint(status))).toBe(shown);
    },
  );

  // The order of the checks in `pressMain` decides these cases. View-only comes first, so a
  // "Pending" row does not stop the PDF step from opening. The submit rule comes next, so
  // "Revisit" with an "Invalid" row posts nothing. Only then does the status choose between the
  // PDF step and the post.
  it.each([
    // status, viewOnly, sections, outcome, what was opened, assignments posted
    ['In Progress', true, ['Pending'], ignored, { viewOnly: true, checkpoint: 0 }, 0],
    ['Verify', false, ['Completed'], ignored, { viewOnly: false, checkpoint: 1 }, 0],
    ['WR Verified', false, ['Completed'], ignored, { viewOnly: false, checkpoint: 5 }, 0],
    ['In Progress', false, ['Valid'], notReady, undefined, 0],
    ['Assign', false, ['Completed'], done(assignedMessage), undefined, 1],
    ['Revisit', false, ['Invalid'], notReady, undefined, 0],
  ] as const)(
    '%s, viewOnly %s, sections %j: %o',
    async (status, viewOnly, statuses, outcome, opened, posted) => {
      const { repository } = calls(rows(...statuses));
      const bloc = started(new MainBloc('7', status, 'WO-7', repository));
      await settled(bloc);
      // Each case has a single section, so its first status alone tells what the submit rule must
      // settle on.
      await vi.waitFor(() => expect(bloc.canSubmit.getValue()).toBe(statuses[0] === 'Completed'));
      const pages: PdfTarget[] = [];
      // `void` discards the number `push` returns, so the opener reports no page and no reload
      // follows.
      const result = await bloc.pressMain((target) => void pages.push(target), viewOnly);
      expect(result).toEqual(outcome);
      expect(pages).toEqual(
        opened ? [{ kind: 'pdf', woTaskId: '7', woTaskNo: 'WO-7', ...opened }] : [],
      );
      expect(repository.submit).toHaveBeenCalledTimes(posted);
      expect(mainLabel(viewOnly)).toBe(viewOnly ? 'View Form' : 'Submit');
    },
  );

  it('posts the assignment once however often the button is tapped, loading meanwhile', async () => {
    const { repository } = calls(rows('Completed'));
    const reply = pending<string>();
    repository.submit.mockReturnValue(reply.promise);
    const bloc = started(new MainBloc('7', 'Assign', 'WO-7', repository));
    await vi.waitFor(() => expect(bloc.canSubmit.getValue()).toBe(true));
    // Left unawaited on purpose. `pressMain` reaches the post without pausing, so `loading` is
    // already true on the next line and the second tap is turned away.
    const first = bloc.pressMain(() => undefined, false);
    expect(bloc.loading.getValue()).toBe(true);
    expect(await bloc.pressMain(() => undefined, false)).toEqual(ignored);
    reply.reject(new Error('No technician chosen'));
    // The rejected post arrives as a `failed` outcome instead of a thrown error, and `loading`
    // drops so that the button can be used again.
    expect(await first).toEqual({ kind: 'failed', error: new Error('No technician chosen') });
    expect(bloc.loading.getValue()).toBe(false);
    expect(repository.submit).toHaveBeenCalledTimes(1);
  });

  it('returns with a remark once while the return runs; the outcome is the failure', async () => {
    const { repository } = calls();
    const reply = pending<string>();
    repository.reject.mockReturnValue(reply.promise);
    const bloc = started(new MainBloc('7', 'In Progress', 'WO-7', repository));
    const first = bloc.reject('broken pump');
    // The repeated call gives undefined, not an outcome, because `reject` is called directly here.
    // `pressMain` turns the same undefined of `submit` into `ignored`.
    expect(await bloc.reject('broken pump')).toBeUndefined();
    reply.reject(new Error('Task closed'));
    expect(await first).toEqual(failed(new Error('Task closed')));
    expect(repository.reject).toHaveBeenCalledTimes(1);
  });

  // Both actions pass their server call through the holder's guard, so one test body serves for
  // both.
  it.each([
    ['an assignment', (bloc: MainBloc) => bloc.pressMain(() => undefined, false)],
    ['a return', (bloc: MainBloc) => bloc.reject('r')],
  ] as const)('tells nothing of %s that ends after the screen has closed', async (_, tap) => {
    const { repository } = calls(rows('Completed'));
    const reply = pending<string>();
    repository.submit.mockReturnValue(reply.promise);
    repository.reject.mockReturnValue(reply.promise);
    const bloc = started(new MainBloc('7', 'Assign', 'WO-7', repository));
    await vi.waitFor(() => expect(bloc.canSubmit.getValue()).toBe(true));
    let told = false;
    // The promise is not awaited, since after `dispose` it stays open for good and would hang the
    // test. A flag records whether it ever settled.
    void tap(bloc).then(() => (told = true));
    bloc.dispose();
    reply.resolve('Done');
    // A timer runs after all promise callbacks already queued, so an outcome that did come through
    // would have set the flag by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(told).toBe(false);
  });
});

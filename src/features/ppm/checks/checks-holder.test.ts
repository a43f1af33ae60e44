/*
 * Runs `ChecksHolder` with the real definitions of sections C and D, replacing just their `fetch`
 * and `post`, so the rows, field names and field order checked are the sections' own. `checks`
 * builds a holder with scripted replies and records what it posts, tells and refreshes. `opened`
 * mounts it and waits for the first load to settle; after that a test edits rows, saves, and
 * compares the records.
 */
import { FormCItem, FormDItem } from '../../../model';
import type { FormBody } from '../../../net';
import { pending } from '../../../test/pending';
import { done, failed, notice } from '../../../view/dialog/outcome';
import { sectionC } from '../section-c/section-c';
import { UploadItem as RowC } from '../section-c/upload-item';
import { sectionD } from '../section-d/section-d';
import { UploadItem as RowD } from '../section-d/upload-item';
import { record, sectionArgs, teller } from '../testing/section-fixtures';
import { ChecksHolder, type ChecksSection, type CheckRow } from './checks-holder';

/**
 * One id serves as the check's id, number and description, so a case needs to state just the
 * result and, where it matters, the remark.
 */
const qual = (id: string, result: string, remark = '') =>
  record(FormCItem, {
    ppmTaskQualId: id,
    ppmTaskQualNumb: id,
    ppmTaskQualDesc: `Check ${id}`,
    ppmTaskQualResult: result,
    ppmTaskQualRemark: remark,
  });

const quan = (id: string, result: string) =>
  record(FormDItem, {
    ppmTaskQuanId: id,
    ppmTaskQuanUnit: 'V',
    ppmTaskQuanSetValues: '230',
    ppmTaskQuanMeasuredValues: '229',
    ppmTaskQuanLimit: '5%',
    ppmTaskQuanResult: result,
    ppmTaskQuanRemark: `remark ${id}`,
  });

/**
 * An `Error` among the replies makes that load fail. `post` answers "Saved" unless a test passes
 * its own, and `changes` alters the section arguments, such as `started` or `locked`.
 */
function checks<I, R extends CheckRow>(
  base: ChecksSection<I, R>,
  replies: (readonly I[] | Error)[],
  post: (body: FormBody) => Promise<string> = async () => 'Saved',
  changes: Parameters<typeof sectionArgs>[0] = {},
) {
  // Each post is kept as a list of name and value pairs, because `toEqual` ignores the key order
  // of objects but not the order of arrays, and the order of the fields is part of what is tested.
  const posted: [string, string][][] = [];
  let loads = 0;
  // The base is spread first so that the `fetch` and `post` below replace its own; the other way
  // round the real server calls would win.
  const section: ChecksSection<I, R> = {
    ...base,
    fetch: async () => {
      // Loads take the replies in turn and then repeat the last one: with two replies the indexes
      // run 0, 1, 1. The counter goes up even when the reply is an error.
      const reply = replies[Math.min(loads++, replies.length - 1)]!;
      if (reply instanceof Error) throw reply;
      return reply;
    },
    post: (body) => {
      // Recorded before `post` runs, so an attempt that is then refused still counts.
      posted.push(Object.entries(body));
      return post(body);
    },
  };
  const { args, refreshed } = sectionArgs(changes);
  const { told, tell } = teller();
  const holder = new ChecksHolder(args, section, tell);
  return { holder, posted, told, refreshed, loads: () => loads };
}

async function opened<I, R extends CheckRow>(holder: ChecksHolder<I, R>) {
  holder.mounted();
  // A failed load ends the wait too, which lets the same helper open a holder whose first load
  // throws.
  await vi.waitFor(() => expect(holder.state.getValue().kind).not.toBe('loading'));
}

const rowsOf = <R>(holder: ChecksHolder<unknown, R & CheckRow>) => {
  const state = holder.state.getValue();
  return state.kind === 'rows' ? state.rows : [];
};

describe('the result codes', () => {
  // Matching is exact, so "pass" and "Passed" count as unknown. The sections differ only there: C
  // sends an empty text and D the words "N/A", whereas a chosen "N/A" goes out as "2" from both.
  it.each([
    ['Pass', '1', '1'],
    ['Fail', '0', '0'],
    ['N/A', '2', '2'],
    ['pass', '', 'N/A'],
    ['', '', 'N/A'],
    ['Passed', '', 'N/A'],
  ])('%j is sent as %j in C and %j in D', (result, c, d) => {
    expect(RowC.from(qual('1', result), '0').statusCheck()).toBe(c);
    expect(RowD.from(quan('1', result), '0').statusCheck()).toBe(d);
  });
});

describe('sections C and D', () => {
  it('sends nothing before it has mounted, and loads once when it has', async () => {
    const { holder, loads } = checks(sectionC, [[qual('1', 'Pass')]]);
    expect(loads()).toBe(0);
    await opened(holder);
    // A second mount must not load again, since rows are made from the first reply and then hold
    // the user's edits.
    holder.mounted();
    expect(loads()).toBe(1);
  });

  it('saves C: action, task, then id, result code and remark of each row from "0"', async () => {
    const { holder, posted, told, refreshed } = checks(sectionC, [
      [qual('31', 'Pass', 'clean'), qual('32', 'unknown'), qual('33', 'N/A')],
    ]);
    await opened(holder);
    // Row 1 arrives with an unknown result, which C would send as an empty text; after the edit it
    // goes out as "0". Its neighbours show that they were left untouched.
    holder.change(1, (row) => row.with({ result: 'Fail', remark: 'worn belt' }));
    await holder.save();
    expect(posted).toEqual([
      [
        ['action', 'save_qualitative_tasks'],
        ['ppmTaskId', '7'],
        ['ppmTaskQual[0][id]', '31'],
        ['ppmTaskQual[0][result]', '1'],
        ['ppmTaskQual[0][remark]', 'clean'],
        ['ppmTaskQual[1][id]', '32'],
        ['ppmTaskQual[1][result]', '0'],
        ['ppmTaskQual[1][remark]', 'worn belt'],
        ['ppmTaskQual[2][id]', '33'],
        ['ppmTaskQual[2][result]', '2'],
        ['ppmTaskQual[2][remark]', ''],
      ],
    ]);
    expect(told).toEqual([done('Saved')]);
    expect(refreshed.count).toBe(1);
  });

  it('saves D: its six fields per row in order, an unknown result as "N/A", the remark of an N/A row too', async () => {
    const { holder, posted } = checks(sectionD, [[quan('41', ''), quan('42', 'Pass')]]);
    await opened(holder);
    // Row 0 keeps its empty result and is sent as the text "N/A", while row 1, where "N/A" was
    // picked, sends the code "2".
    holder.change(1, (row) => row.with({ measuredValues: '231', limit: '2%', result: 'N/A' }));
    await holder.save();
    expect(posted[0]).toEqual([
      ['action', 'save_quantitative_tasks'],
      ['ppmTaskId', '7'],
      ['ppmTaskQuan[0][id]', '41'],
      ['ppmTaskQuan[0][setValues]', '230'],
      ['ppmTaskQuan[0][measuredValues]', '229'],
      ['ppmTaskQuan[0][limit]', '5%'],
      ['ppmTaskQuan[0][result]', 'N/A'],
      ['ppmTaskQuan[0][remark]', 'remark 41'],
      ['ppmTaskQuan[1][id]', '42'],
      ['ppmTaskQuan[1][setValues]', '230'],
      ['ppmTaskQuan[1][measuredValues]', '231'],
      ['ppmTaskQuan[1][limit]', '2%'],
      ['ppmTaskQuan[1][result]', '2'],
      ['ppmTaskQuan[1][remark]', 'remark 42'],
    ]);
  });

  it("changes a row's own result, not the first row with the same id", async () => {
    // Both rows share the id "9", so the edit can reach the second only by its position.
    const { holder } = checks(sectionD, [[quan('9', 'Pass'), quan('9', 'Pass')]]);
    await opened(holder);
    holder.change(1, (row) => row.with({ result: 'Fail' }));
    expect(rowsOf(holder).map((row) => row.result)).toEqual(['Pass', 'Fail']);
  });

  it('refuses to save before the task is started, and sends nothing', async () => {
    const { holder, posted, told } = checks(sectionC, [[qual('1', 'Pass')]], undefined, {
      started: false,
    });
    // The rows are loaded before the save, so the refusal comes from the task not being started
    // and not from missing rows, which would be ignored without this notice.
    await opened(holder);
    await holder.save();
    expect(posted).toEqual([]);
    expect(told).toEqual([notice('Please verified this task.')]);
  });

  it('keeps what the user changed when the save fails, so it can be saved again', async () => {
    const refused = new Error('Task is closed');
    // Read at every post, so one holder can have its first save refused and its second accepted.
    let fail = true;
    const { holder, posted, told, refreshed } = checks(sectionC, [[qual('1', 'Pass')]], () =>
      fail ? Promise.reject(refused) : Promise.resolve('Saved'),
    );
    await opened(holder);
    holder.change(0, (row) => row.with({ remark: 'typed' }));
    await holder.save();
    expect(told).toEqual([failed(refused)]);
    // The refresh comes after the awaited post, so a refused save never reaches it.
    expect(refreshed.count).toBe(0);
    expect(rowsOf(holder)[0]?.remark).toBe('typed');
    fail = false;
    await holder.save();
    // The refused attempt is `posted[0]`; the retry is `posted[1]` and carries the remark typed
    // before the failure.
    expect(posted[1]).toContainEqual(['ppmTaskQual[0][remark]', 'typed']);
  });

  it('ignores a second tap on "Save" while the first save runs', async () => {
    // Left unresolved so that the first save is still running when the second is asked for.
    const reply = pending<string>();
    const { holder, posted, told } = checks(sectionC, [[qual('1', 'Pass')]], () => reply.promise);
    await opened(holder);
    const first = holder.save();
    void holder.save();
    expect(holder.saving.getValue()).toBe(true);
    reply.resolve('Saved');
    await first;
    // Two calls give one post and one message: the second is dropped, not queued until the first
    // ends.
    expect(posted).toHaveLength(1);
    expect(told).toEqual([done('Saved')]);
    expect(holder.saving.getValue()).toBe(false);
  });

  it('keeps the failure of the first load, and changes nothing when locked', async () => {
    const gone = new Error('Please try again.');
    const failing = checks(sectionD, [gone]);
    await opened(failing.holder);
    expect(failing.holder.state.getValue()).toEqual({ kind: 'failed', error: gone });

    const locked = checks(sectionC, [[qual('1', 'Pass')]], undefined, { locked: true });
    await opened(locked.holder);
    locked.holder.change(0, (row) => row.with({ result: 'Fail' }));
    // A locked section stops both steps: the edit returns before touching the rows, and the save
    // ends before a body is built.
    await locked.holder.save();
    expect(rowsOf(locked.holder)[0]?.result).toBe('Pass');
    expect(locked.posted).toEqual([]);
  });
});

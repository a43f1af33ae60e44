/*
 * Drives `AssignHolder` without a screen, through fake calls that stand for the server.
 * `holderWith` builds a started holder whose default replies let the opening chain run to its end;
 * a test overrides the one call it cares about, waits for `loaded`, then makes choices and reads
 * the state or the recorded saves. Waiting matters, because the opening chain writes the same
 * fields as the choices do.
 */
import { deserialize, TechnicianAssign, TechnicianDetails, WorkOrderStatus } from '../../../model';
import { useFakePlatform } from '../../../platform/fake';
import { assignmentBody, type AssignmentCalls, type AssignmentChoice } from '../api/assignment';
import { AssignHolder } from './complaint-assign-holder';
import { started } from '../../../view/testing/started';
import { done, notice } from '../../../view/dialog/outcome';

useFakePlatform();

const opt = (fields: Record<string, string>) => deserialize(WorkOrderStatus, fields);
const groups = [
  opt({ groupId: '1', groupName: 'HVAC' }),
  opt({ groupId: '2', groupName: 'Electrical' }),
];
/**
 * Ravi Kumar, 103, is the executor in the default assignment, so the candidates derived from this
 * list are the other two.
 */
const hvac = [
  opt({ userId: '103', userName: 'Ravi Kumar' }),
  opt({ userId: '201', userName: 'Ahmad Zaki' }),
  opt({ userId: '202', userName: 'Mei Ling' }),
];
const electrical = [opt({ userId: '203', userName: 'Kumar Selvam' })];
const details = deserialize(TechnicianDetails, {
  name: 'Ravi Kumar',
  phoneNo: '012',
  email: 'ravi@example.com',
  group: 'HVAC',
  totalCurrentTask: 0,
  currentTask: [],
});

/**
 * A complete assignment by default, with ids the chain must turn into names: group 1 is HVAC,
 * severity 2 is Critical, and category 1 is Complaint because the user category is External. A
 * blank `userId`, `groupId` or `severity` ends the chain right after the user category is set.
 */
function assignment(fields: Partial<Record<keyof TechnicianAssign, unknown>> = {}) {
  return deserialize(TechnicianAssign, {
    userId: '103',
    severity: '2',
    groupId: '1',
    woTaskCategory: '1',
    userCategory: 'External',
    assistUserId: ['201'],
    ...fields,
  });
}

function holderWith(overrides: Partial<AssignmentCalls> = {}) {
  const saved: AssignmentChoice[] = [];
  const calls: AssignmentCalls = {
    // Never answers, so the built-in severities stay in place; the form still finishes loading
    // because that flag waits for the opening chain alone.
    severities: () => new Promise(() => {}),
    groups: () => Promise.resolve(groups),
    assignment: () => Promise.resolve(assignment()),
    technicians: (groupId) => Promise.resolve(groupId === '1' ? hvac : electrical),
    details: () => Promise.resolve(details),
    save: (choice) => {
      // Records the choice before it is turned into a request body, so tests can inspect what was
      // posted.
      saved.push(choice);
      return Promise.resolve('Technician assigned successfully.');
    },
    ...overrides,
  };
  const holder = started(new AssignHolder('5002', calls));
  // Throwing makes `vi.waitFor` try again. The flag also drops when the chain fails, so this works
  // for the failure cases too.
  const loaded = () =>
    vi.waitFor(() => {
      if (holder.state.getValue().loading) throw new Error('still loading');
    });
  return { holder, saved, loaded };
}

const chosen = {
  userCategory: 'External',
  groupName: 'HVAC',
  executorName: 'Ravi Kumar',
  severityName: 'Critical',
  categoryName: 'Complaint',
};

describe('the assignment form', () => {
  it.each([
    ['a failed groups request', { groups: () => Promise.reject(new Error('x')) }, {}],
    [
      'a task never assigned',
      { assignment: () => Promise.resolve(assignment({ userId: '' })) },
      { userCategory: 'External' },
    ],
    [
      'an assistant outside the group',
      { assignment: () => Promise.resolve(assignment({ assistUserId: ['202', '999'] })) },
      { ...chosen, candidates: ['Ahmad Zaki', 'Mei Ling'], assistants: ['Mei Ling'] },
    ],
    [
      'a whole chain',
      {},
      {
        ...chosen,
        candidates: ['Ahmad Zaki', 'Mei Ling'],
        assistants: ['Ahmad Zaki'],
        details: 'Ravi Kumar',
      },
    ],
  ])('stops the opening chain at %s and keeps what it set', async (_, calls, expected) => {
    // Each case breaks the chain at a different step. With assistants 202 and 999, Mei Ling is
    // added first, then the lookup of 999 throws, so she stays while the executor's details are
    // never requested.
    const { holder, loaded } = holderWith(calls);
    await loaded();
    const s = holder.state.getValue();
    const shown = {
      userCategory: s.userCategory,
      groupName: s.groupName,
      executorName: s.executorName,
      severityName: s.severityName,
      categoryName: s.categoryName,
      candidates: s.candidates.map((c) => c.userName),
      assistants: s.assistants.map((c) => c.userName),
      details: s.details?.name,
    };
    // The state starts with empty lists instead of undefined ones, so a chain that stops early
    // still shows these two; fields never set are filtered out before the comparison.
    const none = { candidates: [], assistants: [] };
    expect(Object.fromEntries(Object.entries(shown).filter(([, v]) => v !== undefined))).toEqual(
      Object.fromEntries(Object.entries({ ...none, ...expected })),
    );
  });

  it('posts two assistants after the six fixed fields as "assistUserId[0]" and "[1]"', async () => {
    const { holder, saved, loaded } = holderWith();
    await loaded();
    holder.setAssistants([hvac[1]!, hvac[2]!]);
    expect(await holder.save()).toEqual(done('Technician assigned successfully.'));
    // Comparing entries instead of objects makes the order of the fields part of the check.
    expect(Object.entries(assignmentBody(saved[0]!))).toEqual([
      ['action', 'save_assigned_technician'],
      ['woTaskId', '5002'],
      ['groupId', '1'],
      ['userId', '103'],
      ['severity', '2'],
      ['woTaskCategory', '1'],
      ['assistUserId[0]', '201'],
      ['assistUserId[1]', '202'],
    ]);
  });

  it('another group clears the executor, assistants and candidates, so a save asks for an executor', async () => {
    const { holder, saved, loaded } = holderWith();
    await loaded();
    await holder.chooseGroup('Electrical');
    const s = holder.state.getValue();
    expect([
      s.groupId,
      s.executorId,
      s.executorText,
      s.details,
      s.candidates,
      s.assistants,
    ]).toEqual(['2', undefined, '', undefined, [], []]);
    // The new group's technicians have arrived, yet the candidates stay empty until an executor is
    // picked from them.
    expect(s.technicians.map((t) => t.userName)).toEqual(['Kumar Selvam']);
    expect(await holder.save()).toEqual(notice('Please select Executor'));
    expect(saved).toEqual([]);
  });

  it('names the first missing choice before anything is sent', async () => {
    const { holder, saved, loaded } = holderWith({
      // A blank group ends the opening chain before any choice is filled in, so the form starts
      // with all four missing.
      assignment: () => Promise.resolve(assignment({ groupId: '' })),
    });
    await loaded();
    // The messages follow a fixed order: group, executor, severity, category. Each step below
    // fills in one or two choices and expects the next one to be named.
    expect(await holder.save()).toEqual(notice('Please select Group'));
    await holder.chooseGroup('HVAC');
    await holder.chooseExecutor(hvac[0]!);
    expect(await holder.save()).toEqual(notice('Please select Severity'));
    holder.chooseSeverity('Non-Critical');
    expect(await holder.save()).toEqual(notice('Please select Category'));
    holder.chooseCategory('Defect');
    await holder.save();
    // The three refused saves recorded nothing. Non-Critical maps to severity 1, and Defect to
    // category 5.
    expect(saved.map((c) => [c.severity, c.woTaskCategory])).toEqual([['1', '5']]);
  });

  it('a late details reply for the old executor does not arrive after the group changed', async () => {
    let answer!: (d: TechnicianDetails) => void;
    const { holder, loaded } = holderWith({
      assignment: () => Promise.resolve(assignment({ groupId: '' })),
    });
    await loaded();
    await holder.chooseGroup('HVAC');
    // Replaces the details call with one that stays pending until the test calls `answer`, which
    // lets the reply come after the group change.
    (holder as unknown as { calls: AssignmentCalls }).calls.details = () =>
      new Promise((resolve) => (answer = resolve));
    // Not awaited: it settles no earlier than the details request, which is still open here.
    void holder.chooseExecutor(hvac[0]!);
    // Changing the group starts a newer entry in the holder's details sequence, so the older reply
    // is outdated by the time it arrives.
    await holder.chooseGroup('Electrical');
    answer(details);
    await Promise.resolve();
    expect(holder.state.getValue().details).toBeUndefined();
  });

  it('ignores a second save while the first runs', async () => {
    // A save that never settles keeps the first one running for the rest of the test; awaiting it
    // would hang.
    const { holder, saved, loaded } = holderWith({ save: () => new Promise(() => {}) });
    await loaded();
    void holder.save();
    // Ignored while the first runs.
    expect(await holder.save()).toBeUndefined();
    expect(saved).toEqual([]);
  });
});

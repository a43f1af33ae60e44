import type { TechnicianDetails } from '../../../model';
import { WorkOrderStatus } from '../../../model';
import { platform } from '../../../platform';
import { notice, outcomeOf, type Outcome } from '../../../view/dialog/outcome';
import { Holder, type View } from '../../../view/state/holder';
import { assignmentCalls, type AssignmentCalls } from '../api/assignment';

type Option = WorkOrderStatus;

function option(
  fields: Partial<Record<'groupId' | 'groupName' | 'severityId' | 'severityName', string>>,
) {
  return WorkOrderStatus.create((b) => {
    Object.assign(b, fields);
  });
}

/** The severities offered until the server's list arrives. */
export const builtInSeverities: readonly Option[] = [
  option({ severityName: 'Non-Critical', severityId: '1' }),
  option({ severityName: 'Critical', severityId: '2' }),
];

const category = (groupName: string, groupId: string) => option({ groupName, groupId });

/** The categories of an assignment whose user category is "Internal". */
export const internalCategories: readonly Option[] = [
  category('Self Finding', '2'),
  category('Request', '3'),
  category('Breakdown', '4'),
  category('Defect', '5'),
];

/** The categories of every other assignment. */
export const otherCategories: readonly Option[] = [
  category('Complaint', '1'),
  category('Request', '3'),
  category('Breakdown', '4'),
  category('Defect', '5'),
];

/** What the assignment form shows and posts. */
export interface AssignState {
  readonly loading: boolean;
  readonly groups: readonly Option[];
  readonly technicians: readonly Option[];
  /** The technicians except the executor. */
  readonly candidates: readonly Option[];
  /** The chosen assistants, in the order chosen. */
  readonly assistants: readonly Option[];
  readonly severities: readonly Option[];
  readonly userCategory?: string;
  readonly details?: TechnicianDetails;
  /** The executor field's text. */
  readonly executorText: string;
  readonly groupName?: string;
  readonly executorName?: string;
  readonly severityName?: string;
  readonly categoryName?: string;
  readonly groupId?: string;
  readonly executorId?: string;
  readonly severityId?: string;
  readonly categoryId?: string;
}

/** The categories offered for a user category. */
export function categoriesFor(userCategory: string | undefined): readonly Option[] {
  return userCategory === 'Internal' ? internalCategories : otherCategories;
}

/** The first option whose `field` is `value`; throws when there is none. */
function find(list: readonly Option[], field: keyof Option & string, value: string): Option {
  const found = list.find(
    (entry) => (entry as unknown as Record<string, unknown>)[field] === value,
  );
  if (!found) throw new Error(`No option with ${field} "${value}"`);
  return found;
}

/**
 * The assignment form of a task awaiting its executor: the opening load, the four choices, the
 * assistants and the save.
 */
export class AssignHolder extends Holder {
  readonly #state = this.subject<AssignState>({
    loading: true,
    groups: [],
    technicians: [],
    candidates: [],
    assistants: [],
    severities: builtInSeverities,
    executorText: '',
  });
  // The group → technicians → details chain: only the reply for the latest choice applies.
  readonly #technicians = this.latest();
  readonly #details = this.latest();

  /** Posts the assignment, or names the first missing choice; a tap while a save runs is ignored. */
  readonly save = this.once(async (): Promise<Outcome> => {
    const message = this.missing();
    if (message !== undefined) return notice(message);
    const s = this.#now;
    this.#set({ loading: true });
    try {
      return await outcomeOf(
        this.guard(
          this.calls.save({
            woTaskId: this.woTaskId,
            groupId: s.groupId ?? '',
            userId: s.executorId ?? '',
            severity: s.severityId ?? '',
            woTaskCategory: s.categoryId ?? '',
            assistUserIds: s.assistants.map((a) => a.userId ?? ''),
          }),
        ),
      );
    } finally {
      this.#set({ loading: false });
    }
  });

  constructor(
    readonly woTaskId: string,
    private readonly calls: AssignmentCalls = assignmentCalls,
  ) {
    super();
  }

  protected override opening(): void {
    void this.#loadSeverities();
    void this.#open().finally(() => this.#set({ loading: false }));
  }

  get state(): View<AssignState> {
    return this.#state;
  }

  #set(changes: Partial<AssignState>): void {
    if (!this.disposed) this.#state.next({ ...this.#state.getValue(), ...changes });
  }

  get #now(): AssignState {
    return this.#state.getValue();
  }

  async #loadSeverities(): Promise<void> {
    try {
      this.#set({ severities: await this.guard(this.calls.severities(this.woTaskId)) });
    } catch (error) {
      platform.logger.error('The severities could not be loaded', error);
    }
  }

  /** The opening chain; a failure stops it where it happened. */
  async #open(): Promise<void> {
    try {
      this.#set({ groups: await this.guard(this.calls.groups(this.woTaskId)) });
      const current = await this.guard(this.calls.assignment(this.woTaskId));
      const assistantIds = current.assistUserId;
      this.#set({ userCategory: current.userCategory });
      if (current.userId === '' || current.groupId === '' || current.severity === '') return;
      const now = this.#now;
      this.#set({
        groupId: current.groupId,
        groupName: find(now.groups, 'groupId', current.groupId).groupName,
        executorId: current.userId,
      });
      this.#set({
        severityId: current.severity,
        severityName: find(now.severities, 'severityId', current.severity).severityName,
      });
      this.#set({
        categoryId: current.woTaskCategory,
        categoryName: find(categoriesFor(current.userCategory), 'groupId', current.woTaskCategory)
          .groupName,
      });
      const technicians = await this.#technicians(this.calls.technicians(current.groupId));
      this.#set({ technicians });
      const executor = find(technicians, 'userId', current.userId);
      this.#set({ executorName: executor.userName, executorText: executor.userName ?? '' });
      if (technicians.length > 0) {
        this.#set({ candidates: technicians.filter((t) => t.userId !== current.userId) });
      }
      for (const id of assistantIds) {
        this.#set({ assistants: [...this.#now.assistants, find(technicians, 'userId', id)] });
      }
      this.#set({
        details: await this.#details(this.calls.details(current.groupId, current.userId)),
      });
    } catch (error) {
      platform.logger.error('The assignment could not be loaded', error);
    }
  }

  /** A group chosen by its name: the executor, assistants and candidates go with the old one. */
  async chooseGroup(groupName: string): Promise<void> {
    const group = this.#now.groups.find((g) => g.groupName === groupName);
    const groupId = group?.groupId;
    this.#set({
      loading: true,
      groupName,
      groupId,
      executorName: undefined,
      executorId: undefined,
      executorText: '',
      details: undefined,
      candidates: [],
      assistants: [],
    });
    // A details reply for the old group's executor must not arrive now.
    void this.#details(Promise.resolve(undefined));
    try {
      this.#set({ technicians: await this.#technicians(this.calls.technicians(groupId ?? '')) });
    } catch (error) {
      platform.logger.error('The technicians could not be loaded', error);
    }
    this.#set({ loading: false });
  }

  chooseSeverity(severityName: string): void {
    const found = this.#now.severities.find((s) => s.severityName === severityName);
    this.#set({ severityName, severityId: found?.severityId });
  }

  chooseCategory(categoryName: string): void {
    const found = categoriesFor(this.#now.userCategory).find((c) => c.groupName === categoryName);
    this.#set({ categoryName, categoryId: found?.groupId });
  }

  setExecutorText(executorText: string): void {
    this.#set({ executorText });
  }

  /** An executor chosen from the suggestions: the assistants are cleared, details loaded. */
  async chooseExecutor(technician: Option): Promise<void> {
    const name = technician.userName ?? '';
    this.#set({
      executorText: name,
      executorName: technician.userName,
      executorId: technician.userId,
      candidates: this.#now.technicians.filter((t) => t.userName !== technician.userName),
      assistants: [],
    });
    try {
      const details = await this.#details(
        this.calls.details(this.#now.groupId ?? '', technician.userId ?? ''),
      );
      this.#set({ details, loading: false });
    } catch (error) {
      platform.logger.error('The executor details could not be loaded', error);
    }
  }

  setAssistants(assistants: readonly Option[]): void {
    this.#set({ assistants });
  }

  /** The first missing choice's message, or undefined when all four are made. */
  missing(): string | undefined {
    const s = this.#now;
    if (!s.groupId) return 'Please select Group';
    if (!s.executorId) return 'Please select Executor';
    if (!s.severityId) return 'Please select Severity';
    if (!s.categoryId) return 'Please select Category';
    return undefined;
  }
}

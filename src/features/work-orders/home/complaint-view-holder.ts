import type { WorkOrderTask } from '../../../model';
import { platform } from '../../../platform';
import { fetchTasks, type TypeFilter } from '../api/work-orders';
import { Holder, type View } from '../../../view/state/holder';

/** The status drop-down's entries, in order. */
export const statusFilters = [
  'All Status',
  'Assign',
  'WR Check',
  'WR Verified',
  'In Progress',
  'Verify',
  'Re-Open',
  'Closed',
] as const;
export type StatusFilter = (typeof statusFilters)[number];

/** The type drop-down's entries, in order. */
export const typeFilters: readonly TypeFilter[] = ['All Type', 'Work Request', 'Work Order'];

/** What a task list shows. */
export interface TaskListState {
  readonly statusFilter: StatusFilter;
  readonly typeFilter: TypeFilter;
  /** The latest reply, in reply order (empty after a failed load). */
  readonly allTasks: readonly WorkOrderTask[];
  /** The tasks of the chosen status. */
  readonly shownTasks: readonly WorkOrderTask[];
  /** True until the list's first load has ended. */
  readonly firstLoad: boolean;
}

/** Loads one list: its path (with its query) and the type chosen. */
export type TaskLoader = (listPath: string, type: TypeFilter) => Promise<readonly WorkOrderTask[]>;

function shown(tasks: readonly WorkOrderTask[], status: StatusFilter): readonly WorkOrderTask[] {
  return status === 'All Status' ? tasks : tasks.filter((task) => task.woTaskStatus === status);
}

/**
 * One work-order list with its status and type filters. It loads when it is made (or, when made
 * `hidden`, when it is first shown), when the type or the list path changes, and on refresh;
 * only the latest load's reply is shown, and a failed load shows the empty list. A status choice
 * filters the loaded list at once.
 */
export class TaskListHolder extends Holder {
  readonly #state = this.subject<TaskListState>({
    statusFilter: 'All Status',
    typeFilter: 'All Type',
    allTasks: [],
    shownTasks: [],
    firstLoad: true,
  });
  readonly #latestReply = this.latest();
  #listPath: string;
  #tabIndex: number;
  #started = false;
  readonly #hidden: boolean;

  constructor(
    listPath: string,
    tabIndex: number,
    private readonly load: TaskLoader = fetchTasks,
    { hidden = false }: { hidden?: boolean } = {},
  ) {
    super();
    this.#listPath = listPath;
    this.#tabIndex = tabIndex;
    this.#hidden = hidden;
  }

  protected override opening(): void {
    if (!this.#hidden) void this.refresh();
  }

  /** The list is on screen: a list made hidden loads now, the first time (once started). */
  show(): void {
    if (!this.#started) void this.refresh();
  }

  /**
   * Opens a task's page (`open` pushes it and settles when it has closed), then loads the list
   * again. A second tap while the page opens, or is open, is ignored.
   */
  readonly openTask = this.once(async (open: () => PromiseLike<unknown>) => {
    await open();
    // Not awaited: a later load overtakes this one, and it never settles then.
    void this.refresh();
  });

  get state(): View<TaskListState> {
    return this.#state;
  }

  get listPath(): string {
    return this.#listPath;
  }

  /** 0 for "My Complaint", 1 for "My Task", 2 for a search opened from "MR Approval". */
  get tabIndex(): number {
    return this.#tabIndex;
  }

  /** Rows of "My Complaint" (tab 0) open view-only. */
  get viewOnly(): boolean {
    return this.#tabIndex === 0;
  }

  /** A new list (a search): the filters stay, the list loads. */
  setListPath(listPath: string, tabIndex: number): Promise<void> {
    this.#listPath = listPath;
    this.#tabIndex = tabIndex;
    return this.refresh();
  }

  setStatus(statusFilter: StatusFilter): void {
    const state = this.#state.getValue();
    this.#state.next({ ...state, statusFilter, shownTasks: shown(state.allTasks, statusFilter) });
  }

  setType(typeFilter: TypeFilter): Promise<void> {
    this.#state.next({ ...this.#state.getValue(), typeFilter });
    return this.refresh();
  }

  /** Loads the list again; settles when its reply is shown (an overtaken load never settles). */
  async refresh(): Promise<void> {
    this.#started = true;
    const { typeFilter } = this.#state.getValue();
    let allTasks: readonly WorkOrderTask[];
    try {
      allTasks = await this.#latestReply(this.load(this.#listPath, typeFilter));
    } catch (error) {
      platform.logger.error('A work-order list could not be loaded', error);
      allTasks = [];
    }
    const state = this.#state.getValue();
    this.#state.next({
      ...state,
      allTasks,
      shownTasks: shown(allTasks, state.statusFilter),
      firstLoad: false,
    });
  }
}

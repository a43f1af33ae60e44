import type { Task } from '../../../model';
import { platform } from '../../../platform';
import { Holder, type View } from '../../../view/state/holder';
import { fetchTaskList, taskListPaths } from '../api/ppm-api';

/** The status drop-down's entries, in order. */
export const statusFilters = [
  'All',
  'Open',
  'In Progress',
  'Check',
  'Verify',
  'Re-Open',
  'Closed',
] as const;
export type StatusFilter = (typeof statusFilters)[number];

/** 0: all tasks, opened read-only; 1: the user's pending tasks, opened for work. */
export type TaskViewMode = 0 | 1;

export interface TaskViewState {
  readonly filter: StatusFilter;
  /** The tasks of the latest reply, in reply order; empty after a failed load. */
  readonly tasks: readonly Task[];
  /** The tasks of the chosen status (its exact text), in list order. */
  readonly shownTasks: readonly Task[];
  /** False until the list's first reply (or failure) has arrived. */
  readonly loaded: boolean;
}

/** Loads a list by its path (with its query). */
export type TaskListLoader = (path: string) => Promise<readonly Task[]>;

function shown(tasks: readonly Task[], filter: StatusFilter): readonly Task[] {
  return filter === 'All' ? tasks : tasks.filter((task) => task.statusDesc === filter);
}

/**
 * The state of one PPM task list (`TaskView`): its mode, its status filter and the tasks of its
 * latest load. Its owner (the home, the calendar, the search) makes it, starts it with the page
 * and calls `update`, `updateAll`, `updateQR` and `updateQRAll` to search. Only the reply of the
 * latest request fills the list; a failed load leaves the list empty, under its filter row.
 */
export class TaskViewHolder extends Holder {
  readonly #state = this.subject<TaskViewState>({
    filter: 'All',
    tasks: [],
    shownTasks: [],
    loaded: false,
  });
  readonly #latestReply = this.latest();

  constructor(
    readonly mode: TaskViewMode,
    private readonly load: TaskListLoader = fetchTaskList,
  ) {
    super();
  }

  protected override opening(): void {
    this.refresh();
  }

  get state(): View<TaskViewState> {
    return this.#state;
  }

  /** Lists of all tasks open forms read-only; pending lists open them for work. */
  get viewOnly(): boolean {
    return this.mode === 0;
  }

  /**
   * The unsearched list again (pull-to-refresh). It returns at once; the list changes when the
   * reply arrives.
   */
  refresh(): void {
    void this.#fetch(this.mode === 0 ? taskListPaths.fetchAll() : taskListPaths.fetch());
  }

  /** Searches the pending tasks by text ("" lists them all). */
  update(text: string): void {
    void this.#fetch(taskListPaths.fetch(text));
  }

  /** Searches all tasks by text ("" lists them all). */
  updateAll(text: string): void {
    void this.#fetch(taskListPaths.fetchAll(text));
  }

  /** The pending tasks of a scanned asset code. */
  updateQR(code: string): void {
    void this.#fetch(taskListPaths.fetchQR(code));
  }

  /** All tasks of a scanned asset code. */
  updateQRAll(code: string): void {
    void this.#fetch(taskListPaths.fetchQRAll(code));
  }

  /** After a task's form has closed: a pending list loads its unsearched list again. */
  formClosed(): void {
    if (this.mode === 1) this.update('');
  }

  setFilter(filter: StatusFilter): void {
    const state = this.#state.getValue();
    this.#state.next({ ...state, filter, shownTasks: shown(state.tasks, filter) });
  }

  /** One load; settles when its reply is shown (an overtaken load never settles). */
  async #fetch(path: string): Promise<void> {
    let tasks: readonly Task[];
    try {
      tasks = await this.#latestReply(this.load(path));
    } catch (error) {
      platform.logger.error('A PPM task list could not be loaded', error);
      tasks = [];
    }
    // The chosen status stays chosen and applies to the new list.
    const { filter } = this.#state.getValue();
    this.#state.next({ filter, tasks, shownTasks: shown(tasks, filter), loaded: true });
  }
}

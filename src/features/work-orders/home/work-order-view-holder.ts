import { User } from '../../../model/user';
import { Holder, type View } from '../../../view/state/holder';
import { TabController } from '../../../view/controls/tab-controller';
import { complaintListPath, taskListPath } from '../api/paths';
import { TaskListHolder } from './complaint-view-holder';
import type { SearchComplaintArguments } from '../search/search-complaint-holder';

/** The role of the users who approve material requests. */
const supervisorRole = '17';

/** A supervisor holds the role "17" exactly once. */
export function isSupervisor(user: User): boolean {
  return user.roles.filter((role) => role.roleId === supervisorRole).length === 1;
}

/**
 * The state of the work-order home. It shows how every screen's holder is built:
 * - private subjects (`this.subject(...)`), shown read-only through getters (`View`);
 * - commands as methods; requests awaited through `this.guard(...)` (or a `this.latest()`
 *   guard for a list), so that nothing changes after `dispose()`;
 * - the holders it owns disposed with it.
 * The page makes it with `useHolder(() => new WorkOrderHomeHolder())` and reads it with
 * `useStream(holder.supervisor)`.
 */
export class WorkOrderHomeHolder extends Holder {
  /** "My Complaint": rows open view-only. */
  readonly complaints: TaskListHolder;
  /** "My Task". */
  readonly tasks: TaskListHolder;
  /** The selected tab: 0 "My Complaint", 1 "My Task", 2 "MR Approval". */
  readonly tabs = new TabController();
  readonly #supervisor = this.subject(false);
  /** The tabs shown so far, in the order first chosen; a tab is built when first shown. */
  readonly #shownTabs = this.subject<readonly number[]>([this.tabs.index]);
  readonly #stopWatchingTabs: () => void;

  constructor(
    private readonly readUser: () => Promise<User> = async () =>
      User.fromMap(await User.getPrefUser()),
    lists: (path: string, tabIndex: number, hidden: boolean) => TaskListHolder = (
      path,
      tabIndex,
      hidden,
    ) => new TaskListHolder(path, tabIndex, undefined, { hidden }),
  ) {
    super();
    this.complaints = this.own(lists(complaintListPath, 0, false));
    // "My Task" loads when its tab is first shown.
    this.tasks = this.own(lists(taskListPath, 1, true));
    this.#stopWatchingTabs = this.tabs.subscribe((index) => this.#shown(index));
  }

  protected override opening(): void {
    // Decided once; a login that cannot be read leaves two tabs.
    this.guard(this.readUser()).then(
      (user) => this.#supervisor.next(isSupervisor(user)),
      () => undefined,
    );
  }

  /** True when the "MR Approval" tab shows. */
  get supervisor(): View<boolean> {
    return this.#supervisor;
  }

  /** The tabs shown so far: only these are built. */
  get shownTabs(): View<readonly number[]> {
    return this.#shownTabs;
  }

  #shown(index: number): void {
    if (index === 1) this.tasks.show();
    const shown = this.#shownTabs.getValue();
    if (!shown.includes(index)) this.#shownTabs.next([...shown, index]);
  }

  /** The search over the selected tab's list ("My Task" also from "MR Approval"). */
  searchArguments(): SearchComplaintArguments {
    const tabIndex = this.tabs.index;
    return { listPath: tabIndex === 0 ? complaintListPath : taskListPath, tabIndex };
  }

  override dispose(): void {
    this.#stopWatchingTabs();
    super.dispose();
  }
}

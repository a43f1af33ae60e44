import { TabController } from '../../../view/controls/tab-controller';
import { Holder, type View } from '../../../view/state/holder';
import { CalendarHolder } from '../calendar/calendar-holder';
import { TaskViewHolder } from '../lists/task-view-holder';

/**
 * The state of the PPM home: the tab shown, the calendar of its first tab and the "My Task"
 * list of its second, started and disposed with it. A tab is built when first shown.
 */
export class PreventiveMaintenanceHolder extends Holder {
  /** "Scheduled Maintenance": the calendar and the list of all tasks. */
  readonly calendar: CalendarHolder;
  /** "My Task": the user's pending tasks, opened for work. */
  readonly tasks: TaskViewHolder;
  /** 0 "Scheduled Maintenance", 1 "My Task". */
  readonly tabs = new TabController();
  readonly #shownTabs = this.subject<readonly number[]>([this.tabs.index]);
  readonly #stopWatchingTabs: () => void;

  constructor(
    lists: (mode: 0 | 1) => TaskViewHolder = (mode) => new TaskViewHolder(mode),
    calendar: CalendarHolder = new CalendarHolder(new Date(), undefined, lists(0)),
  ) {
    super();
    this.calendar = this.own(calendar);
    this.tasks = this.own(lists(1));
    this.#stopWatchingTabs = this.tabs.subscribe((index) => {
      const shown = this.#shownTabs.getValue();
      if (!shown.includes(index)) this.#shownTabs.next([...shown, index]);
    });
  }

  /** The tabs shown so far: only these are built. */
  get shownTabs(): View<readonly number[]> {
    return this.#shownTabs;
  }

  /** What the search is opened with: the tab shown. */
  searchArguments(): number {
    return this.tabs.index;
  }

  override dispose(): void {
    this.#stopWatchingTabs();
    super.dispose();
  }
}

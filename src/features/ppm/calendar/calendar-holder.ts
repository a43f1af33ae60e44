import type { BehaviorSubject } from 'rxjs';
import type { Dot, Task } from '../../../model';
import { platform } from '../../../platform';
import { dayKey, type VisibleDays } from '../../../view/calendar';
import { Holder, type View } from '../../../view/state/holder';
import { fetchDayTasks, fetchDots } from '../api/ppm-calendar';
import { TaskViewHolder } from '../lists/task-view-holder';
import { dotDay, pageMonths } from './calendar-months';

/** The tasks of the selected day, as the day list shows them. */
export interface DayList {
  /** The day of the latest request, "yyyy-MM-dd". */
  readonly day: string;
  /** True until that request's reply (or failure) has arrived. */
  readonly loading: boolean;
  /** Its tasks; none after a failure or for a day without tasks. */
  readonly tasks: readonly Task[];
}

export interface CalendarLoaders {
  readonly dots: (month: number, year: number) => Promise<readonly Dot[]>;
  readonly day: (date: string) => Promise<readonly Task[]>;
}

const serverLoaders: CalendarLoaders = { dots: fetchDots, day: fetchDayTasks };

/**
 * The "Scheduled Maintenance" tab: the calendar's markers, loaded month by month as pages show
 * them (a month is loaded once; a month whose load failed, or that has no tasks, is asked for
 * again when it shows again), the selected day and its tasks, the month the header names, and
 * the list of all tasks shown instead of the calendar.
 */
export class CalendarHolder extends Holder {
  /** The list view: every task, opened read-only. */
  readonly allTasks: TaskViewHolder;
  readonly #selected: BehaviorSubject<Date>;
  readonly #focused: BehaviorSubject<Date>;
  readonly #markers = this.subject<ReadonlyMap<string, readonly string[]>>(new Map());
  readonly #listView = this.subject(false);
  readonly #day: BehaviorSubject<DayList>;
  readonly #latestDay = this.latest();
  /** The months whose markers have arrived, by year. */
  readonly #fetched = new Map<number, number[]>();

  constructor(
    readonly today: Date = new Date(),
    private readonly loaders: CalendarLoaders = serverLoaders,
    allTasks: TaskViewHolder = new TaskViewHolder(0),
  ) {
    super();
    this.allTasks = this.own(allTasks);
    this.#selected = this.subject(today);
    this.#focused = this.subject(today);
    this.#day = this.subject<DayList>({ day: dayKey(today), loading: true, tasks: [] });
  }

  /** The day whose tasks are listed. */
  get selectedDay(): View<Date> {
    return this.#selected;
  }

  /** The day whose month the header names. */
  get focusedDay(): View<Date> {
    return this.#focused;
  }

  /** The markers of every day loaded so far, by "yyyy-MM-dd". */
  get markers(): View<ReadonlyMap<string, readonly string[]>> {
    return this.#markers;
  }

  /** True while the list of all tasks stands in place of the calendar. */
  get listView(): View<boolean> {
    return this.#listView;
  }

  get dayList(): View<DayList> {
    return this.#day;
  }

  protected override opening(): void {
    void this.#fetchMonth(this.today);
    void this.loadDay();
  }

  /** A page of the calendar has been shown (a page turned, the format changed). */
  readonly visibleDaysChanged = (days: VisibleDays): void => {
    const { months, focused } = pageMonths(days);
    for (const month of months) {
      if (!this.#fetched.get(month.getFullYear())?.includes(month.getMonth() + 1)) {
        void this.#fetchMonth(month);
      }
    }
    this.#focused.next(focused);
  };

  /** A day tapped: its tasks are listed. */
  readonly daySelected = (day: Date): void => {
    this.#selected.next(day);
    void this.loadDay();
  };

  showCalendar(): void {
    this.#listView.next(false);
    void this.loadDay();
  }

  showList(): void {
    this.#listView.next(true);
  }

  /** Asks for the selected day's tasks; only the latest request's reply is shown. */
  async loadDay(): Promise<void> {
    const day = dayKey(this.#selected.getValue());
    const shown = this.#day.getValue();
    // The same day keeps its list while it is asked for again.
    this.#day.next({ day, loading: true, tasks: shown.day === day ? shown.tasks : [] });
    let tasks: readonly Task[];
    try {
      tasks = await this.#latestDay(this.loaders.day(day));
    } catch (error) {
      platform.logger.error('The tasks of the day could not be loaded', error);
      tasks = [];
    }
    this.#day.next({ day, loading: false, tasks });
  }

  /** Loads the markers of the month of `date`; a failure leaves the month to be asked again. */
  async #fetchMonth(date: Date): Promise<void> {
    const year = date.getFullYear();
    const month = date.getMonth() + 1;
    let dots: readonly Dot[];
    try {
      dots = await this.guard(this.loaders.dots(month, year));
    } catch (error) {
      platform.logger.error(`The markers of ${month}/${year} could not be loaded`, error);
      return;
    }
    const markers = new Map(this.#markers.getValue());
    for (const dot of dots) {
      const key = dotDay(dot);
      if (key === undefined) {
        platform.logger.error('A calendar marker with no day was skipped', dot.date);
        continue;
      }
      markers.set(key, dot.status);
    }
    this.#fetched.set(year, [...(this.#fetched.get(year) ?? []), month]);
    this.#markers.next(markers);
  }
}

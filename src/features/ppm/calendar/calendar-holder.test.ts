/*
 * Checks how `CalendarHolder` turns the days shown and chosen into loads, and what it keeps of the
 * replies. `calendar` builds a mounted holder around two fake loaders that record what they are
 * asked for; a test then calls `show` or a method of the holder, waits with `settle`, and compares
 * the records and the holder's streams. Mounting already loads the opening month and day, so those
 * two come first in the records.
 */
import type { Dot, Task } from '../../../model';
import { deserialize, Dot as DotRecord } from '../../../model';
import { useFakePlatform } from '../../../platform/fake';
import { pending } from '../../../test/pending';
import { dayKey, type CalendarFormat } from '../../../view/calendar';
import { TaskViewHolder } from '../lists/task-view-holder';
import { ppmTask } from '../testing/ppm-fixtures';
import { CalendarHolder } from './calendar-holder';

useFakePlatform();

/**
 * Without a zone suffix the text is read as local time, so the date keeps its day in whatever time
 * zone the tests run.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * `total` is derived from the statuses, as text: two of them give "2".
 */
const dot = (date: string, status: string[]) =>
  deserialize(DotRecord, { date, total: String(status.length), status });

/** A calendar opened on 15 December 2026 whose loads answer as the test says. */
function calendar({
  dots = () => Promise.resolve([]),
  tasks = () => Promise.resolve([]),
}: {
  dots?: (month: number, year: number) => Promise<readonly Dot[]>;
  tasks?: (date: string) => Promise<readonly Task[]>;
} = {}) {
  // Months are recorded unpadded, January 2027 as "2027-1"; days are recorded as the "yyyy-MM-dd"
  // text the holder passes.
  const months: string[] = [];
  const days: string[] = [];
  const holder = new CalendarHolder(
    day('2026-12-15'),
    {
      dots: (month, year) => {
        months.push(`${year}-${month}`);
        return dots(month, year);
      },
      day: (date) => {
        days.push(date);
        return tasks(date);
      },
    },
    new TaskViewHolder(0, () => Promise.resolve([])),
  );
  holder.mounted();
  const show = (first: string, last: string, format: CalendarFormat = 'month') =>
    holder.visibleDaysChanged({ first: day(first), last: day(last), format });
  return { holder, months, days, show };
}

describe('the calendar tab', () => {
  it("opens on today's month and today's tasks", async () => {
    const { holder, months, days } = calendar();
    await settle();
    expect([months, days]).toEqual([['2026-12'], ['2026-12-15']]);
    expect(dayKey(holder.focusedDay.getValue())).toBe('2026-12-15');
  });

  it.each([
    ['whose grid begins in the month before', '2026-12-27', '2027-02-06', '2027-1', '2027-01-01'],
    ['whose 1st opens the grid', '2026-11-01', '2026-12-05', '2026-11', '2026-11-01'],
  ])('loads the markers of the month %s, and names it', async (_, first, last, month, focused) => {
    const { holder, months, show } = calendar();
    // A month grid also shows days of the neighbouring months: 27 December to 6 February has to
    // count as January alone. When the first day shown is itself a 1st, as 1 November is, its own
    // month is the one meant.
    show(first, last);
    await settle();
    expect(months).toEqual(['2026-12', month]);
    expect(dayKey(holder.focusedDay.getValue())).toBe(focused);
  });

  it('in weeks, names the month of the first day and loads every month shown, once', async () => {
    // The reply is never empty, because a month without markers would be asked for again and blur
    // the count of loads.
    const { holder, months, show } = calendar({
      dots: () => Promise.resolve([dot('2026-12-01', ['Open'])]),
    });
    await settle();
    // This week touches November and December. December was loaded on opening, so only November is
    // asked for, and the two ranges shown later touch no further month.
    show('2026-11-29', '2026-12-05', 'week');
    await settle();
    show('2026-12-06', '2026-12-12', 'week');
    show('2026-11-29', '2026-12-12', 'twoWeeks');
    await settle();
    expect(months).toEqual(['2026-12', '2026-11']);
    expect(dayKey(holder.focusedDay.getValue())).toBe('2026-11-29');
  });

  it('keeps the markers of every month loaded, replacing a day loaded again', async () => {
    // January's reply also carries 12 December, to show that a day loaded again is replaced and
    // not merged: "Open" and "Check" give way to "Verify" alone.
    const replies: Record<string, readonly Dot[]> = {
      '2026-12': [dot('2026-12-03', ['Open']), dot('2026-12-12', ['Open', 'Check'])],
      '2027-1': [dot('2027-01-04', ['Closed']), dot('2026-12-12', ['Verify'])],
    };
    const { holder, show } = calendar({
      dots: (m, y) => Promise.resolve(replies[`${y}-${m}`] ?? []),
    });
    await settle();
    show('2026-12-27', '2027-02-06');
    await settle();
    expect(Object.fromEntries(holder.markers.getValue())).toEqual({
      '2026-12-03': ['Open'],
      '2026-12-12': ['Verify'],
      '2027-01-04': ['Closed'],
    });
  });

  it('asks again for a month whose load failed, or that has no tasks, when it shows again', async () => {
    // December's replies in order: the opening load fails, the next one brings a marker.
    const failing = [
      Promise.reject(new Error('Please try again.')),
      Promise.resolve([dot('2026-12-03', ['Open'])]),
    ];
    const { holder, months, show } = calendar({
      // January is refused at each request, so it never counts as loaded.
      dots: (month) =>
        month === 12
          ? (failing.shift() ?? Promise.resolve([]))
          : Promise.reject(new Error('empty')),
    });
    await settle();
    show('2026-12-27', '2027-02-06');
    show('2026-11-29', '2027-01-02');
    await settle();
    // By now December has its marker and is not asked for again, while January still has none and
    // is. That leaves two requests for each month in the record.
    show('2026-12-27', '2027-02-06');
    show('2026-11-29', '2027-01-02');
    await settle();
    expect(months).toEqual(['2026-12', '2027-1', '2026-12', '2027-1']);
    expect([...holder.markers.getValue().keys()]).toEqual(['2026-12-03']);
  });

  it('skips a marker whose date gives no day, and shows the rest of its month', async () => {
    const { holder } = calendar({
      dots: () => Promise.resolve([dot('2026-12-xx', ['Open']), dot('2026-12-09', ['Check'])]),
    });
    await settle();
    expect([...holder.markers.getValue().keys()]).toEqual(['2026-12-09']);
  });

  it("shows the latest day's tasks even when an earlier day's reply comes last", async () => {
    const slow = pending<readonly Task[]>();
    const replies: Record<string, Promise<readonly Task[]>> = {
      '2026-12-15': slow.promise,
      '2026-12-16': Promise.resolve([ppmTask({ transactionNo: 'PPM-16' })]),
    };
    const { holder } = calendar({ tasks: (date) => replies[date] ?? Promise.resolve([]) });
    // Chosen while the load of the 15th, begun on mounting, is still waiting for its reply.
    holder.daySelected(day('2026-12-16'));
    await settle();
    // The late reply for the 15th may change neither the day nor the tasks now shown.
    slow.resolve([ppmTask({ transactionNo: 'PPM-15' })]);
    await settle();
    const list = holder.dayList.getValue();
    expect([list.day, list.loading, list.tasks.map((task) => task.transactionNo)]).toEqual([
      '2026-12-16',
      false,
      ['PPM-16'],
    ]);
  });

  it('asks for the day again when the calendar shows again, and on a pull', async () => {
    const { holder, days } = calendar();
    // The same day is loaded three times: on mounting, on the return to the calendar, and by
    // `loadDay`. Switching to the list adds no load of the day.
    holder.showList();
    holder.showCalendar();
    void holder.loadDay();
    await settle();
    expect(days).toEqual(['2026-12-15', '2026-12-15', '2026-12-15']);
    expect(holder.listView.getValue()).toBe(false);
  });

  it('changes nothing once its page has closed', async () => {
    const reply = pending<readonly Dot[]>();
    const { holder } = calendar({ dots: () => reply.promise });
    // Closed while the markers are still on their way, so the reply reaches a disposed holder and
    // has to leave the markers empty.
    holder.dispose();
    reply.resolve([dot('2026-12-03', ['Open'])]);
    await settle();
    expect(holder.markers.getValue().size).toBe(0);
  });
});

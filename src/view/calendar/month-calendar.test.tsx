/*
 * Renders the calendar inside a small stateful owner and drives it as a user would, by clicks and
 * by raw pointer events for swipes. What the calendar reports is appended to a `seen` list as
 * text, so a test can check both the content and the order of the calls. What it shows is read
 * through roles and accessible names.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { dayKey, type VisibleDays } from './calendar-pages';
import { MonthCalendar } from './month-calendar';

const day = (text: string) => new Date(`${text}T00:00:00`);

/**
 * Plays the owner's part: the calendar holds only its page and format, so a tapped day becomes
 * pressed only because this state is passed back as `selectedDay`. The caller keeps the `seen`
 * array and reads it after the events.
 */
function Harness({
  markers = new Map(),
  seen,
}: {
  markers?: ReadonlyMap<string, readonly unknown[]>;
  seen: string[];
}) {
  const [selected, setSelected] = useState(day('2026-12-15'));
  return (
    <MonthCalendar
      initialDay={day('2026-12-15')}
      selectedDay={selected}
      today={day('2026-12-27')}
      markers={markers}
      onDaySelected={(picked) => {
        seen.push(`selected ${dayKey(picked)}`);
        setSelected(picked);
      }}
      onVisibleDaysChanged={(days: VisibleDays) =>
        seen.push(`${days.format} ${dayKey(days.first)}..${dayKey(days.last)}`)
      }
      markerLabel={(count) => `${count} tasks`}
    />
  );
}

const days = () => screen.getByRole('group');
/**
 * The name is an unanchored pattern, so it also matches a label that goes on with a marker count.
 * The neighbouring pages drawn during a swipe are `aria-hidden`, so role queries pass over them.
 */
const dayButton = (name: string) => within(days()).getByRole('button', { name: new RegExp(name) });

describe('the month calendar', () => {
  it('draws the month with the selected day and today marked', () => {
    render(<Harness seen={[]} />);
    expect(days()).toHaveAccessibleName('December 2026');
    expect(within(days()).getAllByRole('button')).toHaveLength(35);
    expect(dayButton('Tuesday, December 15, 2026')).toHaveAttribute('aria-pressed', 'true');
    expect(dayButton('Sunday, December 27, 2026')).toHaveAttribute('aria-current', 'date');
  });

  it('draws one marker per entry, four at most', () => {
    const markers = new Map([
      ['2026-12-03', ['Open', 'Closed']],
      ['2026-12-09', ['Open', 'Open', 'Check', 'Verify', 'Closed', 'Re-Open']],
    ]);
    render(<Harness markers={markers} seen={[]} />);
    const dots = (name: string) => dayButton(name).querySelectorAll('.markers i').length;
    expect(dots('December 3, 2026, 2 tasks')).toBe(2);
    expect(dots('December 9, 2026, 6 tasks')).toBe(4);
    // The `$` demands that the label ends with the date: a day without markers gets no ", 0
    // tasks".
    expect(dots('December 10, 2026$')).toBe(0);
  });

  it('turns the page with the arrows and tells the days it shows', async () => {
    const seen: string[] = [];
    render(<Harness seen={seen} />);
    await userEvent.click(screen.getByRole('button', { name: 'Next page' }));
    expect(days()).toHaveAccessibleName('January 2027');
    await userEvent.click(screen.getByRole('button', { name: 'Previous page' }));
    await userEvent.click(screen.getByRole('button', { name: 'Previous page' }));
    // There is no entry for the first page: the callback runs on a change of page or format, not
    // on mounting.
    expect(seen).toEqual([
      'month 2026-12-27..2027-02-06',
      'month 2026-11-29..2027-01-02',
      'month 2026-11-01..2026-12-05',
    ]);
  });

  it('steps through the formats, keeping the selected day in view', async () => {
    const seen: string[] = [];
    render(<Harness seen={seen} />);
    const button = () => screen.getByRole('button', { name: /^Calendar format/ });
    expect(button()).toHaveTextContent('Month');
    await userEvent.click(button());
    expect(button()).toHaveTextContent('2 weeks');
    await userEvent.click(button());
    expect(button()).toHaveTextContent('Week');
    expect(within(days()).getAllByRole('button')).toHaveLength(7);
    await userEvent.click(button());
    // December 15 is selected, so two weeks begin on its Sunday, the 13th, and the single week
    // keeps that start. Going back to the month uses the first visible day, still in December.
    expect(seen).toEqual([
      'twoWeeks 2026-12-13..2026-12-26',
      'week 2026-12-13..2026-12-19',
      'month 2026-11-29..2027-01-02',
    ]);
  });

  it('selects a tapped day, also one of the month around', async () => {
    render(<Harness seen={[]} />);
    await userEvent.click(dayButton('December 22, 2026'));
    expect(dayButton('December 22, 2026')).toHaveAttribute('aria-pressed', 'true');
    expect(dayButton('December 15, 2026')).toHaveAttribute('aria-pressed', 'false');
    // Selecting an outside day does not turn the page, so the same button is still there to be
    // checked.
    await userEvent.click(dayButton('November 30, 2026'));
    expect(dayButton('November 30, 2026')).toHaveAttribute('aria-pressed', 'true');
  });

  // The closing click stands for the one a browser may send after the release; the calendar has to
  // swallow it. The shortest case, 200 to 190, stays within the 8 pixel slop at its midpoint (5)
  // and passes it at the last move (10), so it counts as a drag though it turns nothing.
  function swipe(from: number, to: number) {
    const target = dayButton('December 16, 2026');
    const at = (clientX: number) => ({ clientX, clientY: 300, pointerId: 1, isPrimary: true });
    fireEvent.pointerDown(target, at(from));
    fireEvent.pointerMove(target, at((from + to) / 2));
    fireEvent.pointerMove(target, at(to));
    fireEvent.pointerUp(target, at(to));
    fireEvent.click(target);
  }

  it.each([
    ['to the left turns to the next page', 300, 100, 'January 2027'],
    ['to the right turns to the page before', 100, 300, 'November 2026'],
    ['too short a way turns nothing', 200, 190, 'December 2026'],
  ])('a swipe %s, and selects no day', (_, from, to, shown) => {
    // A test DOM without layout reports a width of 0, which would make the turning distance 0 as
    // well, and the 10 pixel swipe would turn the page. With 400 the distance is 80.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, value: 400 });
    try {
      const seen: string[] = [];
      render(<Harness seen={seen} />);
      swipe(from, to);
      expect(days()).toHaveAccessibleName(shown);
      expect(seen.filter((line) => line.startsWith('selected'))).toEqual([]);
    } finally {
      // `clientWidth` is inherited from `Element`, so deleting this override uncovers the
      // original. That works only because it was defined as configurable.
      delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
    }
  });
});

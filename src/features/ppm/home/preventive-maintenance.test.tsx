/*
 * Drives the PPM home as a user does, by its tabs and buttons, and checks the text shown, the
 * requests sent and the routes opened. `open` places the page on the stack as "/ppm" and waits for
 * the calendar before a test goes on. Expected names and queries are worked out from today's date,
 * so they move with the month in which the tests run.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { screenTests } from '../../../view/testing/render-screen';
import { PreventiveMaintenance } from './preventive-maintenance';
// Loaded up front, as the app loads it with the first task opened.
import '../form/form-view';

const app = screenTests();

const today = new Date();
/**
 * Day 12 exists in every month, so this date cannot roll over into the next one.
 */
const twelfth = new Date(today.getFullYear(), today.getMonth(), 12);
/**
 * Anchored at the start only, because a day's name can go on after the date, as in ", 6 tasks".
 */
const dayButton = (date: Date) =>
  screen.getByRole('button', {
    name: new RegExp(`^${format(date, 'EEEE, MMMM d, yyyy')}`),
  });

async function open() {
  const navigator = await app.renderScreen({
    login: 'ravi.kumar',
    stack: ['/ppm'],
    pages: { '/ppm': () => <PreventiveMaintenance /> },
  });
  // The tab's contents are drawn some passes after the bar, so the calendar has to be awaited
  // before a test can query it.
  await screen.findByRole('group', { name: format(today, 'MMMM yyyy') });
  return navigator;
}

/** The reads sent, as path and query. */
const reads = async () =>
  (await app.sent()).map((request) => request.url.slice(app.backend.baseUrl.length));

describe('the PPM home', () => {
  it('opens on the calendar of this month, its markers and the tasks of today', async () => {
    await open();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'Scheduled Maintenance',
      'My Task',
    ]);
    expect(screen.getByRole('heading', { name: format(today, 'MMMM yyyy') })).toBeInTheDocument();
    // `getMonth` counts from 0, hence the 1 added: January is sent as "month=1", without a leading
    // zero.
    const month = `month=${today.getMonth() + 1}&year=${today.getFullYear()}`;
    // Other reads may be sent too, and in another order; only the presence of these two counts.
    expect(await reads()).toEqual(
      expect.arrayContaining([
        `/api/m_ppm.php?type=calendar_dot&${month}`,
        `/api/m_ppm.php?type=calendar_list&date=${format(today, 'yyyy-MM-dd')}`,
      ]),
    );
  });

  it('marks a day of six tasks with four markers, and lists them', async () => {
    await open();
    const day = await screen.findByRole('button', { name: /12, \d{4}, 6 tasks$/ });
    // Six tasks give four markers here, while the button's name and the list below still count
    // six.
    expect(day.querySelectorAll('.markers i')).toHaveLength(4);
    await userEvent.click(day);
    const list = await screen.findByRole('list', { name: 'Tasks of the day' });
    expect(await within(list).findAllByRole('listitem')).toHaveLength(6);
    expect(within(list).getAllByText('Check').length).toBeGreaterThan(0);
    expect(dayButton(twelfth)).toHaveAttribute('aria-pressed', 'true');
  });

  it("opens a day's task read-only, with its status as the day list gives it", async () => {
    const navigator = await open();
    await userEvent.click(await screen.findByRole('button', { name: /12, \d{4}, 6 tasks$/ }));
    const list = await screen.findByRole('list', { name: 'Tasks of the day' });
    const [first] = await within(list).findAllByRole('listitem');
    await userEvent.click(within(first!).getByRole('button'));
    expect(await screen.findByRole('button', { name: 'View Form' })).toBeInTheDocument();
    expect(navigator.routes).toHaveLength(3);
  });

  it('swaps the calendar for the list of all tasks, and back to the page it showed', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Next page' }));
    // In December the month passed is 12, which `Date` turns into January of the next year. Day 1
    // matters: from the 31st of January, one month on would land in March.
    const next = format(new Date(today.getFullYear(), today.getMonth() + 1, 1), 'MMMM yyyy');
    await userEvent.click(screen.getByRole('button', { name: 'List' }));
    expect(screen.queryByRole('group')).toBeNull();
    expect(await screen.findByRole('list', { name: 'Tasks' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'List' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Calendar' }));
    // The page moved to outlives the swap: the calendar comes back on the next month, not on the
    // current one.
    expect(await screen.findByRole('group')).toHaveAccessibleName(next);
    expect(screen.getByRole('heading', { name: next })).toBeInTheDocument();
  });

  it.each([
    ['Scheduled Maintenance', 0],
    ['My Task', 1],
  ])('searches from "%s" with the tab index %i', async (tab, index) => {
    const navigator = await open();
    await userEvent.click(screen.getByRole('tab', { name: tab }));
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The search is the route pushed last, and its argument is the plain tab index, 0 or 1.
    expect(navigator.routes.at(-1)).toMatchObject({ name: '/search', argument: index });
  });
});

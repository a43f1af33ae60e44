/*
 * Leads a page through planned maintenance: the calendar, "My Task", the search, the check-list
 * form with its sections, the report and the sign-off. The helpers form a chain, in which form
 * opens a task of "My Task", and section and report both go on from that form. Which state a
 * screen shows depends mostly on the task number passed in, so the backend's seed data must keep
 * those tasks as they are. Each test starts from restored data and its own login, so several
 * screens can share one task.
 */
import { expect, type Page } from '@playwright/test';
import { demo } from '../app';
import { setFault } from '../backend';
import { openPpm, ppmTaskRow, sectionRow } from '../ppm';
import { emptyReply, itsReport, type Screen, tapShows } from './screen';

/** From the home page, the PPM home on its calendar. */
async function calendar(page: Page) {
  await page.getByRole('button', { name: 'Preventive Maintenance' }).click();
  // A button inside a group is the sign that the calendar is drawn; the day states below look for
  // their days among the same buttons.
  await expect(page.getByRole('group').getByRole('button').first()).toBeVisible();
}

/** From the home page, the check-list form of a task of "My Task". */
async function form(page: Page, transactionNo: string) {
  await openPpm(page);
  // The number is matched as text within the row, and the click needs exactly one such row, so the
  // task must be in the list of the user logged in.
  await ppmTaskRow(page, transactionNo).click();
  await expect(page.getByRole('list', { name: 'Sections' })).toBeVisible();
}

/** From the home page, a section of a task's check-list form, by its letter and heading. */
async function section(
  page: Page,
  transactionNo: string,
  letter: string,
  heading: string | RegExp,
) {
  await form(page, transactionNo);
  // sectionRow anchors the letter at the start of the row, so "A" fits "A. Asset Details" but not
  // a row that merely contains an A.
  await sectionRow(page, letter).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

/** From the home page, the report of a task ready to sign off or to re-open. */
async function report(page: Page, transactionNo: string) {
  await form(page, transactionNo);
  // Submit leads on to the report only for a task that is ready. On the unstarted task 8001 the
  // same tap gives a status message instead, so this helper would time out there.
  await page.getByRole('button', { name: 'Submit' }).click();
  // Waits for the canvas inside the first page, not just for the page's frame, so the check does
  // not run on a report that is still blank.
  await expect(page.getByLabel('Page 1').locator('canvas')).toBeVisible();
}

/** Task 8006 is half done: some checks rated, some not. */
const halfDone = '8006';

/** The PPM home, its lists, the check-list form, its sections, the search and the sign-off. */
export const ppmScreens: readonly Screen[] = [
  {
    name: 'PPM calendar',
    user: demo.technician,
    open: calendar,
    states: [
      {
        name: 'tasks of a day',
        // The pattern takes days whose name ends in a digit and "task" or "tasks": "1 task" fits,
        // and so does "12 tasks", through its 2. first() then keeps the tap to one day, so no
        // fixed date is needed.
        show: async (page) => {
          await page
            .getByRole('group')
            .getByRole('button', { name: /\d tasks?$/ })
            .first()
            .click();
          await expect(
            page.getByRole('list', { name: 'Tasks of the day' }).getByRole('listitem').first(),
          ).toBeVisible();
        },
      },
      {
        name: 'every task listed',
        // Starts from the day opened by the state before. The name is exact, since "List" would
        // otherwise also fit longer names that contain it in upper or lower case.
        show: async (page) => {
          await page.getByRole('button', { name: 'List', exact: true }).click();
          await expect(
            page.getByRole('list', { name: 'Tasks' }).getByRole('listitem').first(),
          ).toBeVisible();
        },
      },
    ],
  },
  { name: 'PPM, My Task', user: demo.technician, open: openPpm },
  {
    name: 'PPM, My Task empty',
    user: demo.technician,
    open: async (page, request) => {
      // Has to stand before the tab is opened, as that is when the list of pending tasks is
      // wanted.
      await setFault(request, {
        method: 'GET',
        path: '/api/m_ppm.php',
        action: 'pending_task',
        kind: 'wrong-types',
        body: emptyReply,
        sticky: true,
      });
      // Walks to the tab by hand because openPpm resolves only once a first task shows, which an
      // empty list never gives.
      await page.getByRole('button', { name: 'Preventive Maintenance' }).click();
      await page.getByRole('tab', { name: 'My Task' }).click();
      // One letter or digit in the panel is enough, so this proves that a message came without
      // tying the check to its words.
      await expect(page.getByRole('tabpanel').last()).toContainText(/\w/);
    },
  },
  {
    name: 'PPM, My Task failed',
    user: demo.technician,
    // Takes the same path as the empty list, but with a failing status in place of a reply without
    // rows. openPpm is of no use here either, since no task would show.
    open: async (page, request) => {
      await setFault(request, {
        method: 'GET',
        path: '/api/m_ppm.php',
        action: 'pending_task',
        kind: 'status',
        sticky: true,
      });
      await page.getByRole('button', { name: 'Preventive Maintenance' }).click();
      await page.getByRole('tab', { name: 'My Task' }).click();
      await expect(page.getByRole('tabpanel').last()).toContainText(/\w/);
    },
  },
  {
    name: 'PPM search',
    user: demo.technician,
    // Searches from the PPM home without opening "My Task" first, and needs at least one task of
    // the seed data to match the word typed.
    open: async (page) => {
      await page.getByRole('button', { name: 'Preventive Maintenance' }).click();
      await page.getByRole('button', { name: 'Search' }).click();
      await page.getByRole('textbox', { name: 'Search' }).fill('Chiller');
      await expect(
        page.getByRole('list', { name: 'Tasks' }).getByRole('listitem').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'PPM check-list form, not started',
    user: demo.technician,
    // Task 8001 has not been started, which is why its further state is a refused Submit and not a
    // report.
    open: (page) => form(page, '8001'),
    states: [tapShows('Submit refused', 'Submit', (page) => page.getByRole('status'))],
  },
  {
    name: 'PPM check-list form, view only',
    user: demo.technician,
    // Comes in through the calendar instead of "My Task". A task opened this way shows "View
    // Form", the button that the state after it taps to reach the report.
    open: async (page) => {
      await calendar(page);
      await page
        .getByRole('group')
        .getByRole('button', { name: /\d tasks?$/ })
        .first()
        .click();
      await page
        .getByRole('list', { name: 'Tasks of the day' })
        .getByRole('listitem')
        .first()
        .click();
      await expect(page.getByRole('button', { name: 'View Form' })).toBeVisible();
    },
    states: [itsReport],
  },
  {
    name: 'PPM check-list form, started',
    user: demo.technician,
    open: (page) => form(page, halfDone),
  },
  {
    name: 'PPM section A, scan to start',
    user: demo.technician,
    // Shares its heading with the next screen, so the wait cannot tell the two apart; the task
    // number alone makes this the one that is not started.
    open: (page) => section(page, '8001', 'A', 'A. Asset Details'),
  },
  {
    name: 'PPM section A, started',
    user: demo.technician,
    open: (page) => section(page, halfDone, 'A', 'A. Asset Details'),
  },
  {
    name: 'PPM section B',
    user: demo.technician,
    // A pattern instead of a text, to tie the match to the start of the heading and leave open
    // what follows "Precaution".
    open: (page) => section(page, halfDone, 'B', /^B\. Safety Precaution/),
  },
  {
    name: 'PPM section C',
    user: demo.technician,
    open: (page) => section(page, halfDone, 'C', 'C. Qualitative Task'),
    states: [
      {
        name: 'result drop-down',
        // Narrowed to the first group because "Status" can occur once for each check, and a click
        // needs a single match.
        show: async (page) => {
          await page.getByRole('group').first().getByRole('combobox', { name: 'Status' }).click();
          await expect(page.getByRole('listbox')).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'PPM section D',
    user: demo.technician,
    open: (page) => section(page, halfDone, 'D', 'D. Quantitative Task'),
  },
  {
    name: 'PPM section E',
    user: demo.technician,
    // Uses another task than sections B to D, one where the question about parts can still be
    // answered with Yes.
    open: (page) => section(page, '8007', 'E', 'E. Spare Parts/ Material Used'),
    states: [
      {
        name: 'parts used',
        show: async (page) => {
          // check makes sure that the radio ends up selected, and the field for the parts is then
          // awaited as the result of that answer.
          await page.getByRole('radio', { name: 'Yes' }).check();
          await expect(page.getByLabel('Spare Parts/ Material Used')).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'PPM section E, parts listed',
    user: demo.technician,
    // The same section on task 8005, which already has parts; the wait covers the heading only, so
    // the parts themselves rest on the seed data.
    open: (page) => section(page, '8005', 'E', 'E. Spare Parts/ Material Used'),
  },
  {
    name: 'PPM section F',
    user: demo.technician,
    open: (page) => section(page, '8005', 'F', 'F. Additional Reports'),
  },
  {
    name: 'PPM section G',
    user: demo.technician,
    open: (page) => section(page, '8005', 'G', 'G. Remark'),
  },
  {
    name: 'PPM section H',
    user: demo.technician,
    open: (page) => section(page, '8005', 'H', 'H. Maintenance Image'),
  },
  {
    name: 'PPM section H, empty',
    user: demo.technician,
    // The counterpart of the screen before: same section and heading, but a task that has no
    // images.
    open: (page) => section(page, '8007', 'H', 'H. Maintenance Image'),
  },
  { name: 'PPM report', user: demo.technician, open: (page) => report(page, '8005') },
  {
    name: 'PPM sign-off',
    user: demo.technician,
    // Goes through the report because Complete is tapped there. The state after it stops at the
    // confirm dialog, so the task is not signed off.
    open: async (page) => {
      await report(page, '8005');
      await page.getByRole('button', { name: 'Complete', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Signature' })).toBeVisible();
    },
    states: [tapShows('confirm dialog', 'Submit', (page) => page.getByRole('dialog'))],
  },
  {
    name: 'PPM report at the check',
    user: demo.supervisor,
    // The supervisor reaches the report by the same steps as a technician, with a task that waits
    // in their own list. The dialog counts as shown once its text field does.
    open: (page) => report(page, '8010'),
    states: [
      tapShows('Re-Open dialog', 'Re-Open', (page) =>
        page.getByRole('dialog').getByRole('textbox'),
      ),
    ],
  },
];

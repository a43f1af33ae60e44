/*
 * Describes the work-order pages as a list of screens, from the tabs and search through a task's
 * sections to the report, the sign-off and the complaint form. The helpers build on one another:
 * `section` and `parts` go through `task`, which opens "My Task" and then the task by its number.
 * Each `open` starts from the home page, while the states continue from the page as it was left,
 * so states that depend on an earlier one must stay after it. The task numbers and users belong
 * together, since they decide which headings and buttons are expected.
 */
import { readFileSync } from 'node:fs';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { demo, drawSignature } from '../app';
import { setFault } from '../backend';
import { openReport, openTask, openWorkOrders, requester, sectionRow } from '../work-orders';
import { emptyReply, itsReport, type Screen, type State, tapShows } from './screen';

/**
 * Read once, when the module loads, and relative to the working directory. A missing picture would
 * therefore fail the import, not just the complaint form that uses it.
 */
const photo = {
  name: 'shot.png',
  mimeType: 'image/png',
  buffer: readFileSync('public/assets/profile.png'),
};

/** The first row of the tab shown. */
const listed = (page: Page) => page.getByRole('tabpanel').getByRole('listitem').first();

/** From the home page, a task of "My Task" open on its work-order screen. */
async function task(page: Page, taskNo: string) {
  await openWorkOrders(page, 'My Task');
  await openTask(page, taskNo);
}

/** From the home page, a section of a task of "My Task", by its letter and heading. */
async function section(page: Page, taskNo: string, letter: string, heading: string) {
  await task(page, taskNo);
  // `sectionRow` matches the letter at the start of the row with its full stop and space, so "A"
  // finds "A. Complaint Details" and not a row that merely contains an A.
  await sectionRow(page, letter).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

/** From the home page, section E of task 5018, whose request is a draft of two lines. */
async function parts(page: Page) {
  await task(page, 'WO-2026-5018');
  await page.getByText('E. Material / Spare Parts').click();
  // Without `exact`, the name would match as a substring and could also take in a longer one such
  // as "Add photo".
  await expect(page.getByRole('button', { name: 'Add', exact: true })).toBeVisible();
  await expect(page.getByRole('listitem').first()).toBeVisible();
}

/** From the home page, the report of task 5024 that its requester verifies. */
const report = (page: Page) => openReport(page, 'WO-2026-5024');

/** A drop-down, by its label, opened on its options. */
const dropDown = (label: string): State => ({
  name: `${label} drop-down`,
  show: async (page) => {
    // `exact` keeps a label such as "Type" from matching a longer name, and `first()` picks one
    // when several drop-downs share the label, as Playwright refuses to click a locator with more
    // than one match.
    await page.getByRole('combobox', { name: label, exact: true }).first().click();
    await expect(page.getByRole('option').first()).toBeVisible();
  },
});

/** From the home page, "My Task" with its list route answering `fault`. */
async function tasksAnswering(page: Page, request: APIRequestContext, fault: object) {
  // `fault` is spread last, so its fields join the defaults and would win over any of the same
  // name. With `{ kind: 'status' }` the result is the GET on this path and action, sticky, with
  // that kind. It is set before the tab opens so that the list's request meets it.
  await setFault(request, {
    method: 'GET',
    path: '/api/m_wo.php',
    action: 'pending_task',
    sticky: true,
    ...fault,
  });
  await openWorkOrders(page, 'My Task');
  // Waits for some text in the panel rather than for a row, because a faulty answer need not give
  // any rows.
  await expect(page.getByRole('tabpanel')).toContainText(/\w/);
}

/** The work-order home, search, screen, sections and dialogs. */
export const workOrderScreens: readonly Screen[] = [
  {
    name: 'work orders, My Task',
    user: demo.technician,
    open: async (page) => {
      await openWorkOrders(page, 'My Task');
      // `openWorkOrders` resolves when the tab is selected, which can be before its rows arrive,
      // so the first row is awaited separately.
      await expect(listed(page)).toBeVisible();
    },
    states: [dropDown('Status')],
  },
  {
    name: 'work orders, My Task empty',
    user: demo.technician,
    open: (page, request) =>
      tasksAnswering(page, request, { kind: 'wrong-types', body: emptyReply }),
  },
  {
    name: 'work orders, My Task failed',
    user: demo.technician,
    open: (page, request) => tasksAnswering(page, request, { kind: 'status' }),
  },
  {
    name: 'work orders, My Complaint',
    user: requester,
    open: async (page) => {
      await openWorkOrders(page, 'My Complaint');
      await expect(listed(page)).toBeVisible();
    },
    states: [dropDown('Type')],
  },
  {
    name: 'work orders, MR Approval',
    user: demo.supervisor,
    open: async (page) => {
      // The tab is opened by hand here because `openWorkOrders` accepts just "My Complaint" and
      // "My Task".
      await page.getByRole('button', { name: 'Work Order' }).click();
      await page.getByRole('tab', { name: 'MR Approval' }).click();
      await expect(listed(page)).toBeVisible();
    },
    states: [dropDown('Status')],
  },
  {
    name: 'work-order search',
    user: demo.technician,
    open: async (page) => {
      await openWorkOrders(page, 'My Task');
      await page.getByRole('button', { name: 'Search' }).click();
      // The button and the field share the name "Search" and are told apart by role. The text "50"
      // is part of task numbers such as WO-2026-5011, so the search has something to list.
      await page.getByRole('textbox', { name: 'Search' }).fill('50');
      await expect(
        page.getByRole('list', { name: 'Work orders' }).getByRole('listitem').first(),
      ).toBeVisible();
    },
    states: [
      {
        name: 'nothing found',
        show: async (page) => {
          await page.getByRole('textbox', { name: 'Search' }).fill('no such task');
          // The count is retried until the rows found for "50" have gone. `open` has already
          // waited for one of them, so the zero reflects the new search and not a list still to be
          // filled.
          await expect(
            page.getByRole('list', { name: 'Work orders' }).getByRole('listitem'),
          ).toHaveCount(0);
        },
      },
    ],
  },
  {
    name: 'work order',
    user: demo.technician,
    open: (page) => task(page, 'WO-2026-5012'),
    states: [
      tapShows('not ready to submit', 'Submit', (page) => page.getByRole('status')),
      tapShows('Revisit dialog', 'Revisit', (page) => page.getByRole('dialog')),
    ],
  },
  {
    name: 'work order, section A',
    user: demo.technician,
    open: (page) => section(page, 'WO-2026-5011', 'A', 'A. Complaint Details'),
  },
  {
    name: 'work order, section B repair',
    user: demo.technician,
    open: (page) => section(page, 'WO-2026-5011', 'B', 'B. Description of Repair Work'),
    states: [
      {
        name: 'saved',
        show: async (page) => {
          await page
            .getByRole('textbox', { name: 'Description of Repair Work' })
            .fill('Cleared the drain.');
          await page.getByRole('button', { name: 'Save' }).click();
          await expect(page.getByRole('dialog')).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'work order, section B assignment',
    user: demo.supervisor,
    // The same letter leads to another heading here: the supervisor's section B on this task is
    // the assignment, while the technician's on task 5011 is the repair description. The heading
    // passed in checks that the right one opened.
    open: (page) => section(page, 'WO-2026-5001', 'B', 'B. Assign Executor'),
    states: [
      {
        name: 'Group drop-down',
        show: async (page) => {
          await page.getByLabel('Group').click();
          await expect(page.getByRole('option').first()).toBeVisible();
        },
      },
      {
        name: 'executor chosen',
        show: async (page) => {
          // The options are already on screen from the Group drop-down state, so this picks one
          // without opening the list. The executor is chosen after the group.
          await page.getByRole('option', { name: 'Mechanical' }).click();
          await page.getByLabel('Executor').click();
          await page.getByRole('option', { name: 'Ravi Kumar' }).click();
          await expect(page.getByText('Executor Details')).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'work order, assistants',
    user: demo.supervisor,
    open: async (page) => {
      // Repeats the choices of the assignment screen in full, because a screen's `open` starts at
      // the home page and cannot rely on another screen's states.
      await section(page, 'WO-2026-5001', 'B', 'B. Assign Executor');
      await page.getByLabel('Group').click();
      await page.getByRole('option', { name: 'Mechanical' }).click();
      await page.getByLabel('Executor').click();
      await page.getByRole('option', { name: 'Ravi Kumar' }).click();
      await page.getByText('Add Technician Assistant').click();
      await expect(page.getByRole('checkbox').first()).toBeVisible();
    },
    states: [
      {
        name: 'two chosen',
        show: async (page) => {
          await page.getByRole('checkbox', { name: 'Ahmad Zaki' }).check();
          await page.getByRole('checkbox', { name: 'Tan Wei Ming' }).check();
          // Counts the ticked boxes on the whole page, so it also shows that none was ticked
          // beforehand. `check()` leaves a box that is already ticked as it is, where a click
          // would clear it.
          await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(2);
        },
      },
    ],
  },
  {
    name: 'work order, section C',
    user: demo.technician,
    open: (page) => section(page, 'WO-2026-5011', 'C', 'C. Image'),
    states: [
      {
        name: 'photo sheet',
        show: async (page) => {
          await page
            .getByRole('button', { name: /^Photo taken/ })
            .first()
            .click();
          await expect(page.getByRole('button', { name: 'Open Map' })).toBeVisible();
        },
      },
      tapShows('photo viewer', 'View Image', (page) => page.getByRole('img').last()),
    ],
  },
  {
    name: 'work order, section D',
    user: demo.technician,
    open: (page) => section(page, 'WO-2026-5011', 'D', 'D. Asset No'),
  },
  {
    name: 'work order, section E',
    user: demo.technician,
    open: parts,
    states: [
      {
        name: 'new part',
        show: async (page) => {
          // Leaves the new part's fields open; the drop-down state that follows needs the Group
          // field shown here.
          await page.getByRole('button', { name: 'Add', exact: true }).click();
          await expect(page.getByRole('combobox', { name: 'Group', exact: true })).toBeVisible();
        },
      },
      dropDown('Group'),
    ],
  },
  {
    name: 'work order, part line',
    user: demo.technician,
    open: async (page) => {
      await parts(page);
      // Opens the first line of the draft request through the first button in its row; `parts` has
      // already waited for that row.
      await page.getByRole('listitem').first().getByRole('button').first().click();
      await expect(page.getByLabel('Quantity')).toBeVisible();
    },
  },
  {
    name: 'work-order report',
    user: requester,
    open: report,
    states: [tapShows('Re-Open dialog', 'Re-Open', (page) => page.getByRole('dialog'))],
  },
  {
    name: 'work-order sign-off',
    user: requester,
    open: async (page) => {
      await report(page);
      await page.getByRole('button', { name: 'Verify' }).click();
      await expect(page.getByRole('heading', { name: 'Signature' })).toBeVisible();
    },
    states: [
      {
        name: 'rating dialog',
        show: async (page) => {
          // The signature is drawn before Submit, and the "Yes" tapped next answers the dialog
          // that Submit brings up.
          await drawSignature(page);
          await page.getByRole('button', { name: 'Submit' }).click();
          await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
          // The confirmation and the rating are both dialogs, so the text tells them apart; a bare
          // dialog check could pass on the one just answered.
          await expect(page.getByRole('dialog').filter({ hasText: 'Rate It' })).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'work order, view only',
    user: requester,
    open: async (page) => {
      // Reaches the same task as the report screen, but through "My Complaint" with the status set
      // to "Verify". From there the task offers "View Form", whereas the report is opened through
      // Submit from "My Task".
      await openWorkOrders(page, 'My Complaint');
      await page.getByRole('tabpanel').getByRole('combobox', { name: 'Status' }).click();
      await page.getByRole('option', { name: 'Verify' }).click();
      await openTask(page, 'WO-2026-5024');
      await expect(page.getByRole('button', { name: 'View Form' })).toBeVisible();
    },
    states: [itsReport],
  },
  {
    name: 'complaint form',
    user: requester,
    open: async (page) => {
      await openWorkOrders(page, 'My Complaint');
      await page.getByRole('button', { name: 'New complaint' }).click();
      await expect(page.getByRole('heading', { name: 'Add Complaint' })).toBeVisible();
    },
    states: [
      {
        name: 'a photo added',
        show: async (page) => {
          // Listening begins before the tap so that the chooser's event is not missed; the promise
          // is awaited once the tap is done.
          const chooser = page.waitForEvent('filechooser');
          await page.getByRole('button', { name: 'Add photo' }).click();
          await (await chooser).setFiles(photo);
          // Exactly one photo is expected, so the form must have started with none.
          await expect(
            page.getByRole('list', { name: 'Photos' }).getByRole('listitem'),
          ).toHaveCount(1);
        },
      },
    ],
  },
];

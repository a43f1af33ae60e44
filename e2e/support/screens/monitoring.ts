/*
 * Leads a supervisor's page to task monitoring, its search and the detail of a flow, for
 * checkScreens to check. The helpers chain: search starts with monitoring, which starts from the
 * home page's drawer. Both stop before rows are known to be there, so each screen adds the wait
 * that fits it: a first row, no row, or the history of the flow it opened.
 */
import { expect, type Page } from '@playwright/test';
import { demo } from '../app';
import { setFault } from '../backend';
import { type Screen, tapShows } from './screen';

/**
 * A locator is looked up afresh at each use, so the same call gives the rows after a search as
 * well as before it.
 */
const rows = (page: Page) => page.getByRole('list', { name: 'Transactions' }).getByRole('listitem');

/** From the home page, task monitoring by the drawer, its list drawn. */
async function monitoring(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Track Monitoring' }).click();
  // The heading is all that is awaited here; callers that need rows wait for them on their own.
  await expect(page.getByRole('heading', { name: 'Track Monitoring' })).toBeVisible();
}

/** From the home page, the search of task monitoring with `text` typed. */
async function search(page: Page, text: string) {
  await monitoring(page);
  // The button and the field share the name "Search", and only the role tells them apart.
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill(text);
}

/** Task monitoring: its list, its search and a flow's detail. */
export const monitoringScreens: readonly Screen[] = [
  {
    name: 'task monitoring',
    user: demo.supervisor,
    open: async (page) => {
      await monitoring(page);
      await expect(rows(page).first()).toBeVisible();
    },
    states: [
      {
        name: 'Flow drop-down',
        show: async (page) => {
          await page.getByRole('combobox', { name: 'Flow' }).click();
          await expect(page.getByRole('listbox')).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'task monitoring failed',
    user: demo.supervisor,
    open: async (page, request) => {
      // The path alone would not single out the list, as the PPM screens fault the same path under
      // another action; `action` narrows this to the monitoring list. It is set before the screen
      // opens and asks for its rows.
      await setFault(request, {
        method: 'GET',
        path: '/api/m_ppm.php',
        action: 'tnm_list',
        kind: 'status',
        sticky: true,
      });
      await monitoring(page);
      await expect(page.getByRole('heading', { name: 'Track Monitoring' })).toBeVisible();
    },
  },
  {
    name: 'task monitoring search',
    user: demo.supervisor,
    open: async (page) => {
      await search(page, 'AHU-L3-001');
      await expect(rows(page).first()).toBeVisible();
    },
    states: [
      {
        name: 'nothing found',
        // fill replaces the earlier text instead of adding to it. As `open` has already seen a
        // row, a count of zero is reached only once the list has changed.
        show: async (page) => {
          await page.getByRole('textbox', { name: 'Search' }).fill('no such task');
          await expect(rows(page)).toHaveCount(0);
        },
      },
    ],
  },
  {
    name: 'flow detail, PPM',
    user: demo.supervisor,
    open: async (page) => {
      await search(page, 'AHU-L3-001');
      // The asset's code may leave several rows, and a click throws if its locator fits more than
      // one, so the search must leave a single row with "Closed" in it.
      await rows(page).filter({ hasText: 'Closed' }).click();
      await expect(
        page.getByRole('list', { name: 'Transaction history' }).getByRole('listitem').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'flow detail, work order',
    user: demo.supervisor,
    // Repeats the steps of the search helper because the flow has to be chosen between opening the
    // search and typing in it.
    open: async (page) => {
      await monitoring(page);
      await page.getByRole('button', { name: 'Search' }).click();
      await page.getByRole('combobox', { name: 'Flow' }).click();
      await page.getByRole('option', { name: 'Work Order' }).click();
      await page.getByRole('textbox', { name: 'Search' }).fill('WO-2026-5024');
      await rows(page).first().click();
      await expect(
        page.getByRole('list', { name: 'Transaction history' }).getByRole('listitem').first(),
      ).toBeVisible();
    },
    states: [
      tapShows('its work order', 'Open Form', (page) =>
        page.getByRole('button', { name: 'View Form' }),
      ),
    ],
  },
];

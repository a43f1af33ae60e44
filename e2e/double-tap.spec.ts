/*
 * Double-taps home tiles, a task row and a store request, then goes back once each time. A screen
 * opened twice would leave its second copy showing after that one step, so finding the starting
 * page again proves a single opening.
 */
import { expect, test } from '@playwright/test';
import { demo, loginAs } from './support/app';
import { resetBackend } from './support/backend';
import { openPpm } from './support/ppm';
import { openStore, pendingRows, storekeeper } from './support/store';

test.beforeEach(async ({ request }) => resetBackend(request));

const home = { name: 'Fixa', exact: true } as const;

test('a double tap on a home tile opens its screen once', async ({ page }) => {
  await loginAs(page, demo.admin);
  // Each round ends on the home page, where the next tile is tapped.
  for (const [tile, heading] of [
    ['Preventive Maintenance', 'Planned Preventive Maintenance'],
    ['Work Order', 'Work Order'],
    ['Utilities', 'Utilities'],
  ] as const) {
    await page.getByRole('button', { name: tile }).dblclick();
    await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
    // One Back is the way home: the screen was not opened a second time under the first.
    await page.goBack();
    await expect(page.getByRole('heading', home)).toBeVisible();
  }
});

test('a double tap on a list row opens its page once', async ({ page }) => {
  await loginAs(page, demo.technician);
  await openPpm(page);
  const tasks = page.getByRole('list', { name: 'Tasks' });
  await tasks.getByRole('listitem').first().dblclick();
  // Waited for before going back, so that the step back leaves an opened page and not the list
  // itself.
  await expect(page.getByRole('list', { name: 'Sections' })).toBeVisible();
  await page.goBack();
  await expect(tasks).toBeVisible();
});

test('a double tap on a store request opens it once', async ({ page }) => {
  await openStore(page, storekeeper);
  await pendingRows(page).first().dblclick();
  // The list's heading has to go first; otherwise the last check could pass without the request
  // having opened.
  await expect(page.getByRole('heading', { name: 'Inventory - My Task' })).toBeHidden();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Inventory - My Task' })).toBeVisible();
});

/*
 * Follows a supervisor through Track Monitoring: finding a transaction by scrolling, by typed text
 * or by a scanned tag, reading its history, and opening the form behind it without the means to
 * submit. The rows helper is shared by the three tests, and the fake camera is set for the whole
 * file although only the last one scans.
 */
import { expect, test, type Page } from '@playwright/test';
import { demo, loginAs, toast } from './support/app';
import { resetBackend } from './support/backend';
import { cameraShowingQr } from './support/fake-camera';

// The last test expects this same text in the search field, so the two have to change together.
test.use(cameraShowingQr('AHU-L8-002'));

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * Limited to the list by its name, so that the rows of the history list are not counted. The
 * locator is looked up afresh at each use and follows the list as it changes.
 */
const rows = (page: Page) => page.getByRole('list', { name: 'Transactions' }).getByRole('listitem');

test('a work-order flow shows its history and opens its work order read-only', async ({ page }) => {
  await loginAs(page, demo.supervisor);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Track Monitoring' }).click();
  await expect(page.getByRole('heading', { name: 'Track Monitoring' })).toBeVisible();

  await page.getByRole('combobox', { name: 'Flow' }).click();
  await page.getByRole('option', { name: 'Work Order' }).click();
  // Nothing is searched yet at this point; the row may match no element now and one after some
  // scrolling, which the loop below relies on.
  const row = rows(page).filter({ hasText: 'WO-2026-5024' });
  // The list draws the rows near the visible ones: scroll down to it.
  while ((await row.count()) === 0) await page.mouse.wheel(0, 600);
  await row.click();

  await expect(page.getByRole('heading', { name: 'Task Information' })).toBeVisible();
  const history = page.getByRole('list', { name: 'Transaction history' }).getByRole('listitem');
  await expect(history).toHaveCount(3);
  // The state of a step is part of the row's accessible name, so these two checks tell a finished
  // step from an open one.
  await expect(page.getByRole('listitem', { name: 'Verify WO: done' })).toBeVisible();
  await expect(page.getByRole('listitem', { name: 'Closed: not done' })).toBeVisible();

  await page.getByRole('button', { name: 'Open Form' }).click();
  await expect(page.getByRole('button', { name: 'View Form' })).toBeVisible();
  // Checked once View Form is visible, since on a page not yet drawn the missing Submit button
  // would mean nothing.
  await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
});

test('a PPM flow shows its history and opens its check-list read-only', async ({ page }) => {
  await loginAs(page, demo.supervisor);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Track Monitoring' }).click();
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
  // A closed check of the air handling unit's tag.
  await page.getByRole('textbox', { name: 'Search' }).fill('AHU-L3-001');
  // A click needs exactly one match, so the tag in the search field has to leave a single closed
  // row.
  await rows(page).filter({ hasText: 'Closed' }).click();

  await expect(page.getByRole('heading', { name: 'Task Information' })).toBeVisible();
  const history = page.getByRole('list', { name: 'Transaction history' }).getByRole('listitem');
  await expect(history).toHaveCount(4);
  // The history runs towards the newest state: the closing entry is the last of the four.
  await expect(history.last()).toContainText('Closed');
  await expect(page.getByRole('listitem', { name: 'Complete: done' })).toBeVisible();

  await page.getByRole('button', { name: 'Open Form' }).click();
  await expect(page.getByRole('button', { name: 'View Form' })).toBeVisible();
  await expect(page.getByText('A. Asset Details')).toBeVisible();
});

test('the monitoring search finds a work order by its scanned asset tag', async ({ page }) => {
  await loginAs(page, demo.supervisor);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Track Monitoring' }).click();
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
  // The flow is chosen before the scan, so that the scanned tag is looked up among work orders.
  await page.getByRole('combobox', { name: 'Flow' }).click();
  await page.getByRole('option', { name: 'Work Order' }).click();
  await page.getByRole('button', { name: 'Scan' }).click();

  await expect(toast(page, 'Success')).toBeVisible();
  // Nothing was typed in this test, so the value can only have come from the scan.
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('AHU-L8-002');
  // Waits until the list has narrowed to one row; the text check after it then has a single row to
  // read.
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('WO-2026-5015');
});

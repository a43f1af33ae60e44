/*
 * Searches the maintenance tasks from two starting points and compares what is found. From the
 * opening view the search covers all tasks, by typed text or by a scanned tag; from "My Task" it
 * is limited to pending ones. Both tests read results through the same row locator.
 */
import { expect, test, type Page } from '@playwright/test';
import { demo, loginAs, toast } from './support/app';
import { resetBackend } from './support/backend';
import { cameraShowingQr } from './support/fake-camera';

// Set at file level, so the browser context of both tests gets this camera, though only the first
// test scans.
test.use(cameraShowingQr('AHU-L3-001'));

test.beforeEach(async ({ request }) => resetBackend(request));

const tasks = (page: Page) => page.getByRole('list', { name: 'Tasks' }).getByRole('listitem');

test('the PPM search finds every task by a typed text, and by a scanned asset tag', async ({
  page,
}) => {
  await loginAs(page, demo.technician);
  await page.getByRole('button', { name: 'Preventive Maintenance' }).click();
  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();

  await field.fill('Chiller');
  await expect(tasks(page)).toHaveCount(3);
  await expect(tasks(page).first()).toContainText('CHL-RF-002');

  await page.getByRole('button', { name: 'Scan' }).click();
  await expect(toast(page, 'Success')).toBeVisible();
  // The typed search also gave three rows, so the count alone couldn't show that the scan took
  // effect; the field's new value does.
  await expect(field).toHaveValue('AHU-L3-001');
  await expect(tasks(page)).toHaveCount(3);
  // Found among all tasks: it opens read-only.
  await tasks(page).first().click();
  await expect(page.getByRole('button', { name: 'View Form' })).toBeVisible();
});

test('from "My Task" the search finds the pending tasks only', async ({ page }) => {
  await loginAs(page, demo.technician);
  await page.getByRole('button', { name: 'Preventive Maintenance' }).click();
  await page.getByRole('tab', { name: 'My Task' }).click();
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('AHU-L3');
  await expect(tasks(page)).toHaveCount(1);
  await expect(tasks(page)).toContainText('Open');
});

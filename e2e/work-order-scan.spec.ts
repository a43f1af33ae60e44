/*
 * Checks that scanning a QR code in the work-order search fills in the code's text and narrows the
 * list to that one task.
 */
import { expect, test } from '@playwright/test';
import { demo, loginAs, toast } from './support/app';
import { resetBackend } from './support/backend';
import { cameraShowingQr } from './support/fake-camera';
import { openWorkOrders, taskRow } from './support/work-orders';

// Set at the top level, so the camera showing this code is in place before the page is made.
test.use(cameraShowingQr('WO-2026-5014'));

test.beforeEach(async ({ request }) => resetBackend(request));

test('a scanned code finds its task', async ({ page }) => {
  await loginAs(page, demo.technician);
  await openWorkOrders(page, 'My Task');
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('button', { name: 'Scan' }).click();

  await expect(toast(page, 'Success')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('WO-2026-5014');
  // The locator is looked up anew at each try, so the count below waits for the filtered list.
  const rows = page.getByRole('list', { name: 'Work orders' }).getByRole('listitem');
  await expect(rows).toHaveCount(1);
  await taskRow(page, 'WO-2026-5014').click();
  await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
});

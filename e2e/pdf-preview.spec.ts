/*
 * Submits a finished task as the requester and checks that the report preview really draws its
 * first page. The heading and both decision buttons are awaited first, so the canvas is measured
 * on the report screen and not on the form.
 */
import { expect, test } from '@playwright/test';
import { loginAs } from './support/app';
import { resetBackend } from './support/backend';
import { openTask, openWorkOrders, requester } from './support/work-orders';

test.beforeEach(async ({ request }) => resetBackend(request));

test('the report preview shows page 1 of the report', async ({ page }) => {
  await loginAs(page, requester);
  await openWorkOrders(page, 'My Task');
  await openTask(page, 'WO-2026-5024');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('heading', { name: 'WO-2026-5024' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Re-Open' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Verify' })).toBeVisible();

  const first = page.getByLabel('Page 1');
  // boundingBox() gives null while the canvas has no box; the poll below counts that as 0 and
  // retries until the width passes 360.
  const canvas = first.locator('canvas');
  await expect(canvas).toBeVisible();
  // The page is fitted to the width: nearly as wide as the phone.
  await expect.poll(async () => (await canvas.boundingBox())?.width ?? 0).toBeGreaterThan(360);
  await page.screenshot({ path: 'test-results/pdf-preview.png' });
});

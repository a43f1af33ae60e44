/*
 * Signs off a finished task as the requester, with a drawn signature and a star rating, and checks
 * that it leaves the list for good. Three dialogs follow one another: the confirmation, the rating
 * and the result.
 */
import { expect, test } from '@playwright/test';
import { loginAs } from './support/app';
import { resetBackend } from './support/backend';
import { openTask, openWorkOrders, requester, taskRow } from './support/work-orders';

test.beforeEach(async ({ request }) => resetBackend(request));

test('a level-1 sign-off with a signature and 4 stars takes the task off "My Task"', async ({
  page,
}) => {
  await loginAs(page, requester);
  await openWorkOrders(page, 'My Task');
  await openTask(page, 'WO-2026-5024');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByRole('heading', { name: 'Signature' })).toBeVisible();

  const pad = page.getByLabel('Signature');
  const box = await pad.boundingBox();
  if (!box) throw new Error('no signature pad');
  // Mouse positions are relative to the window, so the pad's corner is added to each point; the
  // stroke starts 40 right and 150 down from it.
  await page.mouse.move(box.x + 40, box.y + 150);
  await page.mouse.down();
  for (const [x, y] of [
    [90, 100],
    [140, 200],
    [200, 110],
    [260, 190],
  ] as const) {
    // Five steps per leg give 20 move events over the four legs, a drawn line rather than four
    // jumps.
    await page.mouse.move(box.x + x, box.y + y, { steps: 5 });
  }
  await page.mouse.up();

  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  const rating = page.getByRole('dialog').filter({ hasText: 'Rate It' });
  await rating.getByRole('button', { name: '4 stars' }).click();
  await rating.getByRole('button', { name: 'SUBMIT' }).click();

  const result = page.getByRole('dialog');
  // The plain dialog locator matches the rating dialog too, so its text must be gone before the
  // result is read.
  await expect(result).not.toHaveText(/Rate It/);
  await expect(result).toBeVisible();
  await page.screenshot({ path: 'test-results/sign-off-result.png' });
  await result.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('tab', { name: 'My Task' })).toBeVisible();
  await page.reload();
  await openWorkOrders(page, 'My Task');
  // Waits for some task to be listed, since an unloaded list would also lack this one.
  await expect(page.getByRole('tabpanel').getByRole('button').first()).toBeVisible();
  await expect(taskRow(page, 'WO-2026-5024')).toHaveCount(0);
});

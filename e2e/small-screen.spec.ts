/*
 * Runs on a 640 by 360 viewport and checks that the home tiles fit without scrolling and that
 * logging out from the drawer still works.
 */
import { expect, test } from '@playwright/test';
import { demo, loginAs } from './support/app';
import { resetBackend } from './support/backend';

// A small phone held sideways.
test.use({ viewport: { width: 640, height: 360 } });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('in landscape all four home tiles fit, and the drawer scrolls to "Logout"', async ({
  page,
}) => {
  await loginAs(page, demo.admin);
  for (const name of ['Preventive Maintenance', 'Work Order', 'StoreKeeper', 'Utilities']) {
    const tile = page.getByRole('button', { name });
    // A ratio of 1 wants the whole tile inside the viewport, so a partly cut tile fails.
    await expect(tile).toBeInViewport({ ratio: 1 });
  }

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByLabel('User ID')).toBeVisible();
});

/*
 * Picks three store views in turn from the view menu on a screen only 412 px high, where a tall
 * menu could run past the edge, and tells by the heading that each view opened.
 */
import { expect, test } from '@playwright/test';
import { resetBackend } from './support/backend';
import { chooseView, openStore, storekeeper } from './support/store';

// A phone held sideways.
test.use({ viewport: { width: 915, height: 412 } });

test.beforeEach(async ({ request }) => resetBackend(request));

test('every entry of the store view menu can be reached and tapped on a phone held sideways', async ({
  page,
}) => {
  await openStore(page, storekeeper);
  for (const [view, heading] of [
    ['My Dashboard', 'Inventory - My Dashboard'],
    ['My Check Out', 'Inventory - My Check Out'],
    ['My Task', 'Inventory - My Task'],
  ] as const) {
    await chooseView(page, view);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  }
});

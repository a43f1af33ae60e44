/*
 * Opens the store's dashboard as the storekeeper and reads its four summary rows against the
 * freshly reset backend data.
 */
import { expect, test } from '@playwright/test';
import { resetBackend } from './support/backend';
import { chooseView, openStore, storekeeper } from './support/store';

test.beforeEach(async ({ request }) => resetBackend(request));

test('the dashboard shows the store totals', async ({ page }) => {
  await openStore(page, storekeeper);
  await chooseView(page, 'My Dashboard');
  await expect(page.getByRole('heading', { name: 'Inventory - My Dashboard' })).toBeVisible();
  await expect(page.getByRole('row', { name: /TOTAL ITEM/ })).toContainText('16');
  await expect(page.getByRole('row', { name: /TOTAL STORE/ })).toContainText('2');
  // The amount is checked by its form only, digits with two decimals, as is the low-stock row
  // below by its item count.
  await expect(page.getByRole('row', { name: /TOTAL VALUE/ })).toContainText(/RM \d+\.\d\d/);
  await expect(page.getByRole('row', { name: /LOW STOCK/ })).toContainText(/\d+ Item\(s\)/);
});

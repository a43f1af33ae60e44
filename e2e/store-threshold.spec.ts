/*
 * Switches the threshold list to the second store, expands its first alert and follows it to the
 * part's details, checking quantity and limit on the way.
 */
import { expect, test } from '@playwright/test';
import { resetBackend } from './support/backend';
import { chooseView, openStore, storekeeper } from './support/store';

test.beforeEach(async ({ request }) => resetBackend(request));

test('the threshold list of the second store opens a part', async ({ page }) => {
  await openStore(page, storekeeper);
  await chooseView(page, 'Threshold Alert');
  await expect(page.getByRole('heading', { name: 'Inventory - Threshold' })).toBeVisible();

  await page.getByRole('combobox', { name: 'Store' }).click();
  await page.getByRole('option', { name: 'Annex Store, Block C' }).click();
  const list = page.getByRole('list', { name: 'Threshold alerts' });
  // Assertions retry, so this also waits for the chosen store's rows to replace the earlier ones.
  // Runs of spaces are normalised in the comparison.
  await expect(list.getByRole('listitem').first()).toContainText('1.  Door Lever Handle Set');
  await expect(list.getByRole('listitem').first()).toContainText('Quantity : 1');

  // The row's first button expands it. With 1 in stock against a threshold of 2, the part belongs
  // in this list.
  await list.getByRole('listitem').first().getByRole('button').first().click();
  await expect(list.getByText('Threshold Set: 2')).toBeVisible();
  await list.getByRole('button', { name: 'Open Details' }).click();
  await expect(page.getByRole('heading', { name: 'Material Details' })).toBeVisible();
  await expect(page.getByRole('table', { name: 'Part' })).toContainText('Door Hardware');
});

/*
 * Walks the stock tree as the storekeeper, from a group to a type to a single part, then opens the
 * part's details and its picture. Every step relies on the one before it, since a level can be
 * clicked only once its parent has been opened.
 */
import { expect, test } from '@playwright/test';
import { resetBackend } from './support/backend';
import { chooseView, openStore, storekeeper } from './support/store';

test.beforeEach(async ({ request }) => resetBackend(request));

test('the stock tree leads down to a part and its details', async ({ page }) => {
  await openStore(page, storekeeper);
  await chooseView(page, 'My Stock');
  await expect(page.getByRole('heading', { name: 'Inventory - My Stock' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Store' })).toHaveText('Main Store, Menara Fixa');

  // Group and type are both looked up inside this list; the parts are sought on the page that
  // opens under the type's heading.
  const stock = page.getByRole('list', { name: 'Stock' });
  await stock.getByRole('button', { name: /Electrical/ }).click();
  await stock.getByRole('button', { name: /Lighting/ }).click();

  await expect(page.getByRole('heading', { name: 'Lighting' })).toBeVisible();
  await page.getByRole('button', { name: /LED Panel 600x600 40W/ }).click();
  await page.getByRole('button', { name: 'View Details' }).click();

  await expect(page.getByRole('heading', { name: 'Material Details' })).toBeVisible();
  const part = page.getByRole('table', { name: 'Part' });
  await expect(part).toContainText('Electrical');
  await expect(part).toContainText('Cool white, 4000K.');
  await expect(page.getByText('Threshold :')).toBeVisible();
  // The label's own text does not hold the figure, so the check climbs to the parent element,
  // which contains both.
  await expect(page.getByText('Max Order :').locator('..')).toContainText('24');
  await page.getByRole('button', { name: '0. Front' }).click();
  await expect(page.getByRole('img', { name: 'Part image' })).toBeVisible();
});

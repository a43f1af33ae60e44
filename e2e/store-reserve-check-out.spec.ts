/*
 * Moves one request through the store's statuses, from Stock Request to Ready For Collection to
 * Parts Collected. Each action is taken on the request's form, which returns to the task list,
 * where the request must be gone from the old status and present under the new one. The number
 * read from the first row identifies it throughout, down to the check-out list at the end.
 */
import { expect, test } from '@playwright/test';
import { resetBackend } from './support/backend';
import { chooseStatus, chooseView, openStore, pendingRows, storekeeper } from './support/store';

test.beforeEach(async ({ request }) => resetBackend(request));

test('a storekeeper reserves a request, then checks it out, and the list follows', async ({
  page,
}) => {
  await openStore(page, storekeeper);
  await chooseStatus(page, 'Stock Request');
  const row = pendingRows(page).first();
  await expect(row).toContainText('Stock Request');
  const number = (await row.locator('p').first().textContent()) ?? '';
  // Guards the later filters: a missing text becomes an empty string, and filtering by that would
  // match any row.
  expect(number).toMatch(/^MR-/);

  await row.click();
  await expect(page.getByRole('heading', { name: 'Material Requisition Form' })).toBeVisible();
  await expect(page.getByRole('table', { name: 'Request' })).toContainText(number);
  await page.getByRole('button', { name: 'Reserved' }).click();

  // Back on the list, under the same filter, the request has moved on.
  await expect(page.getByRole('heading', { name: 'Inventory - My Task' })).toBeVisible();
  // Confirms that the old filter is still set, so the row's absence means a changed status.
  await expect(page.getByRole('combobox', { name: 'Status filter' })).toHaveText('Stock Request');
  await expect(pendingRows(page).filter({ hasText: number })).toHaveCount(0);

  await chooseStatus(page, 'Ready For Collection');
  // The locator is evaluated when used, so the assertion waits for the newly filtered list to show
  // the request before it is clicked.
  const ready = pendingRows(page).filter({ hasText: number });
  await expect(ready).toContainText('Ready For Collection');
  await ready.click();
  await page.getByRole('button', { name: 'Checkout' }).click();

  await expect(page.getByRole('heading', { name: 'Inventory - My Task' })).toBeVisible();
  await expect(pendingRows(page).filter({ hasText: number })).toHaveCount(0);
  await chooseStatus(page, 'Parts Collected');
  await expect(pendingRows(page).filter({ hasText: number })).toContainText('Parts Collected');

  // The check-out list holds it, and opens it without any action.
  await chooseView(page, 'My Check Out');
  const checkedOut = page
    .getByRole('list', { name: 'Check-outs' })
    .getByRole('listitem')
    .filter({ hasText: number });
  await expect(checkedOut).toContainText('Nora Ismail');
  await checkedOut.click();
  await expect(page.getByRole('table', { name: 'Request' })).toContainText(number);
  // The same form offered Checkout earlier; a request already collected must not be able to go out
  // twice.
  await expect(page.getByRole('button', { name: 'Checkout' })).toHaveCount(0);
});

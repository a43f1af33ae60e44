/*
 * Rejects the first request awaiting approval, first without a remark, which is refused, then with
 * one. The request's number, read from its row, is used to recognise it on the form and to show
 * that it has left the list.
 */
import { expect, test } from '@playwright/test';
import { toast } from './support/app';
import { resetBackend } from './support/backend';
import { chooseStatus, openStore, pendingRows, storekeeper } from './support/store';

test.beforeEach(async ({ request }) => resetBackend(request));

test('a storekeeper rejects a request with a remark, and it leaves the list', async ({ page }) => {
  await openStore(page, storekeeper);
  await chooseStatus(page, 'Request Approval');
  const row = pendingRows(page).first();
  const number = (await row.locator('p').first().textContent()) ?? '';
  await row.click();
  await expect(page.getByRole('table', { name: 'Request' })).toContainText(number);

  await page.getByRole('button', { name: 'Reject' }).click();
  const dialog = page.getByRole('dialog');
  // The remark is still empty, so a toast is expected; the dialog stays open and is filled in
  // next.
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await expect(toast(page, 'Please enter remark before submit.')).toBeVisible();
  await dialog.getByRole('textbox', { name: 'Remark' }).fill('Wrong part number on the request');
  await dialog.getByRole('button', { name: 'Okay' }).click();

  await expect(page.getByRole('heading', { name: 'Inventory - My Task' })).toBeVisible();
  // The filter must be unchanged, or the missing row below could merely be hidden by another
  // status.
  await expect(page.getByRole('combobox', { name: 'Status filter' })).toHaveText(
    'Request Approval',
  );
  await expect(pendingRows(page).filter({ hasText: number })).toHaveCount(0);
});

import { expect, test, type Page } from '@playwright/test';
import { demo, loginAs } from './support/app';
import { resetBackend } from './support/backend';

test.beforeEach(async ({ request }) => resetBackend(request));

/** The rows of the "MR Approval" tab. */
const requestRows = (page: Page) =>
  page.getByRole('list', { name: 'Material requests' }).getByRole('listitem');

test('an approver taps a request of the "MR Approval" tab and gets the store\'s request screen to approve it', async ({
  page,
}) => {
  await loginAs(page, demo.supervisor);
  await page.getByRole('button', { name: 'Work Order' }).click();
  await page.getByRole('tab', { name: 'MR Approval' }).click();

  await page.getByRole('combobox', { name: 'Status' }).click();
  await page.getByRole('option', { name: 'Request Approval', exact: true }).click();
  const row = requestRows(page).filter({ hasText: 'MR-2026-0112' });
  await expect(row).toContainText('Request Approval');
  await row.click();

  // The store's requisition screen, in approval mode: the request's table and its approve button.
  await expect(page.getByRole('table', { name: 'Request' })).toContainText('MR-2026-0112');
  await expect(page.getByRole('button', { name: 'Request Approval' })).toBeVisible();

  // Back on the tab, the list and the filter are as they were.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('combobox', { name: 'Status' })).toHaveText('Request Approval');
  await expect(requestRows(page).filter({ hasText: 'MR-2026-0112' })).toBeVisible();

  // The browser's back with the filter's list open closes the list only; the next one leaves.
  await page.getByRole('combobox', { name: 'Status' }).click();
  await expect(page.getByRole('listbox')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'MR Approval' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Fixa', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'MR Approval' })).toHaveCount(0);
});

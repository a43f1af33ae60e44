import { expect, test, type Page } from '@playwright/test';
import { loginAs } from './support/app';
import { resetBackend } from './support/backend';
import { chooseStatus, openStore, pendingRows, storekeeper, supervisor } from './support/store';

test.beforeEach(async ({ request }) => resetBackend(request));

// The request of WO-2026-5013, awaiting approval in the seed data.
const awaiting = { woTaskRequestId: '6012', woTaskRequestNo: 'MR-2026-0112' };

/** Opens the request on the approval route, as the work orders' "MR Approval" tab does. */
function openApproval(page: Page) {
  return page.evaluate(
    (task) =>
      (window as unknown as { openAnyRoute(name: string, argument: unknown): void }).openAnyRoute(
        'ROUTE__MATERIAL_REQUEST',
        task,
      ),
    awaiting,
  );
}

test('an approver approves a request by its approval route, and the store sees it reserved', async ({
  page,
}) => {
  await loginAs(page, supervisor);
  await openApproval(page);
  await expect(page.getByRole('table', { name: 'Request' })).toContainText('MR-2026-0112');
  // Approval mode: the remark of each line, and the approve button.
  await page.getByRole('button', { name: 'Request Approval' }).click();
  await expect(page.getByRole('heading', { name: 'Fixa', exact: true })).toBeVisible();

  // Opened again, the approved request offers no button at all.
  await openApproval(page);
  await expect(page.getByRole('table', { name: 'Request' })).toContainText('MR-2026-0112');
  await expect(page.getByRole('button', { name: 'Loading' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Reserved|Reject/ })).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByLabel('User ID')).toBeVisible();
  await openStore(page, storekeeper);
  await chooseStatus(page, 'Stock Request');
  await expect(pendingRows(page).filter({ hasText: 'MR-2026-0112' })).toContainText(
    'Stock Request',
  );
});

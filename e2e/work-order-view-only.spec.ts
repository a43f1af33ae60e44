/*
 * Opens a requester's work order from My Complaint and checks that it can be read but not changed:
 * the action buttons are absent, and the text boxes of sections B and D are disabled.
 */
import { expect, test } from '@playwright/test';
import { demo, loginAs } from './support/app';
import { resetBackend } from './support/backend';
import { openWorkOrders, sectionRow, taskRow } from './support/work-orders';

test.beforeEach(async ({ request }) => resetBackend(request));

test('a work order of "My Complaint" opens only to be looked at', async ({ page }) => {
  await loginAs(page, demo.requester);
  await openWorkOrders(page, 'My Complaint');
  await page.getByRole('tabpanel').getByRole('combobox', { name: 'Status' }).click();
  await page.getByRole('option', { name: 'Verify' }).click();
  // Waits until this task is off the list, so that the row is picked from the filtered one.
  await expect(taskRow(page, 'WO-2026-5001')).toHaveCount(0);
  await taskRow(page, 'WO-2026-5024').click();

  // Seeing this button first means the screen is drawn; the zero counts below would also pass on
  // an empty page.
  await expect(page.getByRole('button', { name: 'View Form' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Revisit' })).toHaveCount(0);

  await sectionRow(page, 'B').click();
  const repair = page.getByRole('textbox', { name: 'Description of Repair Work' });
  await expect(repair).toBeDisabled();
  // A disabled box could be blank, so this checks that the recorded repair is shown.
  await expect(repair).not.toHaveValue('');
  await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();

  await sectionRow(page, 'D').click();
  await expect(page.getByRole('textbox', { name: 'Asset No' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Scan' })).toHaveCount(0);
});

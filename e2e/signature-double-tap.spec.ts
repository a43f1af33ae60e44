/*
 * Opens the signature screen, draws a stroke and double-clicks Submit, to show that two rapid
 * clicks still lead to one dialog that can be confirmed through to the home page.
 */
import { expect, test } from '@playwright/test';
import { demo, drawSignature, openSignatureScreen } from './support/app';
import { resetBackend } from './support/backend';

test.beforeEach(async ({ request }) => resetBackend(request));

test('a quick double tap on Submit opens exactly one confirmation', async ({ page, request }) => {
  await openSignatureScreen(page, request, demo.technician);
  await drawSignature(page);

  await page.getByRole('button', { name: 'Submit' }).dblclick();
  const confirmation = page
    .getByRole('dialog')
    .filter({ hasText: 'Do you confirm want to submit?' });
  await expect(confirmation).toBeVisible();
  // Counts dialogs of every kind, so a second one stacked over the confirmation would fail here.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await confirmation.getByRole('button', { name: 'Yes' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('heading', { name: 'Fixa', exact: true })).toBeVisible();
});

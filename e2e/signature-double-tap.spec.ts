import { expect, test } from '@playwright/test';
import { demo, drawSignature, submitLogin } from './support/app';
import { resetBackend, setFault } from './support/backend';

test.beforeEach(async ({ request }) => resetBackend(request));

test('a quick double tap on Submit opens exactly one confirmation', async ({ page, request }) => {
  // The server has no signature of this user yet: the home page asks for one.
  await setFault(request, {
    method: 'GET',
    path: '/user_signature/:userId',
    kind: 'wrong-types',
    body: { success: true, error: '', errmsg: '', result: [] },
  });
  // The home page's dialog may cover it before its bar is seen: the dialog is what to wait for.
  await page.goto('/');
  await submitLogin(page, demo.technician.userName, demo.technician.password);
  await page.getByRole('dialog').getByRole('button', { name: 'Okay' }).click();
  await drawSignature(page);

  await page.getByRole('button', { name: 'Submit' }).dblclick();
  const confirmation = page
    .getByRole('dialog')
    .filter({ hasText: 'Do you confirm want to submit?' });
  await expect(confirmation).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await confirmation.getByRole('button', { name: 'Yes' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('heading', { name: 'Fixa', exact: true })).toBeVisible();
});

/*
 * Ends a session in two ways, by an expired token and by logging out, and checks that neither the
 * browser's back nor a reload brings it home again. The first test makes the backend answer one
 * route with an expiry error; the second uses the drawer's button.
 */
import { expect, test } from '@playwright/test';
import { demo, loginAs, submitLogin } from './support/app';
import { resetBackend, setFault } from './support/backend';

test.beforeEach(async ({ request }) => resetBackend(request));

test('an expired session says so and returns to the login screen for good', async ({
  page,
  request,
}) => {
  // The fault must be in place before the login, because the signature request that meets it
  // follows right after.
  await setFault(request, {
    method: 'GET',
    path: '/user_signature/:userId',
    kind: 'expired',
    error: 'Expired token',
  });
  // The home page may be gone again before it could be seen: the check ends the session at once.
  await page.goto('/');
  await submitLogin(page, demo.admin.userName, demo.admin.password);
  await expect(page.getByText('Expired Session')).toBeVisible();
  await expect(page.getByText('Your session already expired, please relogin.')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByLabel('User ID')).toBeVisible();

  // Going back tests the browser history and the reload tests stored state; a session left in
  // either would show something other than the login form.
  await page.goBack();
  await expect(page.getByLabel('User ID')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Fixa', exact: true })).toHaveCount(0);
  await page.reload();
  await expect(page.getByLabel('User ID')).toBeVisible();
});

test('logout from the drawer ends the session', async ({ page }) => {
  await loginAs(page, demo.technician);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByText(demo.technician.firstName, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByLabel('User ID')).toBeVisible();
  await page.goBack();
  await expect(page.getByLabel('User ID')).toBeVisible();
  await page.reload();
  await expect(page.getByLabel('User ID')).toBeVisible();
});

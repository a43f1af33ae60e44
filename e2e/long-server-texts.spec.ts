/*
 * Answers login requests with an error text of about 100 KB and checks the two places that show
 * it: the dialog must keep its button on screen, and the toast must stay small.
 */
import { expect, test } from '@playwright/test';
import { submitLogin } from './support/app';
import { resetBackend, setFault } from './support/backend';

/** A server "errmsg" of about 100 KB, as a faulty server might send. */
const longText = `${'The server has a great deal to say about this. '.repeat(2100)}The end.`;

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
  // No action is named here, as one test sends a forgotten password and the other a login, and
  // both need this answer.
  await setFault(request, {
    method: 'POST',
    path: '/api/m_login.php',
    kind: 'wrong-types',
    body: { success: false, error: '', errmsg: longText, result: '' },
  });
});

test('a very long server text scrolls inside the dialog, whose button stays on screen', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Forgot Password' }).click();
  await page.getByLabel('Email').fill('ravi.kumar@fixa.example');
  await page.getByRole('button', { name: 'Submit' }).click();
  const okay = page.getByRole('dialog').getByRole('button', { name: 'Okay' });
  // Checked before the click, because click scrolls its target into view and would hide a button
  // pushed off screen.
  await expect(okay).toBeInViewport();
  await okay.click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByLabel('Email')).toHaveValue('ravi.kumar@fixa.example');
});

test('a very long server text in a toast shows a few lines only', async ({ page }) => {
  await page.goto('/');
  await submitLogin(page, 'ravi.kumar', 'wrong password');
  const toast = page.getByRole('status').filter({ hasText: 'The server has a great deal' });
  await expect(toast).toBeVisible();
  const box = await toast.boundingBox();
  // A missing box makes the height undefined, which fails the comparison too.
  expect(box?.height).toBeLessThan(150);
});

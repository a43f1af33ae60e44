/*
 * Drives the forgotten-password screen through bad input, an unknown address, a known one and a
 * lost connection. A failed try has to leave the typed address in the field, and the successful
 * one has to end at the login form. The second test gets its lost connection from a fault set on
 * the backend partway through.
 */
import { expect, test } from '@playwright/test';
import { toast } from './support/app';
import { resetBackend, setFault } from './support/backend';

test.beforeEach(async ({ request }) => resetBackend(request));

test('a forgotten password is sent to a known e-mail address', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Forgot Password' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot Password?' })).toBeVisible();

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'Enter email address')).toBeVisible();
  // This address has an @ but no dot after it, so a check for the @ alone would let it through.
  await page.getByLabel('Email', { exact: true }).fill('ravi.kumar@fixa');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'Email is not valid')).toBeVisible();

  // An address the server does not know: its message, and the screen stays with the text.
  await page.getByLabel('Email', { exact: true }).fill('nobody@fixa.example');
  await page.getByRole('button', { name: 'Submit' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByLabel('Email', { exact: true })).toHaveValue('nobody@fixa.example');

  await page.getByLabel('Email', { exact: true }).fill('ravi.kumar@fixa.example');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Okay' }).click();
  // The User ID field belongs to the login form, so seeing it shows that closing the dialog led
  // back there.
  await expect(page.getByLabel('User ID')).toBeVisible();
});

test('a dropped connection shows "Please try again." and keeps the address', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Forgot Password' }).click();
  // A first answer, so that the page holds a kept-alive connection to the backend.
  await page.getByLabel('Email', { exact: true }).fill('nobody@fixa.example');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Okay' }).click();
  // The old dialog must be gone first, or the dialog looked up after the next submit could be this
  // one.
  await expect(page.getByRole('dialog')).toBeHidden();

  // The fault is set only after the first answer. That request has the same path and purpose, so a
  // fault set earlier would be spent on it, and the submit below would go through.
  await setFault(request, {
    method: 'POST',
    path: '/api/m_login.php',
    action: 'forgot_password',
    kind: 'drop',
  });
  await page.getByLabel('Email', { exact: true }).fill('ravi.kumar@fixa.example');
  await page.getByRole('button', { name: 'Submit' }).click();
  const failed = page.getByRole('dialog');
  await expect(failed).toContainText('Please try again.');
  await failed.getByRole('button', { name: 'Okay' }).click();
  // The kept address matters for the retry too: the next submit sends it without filling the field
  // again.
  await expect(page.getByLabel('Email', { exact: true })).toHaveValue('ravi.kumar@fixa.example');

  // The drop was used up: the same request now goes through.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('dialog')).not.toContainText('Please try again.');
  await expect(page.getByRole('dialog')).toBeVisible();
});

import { expect, test } from '@playwright/test';
import { toast } from './support/app';
import { resetBackend } from './support/backend';

test.beforeEach(async ({ request }) => resetBackend(request));

test('a forgotten password is sent to a known e-mail address', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Forgot Password' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot Password?' })).toBeVisible();

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'Enter email address')).toBeVisible();
  await page.getByLabel('Email').fill('ravi.kumar@fixa');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'Email is not valid')).toBeVisible();

  // An address the server does not know: its message, and the screen stays with the text.
  await page.getByLabel('Email').fill('nobody@fixa.example');
  await page.getByRole('button', { name: 'Submit' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByLabel('Email')).toHaveValue('nobody@fixa.example');

  await page.getByLabel('Email').fill('ravi.kumar@fixa.example');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByLabel('User ID')).toBeVisible();
});

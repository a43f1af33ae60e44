/*
 * Checks the support page's contacts and the links it opens, with window.open replaced by a
 * recorder so that no dialler or new tab is started.
 */
import { expect, test } from '@playwright/test';
import { demo, loginAs } from './support/app';
import { resetBackend } from './support/backend';

test.beforeEach(async ({ request }) => resetBackend(request));

test('support shows the contacts and hands the dial link to the phone', async ({ page }) => {
  // Registered before loginAs loads the page, because init scripts run at navigation, ahead of the
  // page's own scripts.
  await page.addInitScript(() => {
    // Record what the page asks the browser to open instead of leaving it.
    const opened: string[] = [];
    Object.defineProperty(window, '__opened', { value: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await loginAs(page, demo.technician);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Support' }).click();
  await expect(page.getByRole('heading', { name: 'Support' })).toBeVisible();
  await expect(page.getByText('Dravik Services Berhad 5827390-P')).toBeVisible();
  await expect(page.getByText('User Manual')).toBeVisible();

  const opened = () =>
    page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.slice());
  await page.getByText('+603-7800 1234').click();
  // Polls because the link may be opened after the click returns; comparing the whole array also
  // proves that it was opened exactly once.
  await expect.poll(opened).toEqual([expect.stringMatching(/^tel:\/\/\d+$/)]);

  await page.getByText('1. PPM - Executor').click();
  // The dial link is still first in the record, so the last entry is the manual's.
  await expect
    .poll(async () => (await opened()).at(-1))
    .toMatch(/\/api\/pdf\/user_manual_executor\.pdf$/);
});

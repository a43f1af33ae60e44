/*
 * Types a water usage with a decimal comma into the monthly form and checks that submitting it
 * brings up the numerical-fields message and leaves the form open as it was filled in.
 */
import { expect, test } from '@playwright/test';
import { toast } from './support/app';
import { resetBackend } from './support/backend';
import { chooseReading, openUtilities } from './support/utilities';

test.beforeEach(async ({ request }) => resetBackend(request));

test('a monthly water reading with a wrong number is refused and keeps what was typed', async ({
  page,
}) => {
  await openUtilities(page);
  await chooseReading(page, 'Water', 'Monthly');
  await expect(page.getByRole('heading', { name: 'Water Bill : Monthly' })).toBeVisible();
  // The comma is what makes this entry wrong; the total below is a plain decimal.
  await page.getByLabel('Total Usage (35m³)').fill('1190,5');
  await page.getByLabel('Total (RM)').fill('2713.20');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'Please check all fields must be numerical')).toBeVisible();
  await expect(page.getByLabel('Total Usage (35m³)')).toHaveValue('1190,5');
  await expect(page.getByLabel('Total (RM)')).toHaveValue('2713.20');
  // The heading is checked again to show that the refusal did not leave the form.
  await expect(page.getByRole('heading', { name: 'Water Bill : Monthly' })).toBeVisible();
});

/*
 * Checks what the utilities lists show, going from the water and electricity tabs into one meter's
 * monthly and daily readings. The exact counts rest on the backend's data, which is reset before
 * the test.
 */
import { expect, test } from '@playwright/test';
import { resetBackend } from './support/backend';
import { openUtilities, rows } from './support/utilities';

test.beforeEach(async ({ request }) => resetBackend(request));

test("the home's two tabs of meters, and a meter's monthly and daily readings", async ({
  page,
}) => {
  await openUtilities(page);
  const water = rows(page, 'Water meters');
  await expect(water).toHaveCount(3);
  await expect(water.first()).toContainText('Reading(35m³) : ');
  await expect(water.first()).toContainText('Block A');

  await page.getByRole('tab', { name: 'Electricity' }).click();
  const electricity = rows(page, 'Electricity meters');
  await expect(electricity).toHaveCount(4);
  // `nth` counts from zero, so this is the third of the four meters, and the one opened below.
  await expect(electricity.nth(2)).toContainText('Chiller Plant');
  await expect(electricity.nth(2)).toContainText('Daily Total(kWh) : ');

  await electricity.nth(2).click();
  await expect(page.getByRole('heading', { name: 'Chiller Plant : Reading' })).toBeVisible();
  const monthly = rows(page, 'Monthly readings');
  // Accepts "Amount : RM 1234.50" but not "RM 1,234.50", since just digits may stand before the
  // point.
  await expect(monthly.first()).toContainText(/Amount : RM \d+\.\d\d/);
  // `aria-setsize` gives the length of the whole list, which holds even if fewer rows are in the
  // page.
  await expect(monthly.first()).toHaveAttribute('aria-setsize', '12');
  await expect(monthly.first()).toContainText(/[A-Z]{3} \d{4}/);

  await page.getByRole('tab', { name: 'Daily' }).click();
  const daily = rows(page, 'Daily readings');
  await expect(daily.first()).toHaveAttribute('aria-setsize', '60');
  await expect(daily.first()).toContainText(/Timestamp : \d\d:\d\d [AP]M/);
  // Comes after the checks that the row has its text, so the absence is not that of an empty row.
  await expect(daily.first()).not.toContainText('Submission Shift');
});

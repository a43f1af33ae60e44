/*
 * Follows a daily electricity reading from the form to the meter's list, as the administrator. The
 * form is filled, given a photo and submitted, and the test then finds the reading under the same
 * meter and opens its photo. The values typed at the start are the ones expected at the end, so
 * the two halves must change together.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { toast } from './support/app';
import { resetBackend } from './support/backend';
import { chooseReading, openUtilities, rows } from './support/utilities';

test.beforeEach(async ({ request }) => resetBackend(request));

test("a daily electricity reading with its photo joins the meter's daily list", async ({
  page,
}) => {
  await openUtilities(page);
  await chooseReading(page, 'Electric', 'Daily');
  await expect(page.getByRole('heading', { name: 'Electric Bill : Daily' })).toBeVisible();
  // The form arrives with this meter filled in, and the same number later picks the row whose
  // readings are opened.
  await expect(page.getByLabel('Meter No')).toHaveValue('EM-24017731');
  await page.getByLabel('Maximum Demand').fill('52.4');
  await page.getByLabel('Today Reading').fill('98765.4');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add photo' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'meter.jpg',
    mimeType: 'image/jpeg',
    buffer: readFileSync('public/assets/bg.jpg'),
  });
  await expect(page.getByRole('button', { name: /^Photo taken / })).toContainText('0.0, 0.0');
  await page.getByRole('button', { name: 'Submit' }).click();
  // The toast is checked before the heading, as such a message may not stay for long.
  await expect(toast(page, 'Submitted')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Utilities' })).toBeVisible();

  await page.getByRole('tab', { name: 'Electricity' }).click();
  await page.getByText('EM-24017731').click();
  await expect(page.getByRole('heading', { name: 'Block A : Reading' })).toBeVisible();
  await page.getByRole('tab', { name: 'Daily' }).click();
  // The new reading is expected at the top of the list, with the 98765.4 typed under "Today
  // Reading" shown as its consumption.
  const latest = rows(page, 'Daily readings').first();
  await expect(latest).toContainText('Consumption : 98765.4');
  await expect(latest).toContainText('By : Aisyah Rahman');
  await latest.click();
  const photo = page.getByRole('img', { name: 'Photo' });
  // The size expected below keeps the picture's proportions: 480 / 1080 of 1920 is 853.3, rounded
  // to 853.
  await expect(photo).toBeVisible();
  // The photo as sent: compressed to 480 x 853 from the 1080 x 1920 picture chosen.
  expect(
    await photo.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]),
  ).toEqual([480, 853]);
});

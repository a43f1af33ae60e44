/*
 * Takes one stock check-in from an empty form to the stock count it changes. The form is filled
 * and given a photo and a first line, then the page is reloaded to show that the draft is kept; a
 * second line follows and the whole is submitted. The test then reads the result in the check-in
 * list, in the opened record and in the stock tree, where the count taken at the start serves as
 * the baseline.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { toast } from './support/app';
import { resetBackend } from './support/backend';
import { chooseView, openStore, storekeeper } from './support/store';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * An in-memory upload for the file chooser. The image path is relative, so the tests must be run
 * from the directory that holds public.
 */
const doPhoto = {
  name: 'delivery-order.jpg',
  mimeType: 'image/jpeg',
  buffer: readFileSync('public/assets/bg.jpg'),
};

/** Picks `option` in the add-material drop-down `label`. */
async function pick(page: Page, label: string, option: string) {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option }).click();
}

/** Adds one line through the add-material page. */
async function addLine(page: Page, part: string, quantity: string, price: string) {
  // Starts and ends on the check-in form. Waiting for each page's heading keeps the drop-downs
  // from being sought too early, and lets the caller read the lines as soon as this returns.
  await page.getByRole('button', { name: 'Add material' }).click();
  await expect(page.getByRole('heading', { name: 'Add Material / Item' })).toBeVisible();
  await pick(page, 'Store', 'Main Store, Menara Fixa');
  await pick(page, 'Group', 'Air Conditioning');
  await pick(page, 'Type', 'Filters');
  await pick(page, 'Part', part);
  await page.getByLabel('Quantity').fill(quantity);
  await page.getByLabel('Price Per Unit (RM)').fill(price);
  await page.getByLabel('Warranty').fill('1');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Check In Information' })).toBeVisible();
}

/** The count the stock tree gives a part of the main store's filters. */
async function countInTree(page: Page, part: string): Promise<number> {
  await chooseView(page, 'My Stock');
  await page.getByRole('button', { name: /Air Conditioning/ }).click();
  await page.getByRole('button', { name: /Filters/ }).click();
  const row = page.getByRole('button', { name: new RegExp(part) });
  const text = (await row.textContent()) ?? '';
  await page.getByRole('button', { name: 'Back' }).click();
  // The row's text is the part name with the count straight after it, so cutting off the name's
  // length leaves the number. "Pre-filter Pad G4" has 17 characters: a text of "Pre-filter Pad
  // G425" would give 25. An empty text would give 0, and anything else that is not numeric NaN.
  return Number(text.slice(part.length));
}

test('a check-in with two lines and a DO photo survives a reload, is sent, and shows in the lists', async ({
  page,
}) => {
  await openStore(page, storekeeper);
  // Read before anything is checked in, so the final comparison does not depend on the seeded
  // quantity.
  const before = await countInTree(page, 'Pre-filter Pad G4');

  await chooseView(page, 'My Check In');
  await page.getByRole('button', { name: 'New check-in' }).click();
  await expect(page.getByRole('heading', { name: 'Check In Information' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Store' })).toHaveText('Main Store, Menara Fixa');
  await page.getByLabel('Do No :').fill('DO-2026-0501');
  await page.getByLabel('Supplier Name :').fill('Sinar Jaya Supplies');
  // The wait is started before the click and awaited after it. Awaiting it first would block
  // forever on a click that never comes, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Take a DO photo' }).click();
  await (await chooser).setFiles(doPhoto);
  // The attached photo shows up as a button numbered from 0; seeing it means the upload was taken
  // in before the form is left.
  await expect(page.getByRole('button', { name: /^0\. / })).toBeVisible();
  await addLine(page, 'Air Filter 24x24in', '12', '38.50');
  // 12 pieces at RM 38.50 make RM 462.00.
  await expect(page.getByRole('list', { name: 'Lines' })).toContainText('Total Cost : RM 462.00');

  // Half-way, the page is reloaded: the draft comes back as it was.
  await page.reload();
  await page.getByRole('button', { name: 'StoreKeeper' }).click();
  await chooseView(page, 'My Check In');
  await page.getByRole('button', { name: 'New check-in' }).click();
  await expect(page.getByLabel('Do No :')).toHaveValue('DO-2026-0501');
  await expect(page.getByLabel('Supplier Name :')).toHaveValue('Sinar Jaya Supplies');
  await expect(page.getByRole('button', { name: /^0\. / })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Lines' }).getByRole('listitem')).toHaveCount(1);

  // This is the part counted at the start; its 10 pieces are what the stock tree must gain.
  await addLine(page, 'Pre-filter Pad G4', '10', '12.90');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'Checkin Successful')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Inventory - My Check In' })).toBeVisible();

  const row = page.getByRole('list', { name: 'Check-ins' }).getByRole('listitem').first();
  await expect(row).toContainText('DO-2026-0501');
  // Both lines add up here: 462.00 from before the reload plus 10 x 12.90 = 129.00 gives 591.00.
  await expect(row).toContainText('RM 591.00');
  await row.click();
  await expect(page.getByRole('heading', { name: 'Check In Information' })).toBeVisible();
  await expect(page.getByRole('table', { name: 'Check-in' })).toContainText('Sinar Jaya Supplies');
  await expect(page.getByText('1 File')).toBeVisible();
  await expect(page.getByRole('list', { name: 'Lines' }).getByRole('listitem')).toHaveCount(2);
  await page.getByRole('button', { name: 'Back' }).click();

  // The store opened anew loads its stock tree again.
  await page.reload();
  await page.getByRole('button', { name: 'StoreKeeper' }).click();
  // Only the second line counts towards this part; the 12 air filters of the first line belong to
  // another row.
  expect(await countInTree(page, 'Pre-filter Pad G4')).toBe(before + 10);

  // A new check-in starts empty, on the first store.
  await chooseView(page, 'My Check In');
  await page.getByRole('button', { name: 'New check-in' }).click();
  // A draft outlives a reload, so this shows that submitting has cleared it and the sent data does
  // not come back.
  await expect(page.getByLabel('Do No :')).toHaveValue('');
  await expect(page.getByRole('list', { name: 'Lines' }).getByRole('listitem')).toHaveCount(0);
});

/*
 * Raises a complaint as a requester, with two photos and a remark on the first, reads the request
 * number from the result dialog and looks for that number in the list after a reload.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { loginAs } from './support/app';
import { resetBackend } from './support/backend';
import { openWorkOrders, requester, taskRow } from './support/work-orders';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * Both photos hold the same picture under different names; the path is relative to the folder the
 * tests are run from.
 */
const photo = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync('public/assets/profile.png'),
});

test('a complaint raised with two photos appears in "My Complaint"', async ({ page }) => {
  await loginAs(page, requester);
  await openWorkOrders(page, 'My Complaint');
  await page.getByRole('button', { name: 'New complaint' }).click();
  await expect(page.getByRole('heading', { name: 'Add Complaint' })).toBeVisible();

  await page.getByLabel('* Location').fill('Level 9, Pantry corner');
  await page.getByLabel('* Description of Complaint').fill('The sink tap drips all night.');
  const photos = page.getByRole('list', { name: 'Photos' }).getByRole('listitem');
  for (const [i, name] of ['tap.png', 'floor.png'].entries()) {
    // Waited for before the tap and awaited after it, as a chooser that opened before the waiting
    // began would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add photo' }).click();
    await (await chooser).setFiles(photo(name));
    // A tap while a photo is still being read and compressed is ignored: wait for it to show.
    await expect(photos).toHaveCount(i + 1);
  }
  await photos.first().getByRole('textbox', { name: 'Remark' }).fill('Under the sink');

  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  // The question answered with "Yes" is a dialog too, so the result is told apart by its text.
  const result = page.getByRole('dialog').filter({ hasText: 'Request No' });
  await expect(result).toBeVisible();
  // "Request No: WR-2026-0012" would give "WR-2026-0012". No match gives an empty string, which
  // the next line refuses, so the list is never searched for a blank number.
  const number = /Request No: (WR-2026-\d+)/.exec((await result.textContent()) ?? '')?.[1] ?? '';
  expect(number).toMatch(/^WR-2026-/);
  await result.getByRole('button', { name: 'Okay' }).click();

  // The home keeps its list as it was; the reloaded app opens it anew.
  await expect(page.getByRole('tab', { name: 'My Complaint' })).toBeVisible();
  await page.reload();
  await openWorkOrders(page, 'My Complaint');
  await expect(taskRow(page, number)).toBeVisible();
});

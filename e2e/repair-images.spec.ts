/*
 * Uploads a "Before" photo to a repair task, describes it, and checks that the description is
 * still there after a reload. The photo is sent as soon as it is chosen, while the description
 * needs "Save", so each has its own dialog to confirm.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { demo } from './support/app';
import { resetBackend } from './support/backend';
import { openTask, openTaskSection, openWorkOrders, sectionRow } from './support/work-orders';

test.beforeEach(async ({ request }) => resetBackend(request));

test('a technician uploads a Before photo and describes it', async ({ page }) => {
  await openTaskSection(page, demo.technician, 'WO-2026-5012', 'C', 'C. Image');

  const before = page.getByRole('group', { name: 'Image Before' });
  const chooser = page.waitForEvent('filechooser');
  await before.getByRole('button', { name: 'Tap to upload image' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'before.png',
    mimeType: 'image/png',
    buffer: readFileSync('public/assets/profile.png'),
  });
  await page.getByRole('dialog').getByRole('button', { name: 'Okay' }).click();
  // The empty slot's button is named for uploading; one whose name starts with "Photo taken"
  // appears once the slot holds a photo.
  const photo = before.getByRole('button', { name: /^Photo taken / });
  await expect(photo).toBeVisible();
  // Visible isn't enough: naturalWidth is above 0 only when the image file was loaded and decoded.
  await expect
    .poll(() => before.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);

  await before.getByLabel('Image Description').fill('Leak at the joint before the repair');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Okay' }).click();
  // The reload drops the page's state, so the text found below can't be what was left in the
  // field.
  await page.reload();
  await openWorkOrders(page, 'My Task');
  await openTask(page, 'WO-2026-5012');
  await sectionRow(page, 'C').getByRole('button').click();
  await expect(
    page.getByRole('group', { name: 'Image Before' }).getByLabel('Image Description'),
  ).toHaveValue('Leak at the joint before the repair');
});

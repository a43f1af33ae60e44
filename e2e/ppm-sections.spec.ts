/*
 * Fills in sections C to H of one started task and checks that each turns "Completed" on the form.
 * A shared wrapper opens a section, runs the steps passed to it and returns, while smaller helpers
 * rate rows, pick a photo and confirm result dialogs. The sections run in sequence on one page, so
 * a failure in one stops the rest.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { demo, loginAs } from './support/app';
import { resetBackend } from './support/backend';
import { openPpm, ppmTaskRow, sectionRow } from './support/ppm';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * The path is relative to the working directory, so the tests must be started from the project
 * root.
 */
const photo = {
  name: 'shot.png',
  mimeType: 'image/png',
  buffer: readFileSync('public/assets/profile.png'),
};

/** Opens a section from the form, waits for its page, runs `work`, and goes back. */
async function inSection(page: Page, letter: string, heading: string, work: () => Promise<void>) {
  await sectionRow(page, letter).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  await work();
  await page.getByRole('button', { name: 'Back' }).click();
  // `work` must leave the section saved with its dialog closed, because "Back" is clicked straight
  // after it and the row is expected to be complete.
  await expect(sectionRow(page, letter)).toContainText('Completed');
}

/** Confirms the result dialog of a post that went through. */
async function okay(page: Page, text: RegExp) {
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'Okay' }).click();
  // Wait until the dialog is gone, so that the next step, or the next call's text check, can't
  // meet the old one.
  await expect(dialog).toBeHidden();
}

async function rateEvery(page: Page, result: string) {
  const rows = page.getByRole('group');
  // rows.all() doesn't wait and would return an empty list on a page still loading, leaving the
  // loop with nothing to rate; the first row is awaited for that reason.
  await expect(rows.first()).toBeVisible();
  for (const row of await rows.all()) {
    await row.getByRole('combobox', { name: 'Status' }).click();
    // The option is looked up on the whole page, not inside the row, which works because one row's
    // list is open at a time.
    await page.getByRole('option', { name: result }).click();
  }
}

/**
 * `tap` is passed as a function so that the wait for the chooser is already running when the click
 * happens.
 */
async function takePhoto(page: Page, tap: () => Promise<void>) {
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles(photo);
}

test('a technician completes a started task section by section, C to H', async ({ page }) => {
  await loginAs(page, demo.technician);
  await openPpm(page);
  await ppmTaskRow(page, '8007').click();
  await expect(sectionRow(page, 'C')).toContainText('Pending');

  await inSection(page, 'C', 'C. Qualitative Task', async () => {
    await rateEvery(page, 'Pass');
    await page.getByRole('button', { name: 'Save' }).click();
    await okay(page, /saved/);
  });

  await inSection(page, 'D', 'D. Quantitative Task', async () => {
    const rows = page.getByRole('group');
    await expect(rows.first()).toBeVisible();
    // Each row needs a reading as well as a rating; the readings go in first, and rateEvery then
    // visits the same rows.
    for (const row of await rows.all()) await row.getByLabel('Measured Values').fill('12.5');
    await rateEvery(page, 'Pass');
    await page.getByRole('button', { name: 'Save' }).click();
    await okay(page, /saved/);
  });

  await inSection(page, 'E', 'E. Spare Parts/ Material Used', async () => {
    await page.getByRole('radio', { name: 'Yes' }).check();
    await page.getByLabel('Spare Parts/ Material Used').fill('Gear oil 2 L');
    // Adding the part already posts it, so this section has no "Save" step; section F's upload
    // works the same way.
    await page.getByRole('button', { name: 'Add part' }).click();
    await okay(page, /added/);
    await expect(page.getByRole('list', { name: 'Parts' })).toContainText('1. Gear oil 2 L');
  });

  await inSection(page, 'F', 'F. Additional Reports', async () => {
    await page.getByRole('radio', { name: 'Yes' }).check();
    await takePhoto(page, () => page.getByRole('button', { name: 'Upload Image' }).click());
    await okay(page, /uploaded/);
    await expect(page.getByRole('list', { name: 'Reports' })).toContainText('1. Additional Report');
  });

  await inSection(page, 'G', 'G. Remark', async () => {
    await page.getByRole('textbox', { name: 'Remark' }).fill('Basin cleaned, strainer cleared.');
    await page.getByRole('button', { name: 'Save' }).click();
    await okay(page, /saved/);
    await expect(page.getByRole('textbox', { name: 'Remark' })).toHaveValue(
      'Basin cleaned, strainer cleared.',
    );
  });

  await inSection(page, 'H', 'H. Maintenance Image', async () => {
    for (const group of ['Image Before', 'Image During', 'Image After']) {
      const slots = page.getByRole('group', { name: group });
      await takePhoto(page, () =>
        slots.getByRole('button', { name: 'Tap to upload image' }).first().click(),
      );
      await okay(page, /uploaded/);
      // The button named after the photo shows that the slot was filled before the loop moves to
      // the next group.
      await expect(slots.getByRole('button', { name: /^Photo taken / }).first()).toBeVisible();
    }
    await page
      .getByRole('group', { name: 'Image After' })
      .getByLabel('Image Description')
      .fill('Basin after cleaning');
    await page.getByRole('button', { name: 'Save' }).click();
    await okay(page, /saved/);
  });

  for (const letter of ['A', 'C', 'D', 'E', 'F', 'G', 'H']) {
    await expect(sectionRow(page, letter)).toContainText('Completed');
  }
  // B is left out of the loop because it shows "Info" instead of a completion state.
  await expect(sectionRow(page, 'B')).toContainText('Info');
  // Every section done: "Submit" comes on.
  await expect(page.getByRole('button', { name: 'Submit' })).toHaveAttribute('data-ready', 'true');
});

/*
 * Edits a technician's profile and password through the drawer and the profile menu, then proves
 * that the changes last. The first test reloads the page and reads the new details back; the
 * second logs out and logs in with the new password. Both reach their form through the same two
 * helpers, which must be called in order because the menu exists on the profile page.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { demo, loginAs, toast } from './support/app';
import { resetBackend } from './support/backend';

test.beforeEach(async ({ request }) => resetBackend(request));

async function openProfile(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
}

async function openMenuEntry(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Profile menu' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

test('edit name, contact and photo; the profile and the drawer keep them after a reload', async ({
  page,
}) => {
  await loginAs(page, demo.technician);
  await openProfile(page);
  await openMenuEntry(page, 'Edit Profile');
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();

  // Nothing has been edited yet, so "Done" must answer with a toast and stay on the form; the
  // fields filled next depend on that.
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(toast(page, 'Nothing to update')).toBeVisible();

  await page.getByRole('textbox', { name: 'Name' }).fill('Ravi K.');
  await page.getByRole('textbox', { name: 'Contact No' }).fill('+60 12-555 0199');
  await page.getByText('Change Profile Picture').click();
  // The wait starts after the picture menu is opened but before "Open Gallery", the click that
  // brings up the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Open Gallery' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'IMG_2041.png',
    mimeType: 'image/png',
    buffer: readFileSync('public/assets/profile.png'),
  });
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Okay' }).click();

  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await expect(page.getByText('Ravi K.')).toBeVisible();
  await expect(page.getByText('+60 12-555 0199')).toBeVisible();

  await page.reload();
  // After a reload the app shows its home page, not the profile, so the drawer has to be opened
  // again.
  await expect(page.getByRole('heading', { name: 'Fixa', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByText('Ravi K.', { exact: true })).toBeVisible();
  const picture = page.locator('img[src*="/uploads/"]').first();
  await expect(picture).toBeVisible();
  // An image element can be visible while its file is still loading or has failed; naturalWidth
  // stays 0 until there is a decoded picture.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  // The drawer is still open from the check above, so openProfile, which would first click the
  // menu button, isn't used here.
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page.getByText('+60 12-555 0199')).toBeVisible();
});

test('change the password with a wrong and then the right old password', async ({ page }) => {
  await loginAs(page, demo.technician);
  await openProfile(page);
  await openMenuEntry(page, 'Change Password');
  await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();

  // Fills all three fields every time, so no attempt depends on what the previous one left in the
  // form.
  const fill = async (old: string, next: string, again: string) => {
    await page.getByLabel('Old Password', { exact: true }).fill(old);
    await page.getByLabel('New Password', { exact: true }).fill(next);
    await page.getByLabel('Confirm New Password', { exact: true }).fill(again);
    await page.getByRole('button', { name: 'Done' }).click();
  };
  // Old and new are equal here, which is refused with a toast; the wrong old password below is
  // answered in a dialog instead.
  await fill('Demo@Tech1', 'Demo@Tech1', 'Demo@Tech1');
  await expect(toast(page, 'Old password cannot be same as new password!')).toBeVisible();

  await fill('Wrong@Pass1', 'Better@Pass2', 'Better@Pass2');
  await expect(page.getByRole('dialog')).toContainText('Your old password is incorrect.');
  await page.getByRole('dialog').getByRole('button', { name: 'Okay' }).click();
  // A refused change must keep the user on the form, where the next attempt is typed.
  await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();

  await fill('Demo@Tech1', 'Better@Pass2', 'Better@Pass2');
  await expect(page.getByRole('dialog')).toContainText('Your password has been changed.');
  await page.getByRole('dialog').getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  // Logging in with the new password is the real proof: the success dialog alone wouldn't show
  // that it was stored.
  await loginAs(page, { userName: demo.technician.userName, password: 'Better@Pass2' });
});

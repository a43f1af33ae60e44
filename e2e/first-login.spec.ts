/*
 * Walks one user through a first login: a forced password change with three refused tries, the
 * request for a signature, and a second login that meets neither. It is a single test because each
 * stage builds on what the one before left in the backend and on screen, so the steps cannot be
 * reordered.
 */
import { expect, test } from '@playwright/test';
import { demo, drawSignature, loginAs, nextFrames, submitLogin, toast } from './support/app';
import { resetBackend } from './support/backend';

// The test changes the password that demo.firstTimer logs in with, so a later run would fail at
// its first login if that change stayed.
test.beforeEach(async ({ request }) => resetBackend(request));

test('a first login resets the password, draws the signature, and is then done', async ({
  page,
}) => {
  await page.goto('/');
  await submitLogin(page, demo.firstTimer.userName, demo.firstTimer.password);
  await expect(page.getByRole('heading', { name: 'New Password' })).toBeVisible();

  const newPassword = 'Fresh#Start9';
  // Label matching is by substring, so without exact "New Password" would also find "Confirm New
  // Password" and the fill would fail on two matches.
  const password = page.getByLabel('New Password', { exact: true });
  const confirmation = page.getByLabel('Confirm New Password', { exact: true });
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Fill all field!')).toBeVisible();
  // Both fields hold the same 5 characters, so length is the one thing left to refuse. The next
  // try has 12 characters in each field and differs in the last, which leaves only the mismatch.
  await password.fill('short');
  await confirmation.fill('short');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Passwords must be at least 8 characters long')).toBeVisible();
  await password.fill(newPassword);
  await confirmation.fill('Fresh#Start8');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Password not match!')).toBeVisible();
  await confirmation.fill(newPassword);
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Okay' }).click();

  // Back home, the missing signature is asked for.
  await expect(page.getByText('You need set initial signature')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Okay' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(toast(page, 'Please sign first before submit')).toBeVisible();
  // Waits for the confirmation to go, as a dialog still over the page could take the strokes meant
  // for the signature.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await drawSignature(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Do you confirm want to submit?')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('heading', { name: 'Fixa', exact: true })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Log out; the next login with the new password asks for neither.
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  // The wait starts before the login, since a response that arrives while loginAs runs would be
  // missed by one started after it.
  const signatureCheck = page.waitForResponse((reply) => reply.url().includes('/user_signature/'));
  await loginAs(page, { userName: demo.firstTimer.userName, password: newPassword });
  await signatureCheck;
  await nextFrames(page);
  // A count of zero passes at once on a page that has not reacted yet, so these two checks come
  // after the signature response and nextFrames.
  await expect(page.getByRole('heading', { name: 'New Password' })).toHaveCount(0);
  await expect(page.getByText('You need set initial signature')).toHaveCount(0);
});

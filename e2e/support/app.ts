import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { setFault } from './backend';

export const demo = {
  admin: { userName: 'aisyah.rahman', password: 'Demo@Admin1', firstName: 'Aisyah' },
  firstTimer: { userName: 'daniel.tan', password: 'Demo@First1', firstName: 'Daniel' },
  technician: { userName: 'ravi.kumar', password: 'Demo@Tech1', firstName: 'Ravi' },
  supervisor: { userName: 'farid.hassan', password: 'Demo@Super1', firstName: 'Farid' },
  requester: { userName: 'lim.wei', password: 'Demo@Request1', firstName: 'Lim' },
} as const;

/** Fills the login form and taps "Login". */
export async function submitLogin(page: Page, userName: string, password: string) {
  await page.getByLabel('User ID').fill(userName);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** Opens the app and logs in; resolves on the home page. */
export async function loginAs(page: Page, user: { userName: string; password: string }) {
  await page.goto('/');
  await submitLogin(page, user.userName, user.password);
  await expect(page.getByRole('heading', { name: 'Fixa', exact: true })).toBeVisible();
}

/** A toast's text on screen. */
export function toast(page: Page, text: string) {
  return page.getByRole('status').filter({ hasText: text });
}

/**
 * Settles once the page has drawn two more frames: long enough for what a reply that has just
 * arrived leads to (a dialog, a pushed page) to be on screen, so that its absence means something.
 */
export async function nextFrames(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** Draws a stroke across the signature pad. */
export async function drawSignature(page: Page) {
  const pad = page.locator('canvas');
  await expect(pad).toBeVisible();
  const box = await pad.boundingBox();
  if (!box) throw new Error('no signature pad');
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.6);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    const x = box.x + box.width * (0.2 + step * 0.05);
    const y = box.y + box.height * (0.6 - Math.sin(step / 2) * 0.25);
    await page.mouse.move(x, y, { steps: 3 });
  }
  await page.mouse.up();
}

/**
 * Logs in with no signature of the user on file and follows the home page's "Okay" to the
 * signature screen. The home page's dialog may cover its bar before it is seen: the dialog is
 * what to wait for.
 */
export async function openSignatureScreen(
  page: Page,
  request: APIRequestContext,
  user: { userName: string; password: string },
) {
  await setFault(request, {
    method: 'GET',
    path: '/user_signature/:userId',
    kind: 'wrong-types',
    body: { success: true, error: '', errmsg: '', result: [] },
  });
  await page.goto('/');
  await submitLogin(page, user.userName, user.password);
  await page.getByRole('dialog').getByRole('button', { name: 'Okay' }).click();
}

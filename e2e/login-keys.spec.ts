/*
 * Tests the login form beyond a plain click: the Enter key, how legible a focused field is, and a
 * position that never arrives. Legibility is measured from pixels: a screenshot is decoded, each
 * pixel turned into a luminance, and the two extremes give a contrast ratio.
 */
import { expect, test, type Locator } from '@playwright/test';
import { PNG } from 'pngjs';
import { demo, toast } from './support/app';
import { resetBackend } from './support/backend';

test.beforeEach(async ({ request }) => resetBackend(request));

test('Enter in the password field logs in', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('User ID').fill(demo.technician.userName);
  const password = page.getByLabel('Password', { exact: true });
  await password.fill(demo.technician.password);
  await password.press('Enter');
  await expect(page.getByRole('heading', { name: 'Fixa', exact: true })).toBeVisible();
});

/** The relative luminance of an sRGB colour. */
function luminance([r, g, b]: number[]): number {
  // Undoes the sRGB curve for one channel: 0 gives 0, 255 gives 1, and very dark values such as 10
  // (0.039 of full) take the straight part of the curve.
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  // The weights add up to 1, so white comes out as 1 and black as 0.
  return 0.2126 * linear(r!) + 0.7152 * linear(g!) + 0.0722 * linear(b!);
}

/** The contrast between the darkest and the lightest pixel of a screenshot. */
function contrastWithin(shot: Buffer): number {
  const png = PNG.sync.read(shot);
  // Each limit starts at the opposite end of the range, so the first pixel replaces both.
  let darkest = 1;
  let lightest = 0;
  // pngjs gives four bytes per pixel, red, green, blue and alpha; the alpha byte is skipped.
  for (let i = 0; i < png.data.length; i += 4) {
    const l = luminance([png.data[i]!, png.data[i + 1]!, png.data[i + 2]!]);
    darkest = Math.min(darkest, l);
    lightest = Math.max(lightest, l);
  }
  // Black beside white gives 1.05 / 0.05 = 21, and an area of one colour gives 1.
  return (lightest + 0.05) / (darkest + 0.05);
}

test('the focused field shows its label and underline on the backdrop', async ({ page }) => {
  await page.goto('/');
  for (const name of ['User ID', 'Password']) {
    const input = page.getByLabel(name, { exact: true });
    await input.click();
    const control = page.locator('.MuiFormControl-root').filter({ has: input });
    const label = control.locator('label');
    // Waits for the focused state, since the colours measured below are those of a focused field.
    await expect(label).toHaveClass(/Mui-focused/);
    // The label over the backdrop: legible as small text is.
    const shot = (area: Locator) => area.screenshot({ animations: 'disabled' });
    expect(contrastWithin(await shot(label))).toBeGreaterThanOrEqual(4.5);
    // The foot of the empty field: nothing but the line and the backdrop above it.
    const box = await control.locator('.MuiInput-root').boundingBox();
    if (!box) throw new Error('no field');
    // A strip 40 px wide over the lowest 8 px of the field, starting 4 px in from its left edge.
    // For a field at y 200 that is 32 px high, it covers 224 to 232.
    const foot = { x: box.x + 4, y: box.y + box.height - 8, width: 40, height: 8 };
    const footShot = await page.screenshot({ clip: foot, animations: 'disabled' });
    expect(contrastWithin(footShot)).toBeGreaterThanOrEqual(3);
  }
});

test.describe('with the location prompt left unanswered', () => {
  test.use({ permissions: [] });

  test('login gives up on the position and says so', async ({ page }) => {
    // The browser asks and the user never answers: no position and no refusal ever come.
    await page.addInitScript(() => {
      // The real query is kept, bound to its object, before it is replaced. Only geolocation gets
      // the made-up "prompt" answer; other permissions still go to the browser.
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (descriptor) =>
        descriptor.name === 'geolocation'
          ? Promise.resolve({ state: 'prompt', onchange: null } as PermissionStatus)
          : query(descriptor);
      // Neither the success nor the error callback is ever called, so the app can only end the
      // wait by its own time limit.
      navigator.geolocation.getCurrentPosition = () => {};
      navigator.geolocation.watchPosition = () => 0;
    });
    await page.goto('/');
    await page.getByLabel('User ID').fill(demo.technician.userName);
    await page.getByLabel('Password', { exact: true }).fill(demo.technician.password);
    await page.getByRole('button', { name: 'Login' }).click();
    // The message comes only once the app stops waiting, so this check is given up to 15 seconds.
    await expect(toast(page, 'Please Login with better GPS Area')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  });
});

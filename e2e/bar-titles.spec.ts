/*
 * Opens a page with a long title on a narrow screen, then turns the screen sideways, and checks
 * the title's font size both ways while gathering the page's errors throughout.
 */
import { expect, test } from '@playwright/test';
import { demo, loginAs } from './support/app';
import { resetBackend } from './support/backend';

// A narrow phone, on which a long title has to shrink to fit beside the bar's buttons.
test.use({ viewport: { width: 320, height: 640 } });

test.beforeEach(async ({ request }) => resetBackend(request));

test('a long title shrinks to fit its bar, with no size report left undelivered', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // An undelivered size report reaches the window as an error event without an exception, so it is
  // passed on through the console. Added before the login, as it takes effect only on pages loaded
  // afterwards.
  await page.addInitScript(() =>
    window.addEventListener('error', (event) => console.error(`window error: ${event.message}`)),
  );
  page.on('console', (message) => {
    if (message.text().startsWith('window error:')) errors.push(message.text());
  });
  await loginAs(page, demo.technician);
  await page.getByRole('button', { name: 'Preventive Maintenance' }).click();

  const title = page.getByRole('heading', { name: 'Planned Preventive Maintenance', level: 1 });
  await expect(title).toBeVisible();
  // Polled, because the size may change only after the title is first visible.
  await expect
    .poll(() => title.evaluate((line) => parseFloat(getComputedStyle(line).fontSize)))
    .toBeLessThan(20);
  // Text wider than its box would make `scrollWidth` the larger of the two.
  const fits = await title.evaluate((line) => line.scrollWidth <= line.clientWidth);
  expect(fits).toBe(true);

  // Turned sideways, the title has room again and grows back.
  await page.setViewportSize({ width: 640, height: 360 });
  await expect
    .poll(() => title.evaluate((line) => parseFloat(getComputedStyle(line).fontSize)))
    .toBe(20);
  expect(errors).toEqual([]);
});

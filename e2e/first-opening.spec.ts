import { expect, test, type Page } from '@playwright/test';
import { demo, loginAs } from './support/app';
import { resetBackend } from './support/backend';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * From now on, notes every frame in which the page on screen draws no heading: a page with only
 * its background, as a screen whose code is still loading would show.
 */
async function watchFrames(page: Page) {
  await page.evaluate(() => {
    const record = window as unknown as { framesWithoutHeading: number };
    record.framesWithoutHeading = 0;
    const look = () => {
      const pages = [...document.querySelectorAll<HTMLElement>('.fixa-navigator-page')];
      const shown = pages.filter((p) => p.style.display !== 'none').at(-1);
      if (!shown?.querySelector('h1, h2, [role="heading"]')) record.framesWithoutHeading += 1;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

const framesWithoutHeading = (page: Page) =>
  page.evaluate(() => (window as unknown as { framesWithoutHeading: number }).framesWithoutHeading);

for (const [tile, heading] of [
  ['Work Order', 'Work Order'],
  ['StoreKeeper', 'Inventory - My Task'],
] as const) {
  test(`the first opening of "${tile}" keeps the home page until its own page can be drawn`, async ({
    page,
  }) => {
    await loginAs(page, demo.admin);
    await watchFrames(page);
    await page.getByRole('button', { name: tile }).click();
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    expect(await framesWithoutHeading(page)).toBe(0);
  });
}

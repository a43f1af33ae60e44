import { expect, test, type Page } from '@playwright/test';
import { demo, loginAs } from './support/app';
import { resetBackend } from './support/backend';
import { openWorkOrders } from './support/work-orders';

test.beforeEach(async ({ request }) => resetBackend(request));

const myTasks = (page: Page) => page.getByRole('tabpanel').getByRole('list');

/** Scrolls the list on screen to its end and gives the number of its last row. */
async function scrollToEnd(page: Page): Promise<number> {
  const list = myTasks(page);
  await expect(list.getByRole('listitem').first()).toBeVisible();
  const rows = await list.getByRole('listitem').first().getAttribute('aria-setsize');
  await list.evaluate((element) => {
    // The nearest box around the list that scrolls.
    let scroller = element.parentElement!;
    while (getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement!;
    scroller.scrollTop = scroller.scrollHeight;
  });
  const last = list.locator(`[aria-posinset="${rows}"]`);
  await expect(last).toBeInViewport();
  return Number(rows);
}

/** The list's last row is drawn and on screen. */
async function lastRowShows(page: Page, rows: number) {
  await expect(myTasks(page).locator(`[aria-posinset="${rows}"]`)).toBeInViewport({ ratio: 0.9 });
}

test('a list scrolled to its end draws its last row again when its page is uncovered', async ({
  page,
}) => {
  await loginAs(page, demo.technician);
  await openWorkOrders(page, 'My Task');
  const rows = await scrollToEnd(page);
  await myTasks(page).locator(`[aria-posinset="${rows}"]`).click();
  await expect(page.getByRole('list', { name: 'Sections' })).toBeVisible();
  await page.getByRole('list', { name: 'Sections' }).getByRole('listitem').first().click();
  await expect(page.getByRole('heading', { name: /^A\. / })).toBeVisible();
  // Both pages close at once, as a submit that returns to the list closes them.
  await page.evaluate(() => history.go(-2));
  await lastRowShows(page, rows);
});

test('a list scrolled to its end draws its last row again when its tab is shown again', async ({
  page,
}) => {
  await loginAs(page, demo.technician);
  await openWorkOrders(page, 'My Task');
  const rows = await scrollToEnd(page);
  await page.getByRole('tab', { name: 'My Complaint' }).click();
  await page.getByRole('tab', { name: 'My Task' }).click();
  await lastRowShows(page, rows);
});

import { expect, test, type Page } from '@playwright/test';
import { accessibilityViolations } from './support/axe';
import { demo, loginAs } from './support/app';
import { resetBackend } from './support/backend';
import { chooseView } from './support/store';
import { openTask, openWorkOrders, requester, sectionRow } from './support/work-orders';

test.beforeEach(async ({ request }) => resetBackend(request));

/** Checks the screen on show once what it loads has come (no spinner left). */
async function expectAccessible(page: Page, screen: string) {
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const violations = await accessibilityViolations(page);
  expect.soft(violations, screen).toEqual([]);
}

test('the login, home, drawer and approval screens break no accessibility rule', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByLabel('User ID')).toBeVisible();
  await expectAccessible(page, 'login');
  await loginAs(page, demo.admin);
  await expectAccessible(page, 'home');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('button', { name: 'Profile', exact: true })).toBeVisible();
  await expectAccessible(page, 'drawer');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Profile', exact: true })).toBeHidden();

  await page.getByRole('button', { name: 'Work Order' }).click();
  await page.getByRole('tab', { name: 'MR Approval' }).click();
  await expect(page.getByRole('tabpanel').getByRole('listitem').first()).toBeVisible();
  await expectAccessible(page, 'MR Approval');
  await page.getByRole('combobox', { name: 'Status' }).click();
  await expect(page.getByRole('listbox')).toBeVisible();
  await expectAccessible(page, 'MR Approval status menu');
  await page.keyboard.press('Escape');
});

test('the work-order lists, search, screen and sections break no accessibility rule', async ({
  page,
}) => {
  await loginAs(page, demo.technician);
  await openWorkOrders(page, 'My Task');
  await expect(page.getByRole('tabpanel').getByRole('listitem').first()).toBeVisible();
  await expectAccessible(page, 'My Task');
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
  await expectAccessible(page, 'search');
  await page.getByRole('button', { name: 'Back' }).click();

  await openTask(page, 'WO-2026-5011');
  await expectAccessible(page, 'work order');
  for (const [letter, heading] of [
    ['A', 'A. Complaint Details'],
    ['B', 'B. Description of Repair Work'],
    ['C', 'C. Image'],
    ['D', 'D. Asset No'],
  ] as const) {
    await sectionRow(page, letter).click();
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await expectAccessible(page, heading);
    await page.getByRole('button', { name: 'Back' }).click();
  }
});

test('the complaint form and the store screens break no accessibility rule', async ({ page }) => {
  await loginAs(page, requester);
  await openWorkOrders(page, 'My Complaint');
  await page.getByRole('button', { name: 'New complaint' }).click();
  await expect(page.getByRole('heading', { name: 'Add Complaint' })).toBeVisible();
  await expectAccessible(page, 'complaint form');

  await page.evaluate(() => localStorage.clear());
  await loginAs(page, demo.admin);
  await page.getByRole('button', { name: 'StoreKeeper' }).click();
  await expect(page.getByRole('heading', { name: 'Inventory - My Task' })).toBeVisible();
  await expectAccessible(page, 'store home');
  await page.getByRole('button', { name: 'Views' }).click();
  await expect(page.getByRole('menu', { name: 'Views' })).toBeVisible();
  await expectAccessible(page, 'store view menu');
  await page.getByRole('menuitem', { name: 'My Stock' }).click();
  for (const view of ['My Dashboard', 'My Check Out', 'Threshold Alert']) {
    await chooseView(page, view);
    await expect(page.getByRole('heading', { name: /^Inventory - / })).toBeVisible();
    await expectAccessible(page, view);
  }
});

/*
 * Follows a spare-part request across two users in one browser page. The technician opens a work
 * order, adds two parts, changes one quantity, swipes the other line away and submits; the
 * approver then logs in and finds the same work order under the approval tab. The backend reset
 * before the test gives it known starting data.
 */
import { expect, test, type Page } from '@playwright/test';
import { demo, loginAs, toast } from './support/app';
import { resetBackend } from './support/backend';

test.beforeEach(async ({ request }) => resetBackend(request));

const approver = { userName: 'farid.hassan', password: 'Demo@Super1' };

async function choose(page: Page, label: string, option: string) {
  // Several drop-downs may carry the same label; last() takes the one latest in the document
  // instead of failing on an ambiguous match.
  await page.getByRole('combobox', { name: label, exact: true }).last().click();
  await page.getByRole('option', { name: option }).click();
}

async function addPart(page: Page, group: string, type: string, part: string, quantity: string) {
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await choose(page, 'Group', group);
  await choose(page, 'Type', type);
  await choose(page, 'Part', part);
  await page.getByLabel('Quantity').fill(quantity);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText(part)).toBeVisible();
}

/**
 * The exact text match ties a row to the full part name, and the locator is evaluated anew on each
 * use, so it still finds the row after an edit.
 */
const line = (page: Page, part: string) =>
  page.getByRole('listitem').filter({ has: page.getByText(part, { exact: true }) });

test('a technician requests two parts, edits one, deletes one and submits; the approver sees the request', async ({
  page,
}) => {
  await loginAs(page, demo.technician);
  await page.getByRole('button', { name: 'Work Order' }).click();
  await page.getByRole('tab', { name: 'My Task' }).click();
  await page.getByText('WO-2026-5018').click();
  await page.getByText('E. Material / Spare Parts').click();

  await addPart(page, 'Electrical', 'Lighting', 'LED Tube T8 18W', '6');
  await addPart(page, 'Civil & Structure', 'Door Hardware', 'Door Lever Handle Set', '2');

  await line(page, 'LED Tube T8 18W').getByText('LED Tube T8 18W').click();
  // Tapping the line opens it for editing; the name is checked first so that the new quantity goes
  // to the intended part.
  await expect(page.getByLabel('Name')).toHaveValue('LED Tube T8 18W');
  await page.getByLabel('Quantity').fill('8');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(line(page, 'LED Tube T8 18W').getByText('Quantity : 8')).toBeVisible();

  const filter = line(page, 'Door Lever Handle Set');
  const box = (await filter.boundingBox())!;
  // A leftward swipe by mouse: pressed 20 px inside the row's right edge and released 160 px
  // inside it, 140 px in all. The moves are split into steps so that the page receives
  // intermediate drag events before Delete is looked for.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 80, box.y + box.height / 2, { steps: 4 });
  await page.mouse.move(box.x + box.width - 160, box.y + box.height / 2, { steps: 4 });
  await page.mouse.up();
  await filter.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Door Lever Handle Set')).toHaveCount(0);

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'Your Request has submitted')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'My Task' })).toBeVisible();

  // loginAs fills in the login form straight after loading the page, so the technician's stored
  // state is cleared first.
  await page.evaluate(() => localStorage.clear());
  await loginAs(page, approver);
  await page.getByRole('button', { name: 'Work Order' }).click();
  await page.getByRole('tab', { name: 'MR Approval' }).click();
  await expect(page.getByText('WO-2026-5018')).toBeVisible();
});

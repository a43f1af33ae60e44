/*
 * Walks a supervisor through section B of one work order: group, executor, severity, category and
 * two assistants are chosen and saved, then the section is opened again to see that the choices
 * come back.
 */
import { expect, test } from '@playwright/test';
import { loginAs, toast } from './support/app';
import { resetBackend } from './support/backend';

// The test saves an assignment in the backend, so each run has to start from the same data.
test.beforeEach(async ({ request }) => resetBackend(request));

const supervisor = { userName: 'farid.hassan', password: 'Demo@Super1' };

test('a supervisor assigns an executor and two assistants, and the next load shows them', async ({
  page,
}) => {
  await loginAs(page, supervisor);
  await page.getByRole('button', { name: 'Work Order' }).click();
  await page.getByRole('tab', { name: 'My Task' }).click();
  await page.getByText('WO-2026-5001').click();
  await page.getByText('B. Assign Executor').click();

  await page.getByLabel('Group').click();
  await page.getByRole('option', { name: 'Mechanical' }).click();
  await page.getByLabel('Executor').click();
  await page.getByRole('option', { name: 'Ravi Kumar' }).click();
  // The details show that the choice of executor has taken effect before the form is filled
  // further.
  await expect(page.getByText('Executor Details')).toBeVisible();
  await page.getByLabel('Severity').click();
  // Names match by part and without regard to case, so without `exact` "Non-Critical" would match
  // too.
  await page.getByRole('option', { name: 'Critical', exact: true }).click();
  await page.getByLabel('Category').click();
  await page.getByRole('option', { name: 'Breakdown' }).click();

  await page.getByText('Add Technician Assistant').click();
  await page.getByRole('textbox', { name: 'Search' }).fill('A');
  await page.getByRole('checkbox', { name: 'Ahmad Zaki' }).check();
  // The search is changed between the two ticks, so the first tick has to outlast the list being
  // filtered anew.
  await page.getByRole('textbox', { name: 'Search' }).fill('');
  await page.getByRole('checkbox', { name: 'Tan Wei Ming' }).check();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('2. Tan Wei Ming')).toBeVisible();

  await page.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Assignation Saved')).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('B. Assign Executor').click();
  // The executor sits in a field, whose value is read, while the category shows its choice as
  // text.
  await expect(page.getByLabel('Executor')).toHaveValue('Ravi Kumar');
  await expect(page.getByText('1. Ahmad Zaki')).toBeVisible();
  await expect(page.getByText('2. Tan Wei Ming')).toBeVisible();
  await expect(page.getByText('Edit Technician Assistant')).toBeVisible();
  await expect(page.getByLabel('Category')).toHaveText('Breakdown');
});

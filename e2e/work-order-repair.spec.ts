/*
 * Takes a technician's task from a search to the point where it can be submitted. Sections B and D
 * start as Pending, and each must read Completed once its text is saved and the technician has
 * gone back. The run ends at the look of the submit button, which is not pressed. The saves change
 * the task, so the backend is reset first to give the Pending state again.
 */
import { expect, test } from '@playwright/test';
import { demo, loginAs } from './support/app';
import { resetBackend } from './support/backend';
import { okay, openWorkOrders, sectionRow, taskRow } from './support/work-orders';

test.beforeEach(async ({ request }) => resetBackend(request));

test('a technician finds a task by search, writes the repair and the asset number, and the task is ready to submit', async ({
  page,
}) => {
  await loginAs(page, demo.technician);
  await openWorkOrders(page, 'My Task');
  await page.getByRole('button', { name: 'Search' }).click();
  // The button and the text box are both called Search, so the role tells them apart.
  await page.getByRole('textbox', { name: 'Search' }).fill('5011');
  // Four digits are only part of the number; a single row shows that the filter has worked before
  // the task is opened.
  await expect(page.getByRole('list', { name: 'Work orders' }).getByRole('listitem')).toHaveCount(
    1,
  );
  await taskRow(page, 'WO-2026-5011').click();

  await expect(page.getByRole('heading', { name: 'Lim Wei' })).toBeVisible();
  await expect(sectionRow(page, 'B')).toContainText('Pending');
  await expect(sectionRow(page, 'D')).toContainText('Pending');

  await sectionRow(page, 'B').click();
  await page
    .getByRole('textbox', { name: 'Description of Repair Work' })
    .fill('Cleared the blocked drain pipe and refitted the tray.');
  await page.getByRole('button', { name: 'Save' }).click();
  await okay(page, 'Repair work saved');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(sectionRow(page, 'B')).toContainText('Completed');

  await sectionRow(page, 'D').click();
  await page.getByRole('textbox', { name: 'Asset No' }).fill('ACU-L2-014');
  await page.getByRole('button', { name: 'Save' }).click();
  await okay(page, 'Asset number saved');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(sectionRow(page, 'D')).toContainText('Completed');

  // Every section allows the submit now: the button has its ready look.
  await expect(page.getByRole('button', { name: 'Submit' })).toHaveCSS(
    'background-color',
    'rgb(35, 103, 246)',
  );
});

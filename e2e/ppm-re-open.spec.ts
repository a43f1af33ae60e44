/*
 * Sends a checked task back from the report preview and confirms that it leaves the supervisor's
 * list. The remark is typed into a dialog that then shows the outcome, and closing it leads to the
 * list.
 */
import { expect, test } from '@playwright/test';
import { demo, loginAs } from './support/app';
import { resetBackend } from './support/backend';
import { openPpm, ppmTaskRow, sectionRow } from './support/ppm';

test.beforeEach(async ({ request }) => resetBackend(request));

test('a checker re-opens a task with a remark, and it goes back to its technician', async ({
  page,
}) => {
  await loginAs(page, demo.supervisor);
  await openPpm(page);
  await ppmTaskRow(page, '8010').click();
  // At the check the sections are read-only and done: "Submit" opens the report at level 2.
  await expect(sectionRow(page, 'H')).toContainText('Completed');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('button', { name: 'Check' })).toBeVisible();

  await page.getByRole('button', { name: 'Re-Open' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').fill('Generator battery reading is missing');
  await dialog.getByRole('button', { name: 'Okay' }).click();
  // The locator is looked up afresh each time, so it now reads the outcome, and the second "Okay"
  // closes that rather than sending the remark.
  await expect(dialog).toContainText('Task has been re-opened to the technician.');
  await dialog.getByRole('button', { name: 'Okay' }).click();

  await expect(page.getByRole('heading', { name: 'Planned Preventive Maintenance' })).toBeVisible();
  // Seeing 8009 first proves the list has loaded; an empty, still loading list would also hold no
  // 8010.
  await expect(ppmTaskRow(page, '8009')).toBeVisible();
  await expect(ppmTaskRow(page, '8010')).toHaveCount(0);
});

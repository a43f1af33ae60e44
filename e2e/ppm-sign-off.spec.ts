/*
 * Takes a task with finished sections through the report preview, the signature and the
 * confirmation, then checks that it has left the list. Each screen is recognised by a button or
 * heading before the next click, which matters because "Submit" appears on both the form and the
 * signature screen.
 */
import { expect, test } from '@playwright/test';
import { demo, drawSignature, loginAs } from './support/app';
import { resetBackend } from './support/backend';
import { openPpm, ppmTaskRow } from './support/ppm';

test.beforeEach(async ({ request }) => resetBackend(request));

test('a task whose sections are done is previewed, signed off, and leaves "My Task"', async ({
  page,
}) => {
  await loginAs(page, demo.technician);
  await openPpm(page);
  await ppmTaskRow(page, '8005').click();
  await page.getByRole('button', { name: 'Submit' }).click();

  // The report, drawn from the task's check-list.
  await expect(page.getByRole('button', { name: 'Complete', exact: true })).toBeVisible();
  // At this level the technician can only complete the task; toBeHidden also passes when the
  // button doesn't exist.
  await expect(page.getByRole('button', { name: 'Re-Open' })).toBeHidden();
  const canvas = page.getByLabel('Page 1').locator('canvas');
  await expect(canvas).toBeVisible();
  await expect.poll(async () => (await canvas.boundingBox())?.width ?? 0).toBeGreaterThan(360);

  await page.getByRole('button', { name: 'Complete', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Signature' })).toBeVisible();
  await drawSignature(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Do you confirm want to submit?');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  // The same dialog locator first reads the question and then the outcome, so this waits for the
  // submission to finish before "Okay" is clicked.
  await expect(dialog).toContainText('Task has been submitted for checking.');
  await dialog.getByRole('button', { name: 'Okay' }).click();

  // Back on the PPM home, whose list no longer holds the task.
  await expect(page.getByRole('heading', { name: 'Planned Preventive Maintenance' })).toBeVisible();
  // Another task's row is awaited first, so the missing 8005 can't be explained by a list that
  // hasn't loaded.
  await expect(ppmTaskRow(page, '8001')).toBeVisible();
  await expect(ppmTaskRow(page, '8005')).toHaveCount(0);
});

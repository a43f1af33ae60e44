import { expect, test } from '@playwright/test';
import { demo, loginAs, toast } from './support/app';
import { resetBackend } from './support/backend';
import { cameraShowingQr } from './support/fake-camera';
import { openPpm, ppmTaskRow, sectionRow } from './support/ppm';

// The tag on task 8001's asset.
test.use(cameraShowingQr('AHU-L3-001'));

test.beforeEach(async ({ request }) => resetBackend(request));

test('a technician starts an open task by scanning its asset', async ({ page }) => {
  await loginAs(page, demo.technician);
  await openPpm(page);
  await ppmTaskRow(page, '8001').click();

  // Not started: the sections are locked and "Submit" asks for the scan.
  await expect(sectionRow(page, 'A')).toContainText('Pending');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'you need to scan the QR code of the asset')).toBeVisible();

  await sectionRow(page, 'A').click();
  await expect(page.getByText('Asset No. : AHU-L3-001')).toBeVisible();
  await page.getByRole('button', { name: "Scan the asset's QR code" }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Task started');
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('button', { name: "Scan the asset's QR code" })).toBeHidden();
  await expect(page.getByText(/PM Start Date\/Time : \d{4}-/)).toBeVisible();

  // Back on the form, the task counts as started: "Submit" now asks for the sections.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'All sections must be completed before submit')).toBeVisible();
});

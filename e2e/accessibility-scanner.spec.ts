/*
 * Hands `checkScreens` two screens with the code scanner open over them, each reached by the
 * technician's own taps. Both `open` steps end in `scanning`, which returns only once the dialog
 * and its video are visible.
 */
import { expect, test, type Page } from '@playwright/test';
import { demo } from './support/app';
import { cameraShowingNoCode } from './support/fake-camera';
import { openPpm, ppmTaskRow, sectionRow } from './support/ppm';
import { checkScreens } from './support/screens/check-screens';
import { openWorkOrders } from './support/work-orders';

// Set for the whole file, so both screens film the same picture and no code read can close the
// scanner midway.
test.use(cameraShowingNoCode());

/** The scanner over the page, filming a picture without a code. */
async function scanning(page: Page, button: string) {
  await page.getByRole('button', { name: button }).click();
  await expect(page.getByRole('dialog', { name: 'Scan a code' })).toBeVisible();
  await expect(page.locator('video')).toBeVisible();
}

// The scanner as the searches and section A open it.
checkScreens([
  {
    name: 'work-order search, scanning',
    user: demo.technician,
    open: async (page) => {
      await openWorkOrders(page, 'My Task');
      await page.getByRole('button', { name: 'Search' }).click();
      await scanning(page, 'Scan');
    },
  },
  {
    name: 'PPM section A, scanning',
    user: demo.technician,
    open: async (page) => {
      await openPpm(page);
      await ppmTaskRow(page, '8001').click();
      await sectionRow(page, 'A').click();
      await scanning(page, "Scan the asset's QR code");
    },
  },
]);

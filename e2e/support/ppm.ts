import { expect, type Page } from '@playwright/test';

/** From the home page, opens the PPM home's "My Task"; resolves when its list of tasks shows. */
export async function openPpm(page: Page) {
  await page.getByRole('button', { name: 'Preventive Maintenance' }).click();
  await expect(page.getByRole('heading', { name: 'Planned Preventive Maintenance' })).toBeVisible();
  await page.getByRole('tab', { name: 'My Task' }).click();
  await expect(
    page.getByRole('list', { name: 'Tasks' }).getByRole('listitem').first(),
  ).toBeVisible();
}

/** The row of a task in the list shown, by its transaction number. */
export function ppmTaskRow(page: Page, transactionNo: string) {
  return page
    .getByRole('list', { name: 'Tasks' })
    .getByRole('listitem')
    .filter({ hasText: transactionNo });
}

/** The row of a section in the check-list form, by its letter. */
export function sectionRow(page: Page, letter: string) {
  return page
    .getByRole('list', { name: 'Sections' })
    .getByRole('listitem')
    .filter({ hasText: new RegExp(`^${letter}\\. `) });
}

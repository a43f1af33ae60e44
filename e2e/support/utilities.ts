import { expect, type Page } from '@playwright/test';
import { demo, loginAs } from './app';

/** Logs in as the administrator and opens the utilities home from its tile. */
export async function openUtilities(page: Page) {
  await loginAs(page, demo.admin);
  await page.getByRole('button', { name: 'Utilities' }).click();
  await expect(page.getByRole('heading', { name: 'Utilities' })).toBeVisible();
}

/** The add button's two questions, answered. */
export async function chooseReading(page: Page, kind: 'Electric' | 'Water', frequency: string) {
  await page.getByRole('button', { name: 'Add reading' }).click();
  await page.getByRole('dialog').getByRole('button', { name: kind }).click();
  await expect(page.getByRole('dialog')).toContainText('Select Frequency');
  await page.getByRole('dialog').getByRole('button', { name: frequency }).click();
}

/** The rows of a list by its name ("Water meters", "Daily readings"...). */
export function rows(page: Page, list: string) {
  return page.getByRole('list', { name: list }).getByRole('listitem');
}

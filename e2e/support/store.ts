import { expect, type Page } from '@playwright/test';
import { loginAs } from './app';

export const storekeeper = { userName: 'nora.ismail', password: 'Demo@Store1' } as const;
export const supervisor = { userName: 'farid.hassan', password: 'Demo@Super1' } as const;

/** Logs in as `user` and opens the store home from its tile. */
export async function openStore(page: Page, user: { userName: string; password: string }) {
  await loginAs(page, user);
  await page.getByRole('button', { name: 'StoreKeeper' }).click();
  await expect(page.getByRole('heading', { name: 'Inventory - My Task' })).toBeVisible();
}

/** Picks a view from the menu at the bottom right. */
export async function chooseView(page: Page, label: string) {
  await page.getByRole('button', { name: 'Views' }).click();
  await page.getByRole('menuitem', { name: label }).click();
}

/** Picks a status in the pending list's filter. */
export async function chooseStatus(page: Page, status: string) {
  await page.getByRole('combobox', { name: 'Status filter' }).click();
  await page.getByRole('option', { name: status, exact: true }).click();
}

/** The pending list's rows. */
export function pendingRows(page: Page) {
  return page.getByRole('list', { name: 'Pending requests' }).getByRole('listitem');
}

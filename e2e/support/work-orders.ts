import { expect, type Page } from '@playwright/test';
import { loginAs } from './app';

/** From the home page, the work-order home on the tab given. */
export async function openWorkOrders(page: Page, tab: 'My Complaint' | 'My Task') {
  await page.getByRole('button', { name: 'Work Order' }).click();
  await page.getByRole('tab', { name: tab }).click();
  await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
}

/** The row of a task in the list on screen, by its number. */
export function taskRow(page: Page, taskNo: string) {
  return page
    .getByRole('tabpanel')
    .or(page.getByRole('list', { name: 'Work orders' }))
    .getByRole('listitem')
    .filter({ hasText: taskNo });
}

/** The row of a section on the work-order screen, such as "B". */
export function sectionRow(page: Page, letter: string) {
  return page
    .getByRole('list', { name: 'Sections' })
    .getByRole('listitem')
    .filter({ hasText: new RegExp(`^${letter}\\. `) });
}

/** Taps "Okay" on the dialog that tells `message`. */
export async function okay(page: Page, message: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: message });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await expect(dialog).toBeHidden();
}

export const requester = { userName: 'lim.wei', password: 'Demo@Request1' } as const;

/** Opens a task of the list on screen and waits for its sections. */
export async function openTask(page: Page, taskNo: string) {
  await taskRow(page, taskNo).click();
  await expect(page.getByRole('list', { name: 'Sections' })).toBeVisible();
}

/** Logs `user` in and opens section `letter` of a task in "My Task"; resolves on its heading. */
export async function openTaskSection(
  page: Page,
  user: { userName: string; password: string },
  taskNo: string,
  letter: string,
  heading: string,
) {
  await loginAs(page, user);
  await openWorkOrders(page, 'My Task');
  await openTask(page, taskNo);
  await sectionRow(page, letter).getByRole('button').click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

/** From the home page, the report of a task of "My Task" that the user decides on, drawn. */
export async function openReport(page: Page, taskNo: string) {
  await openWorkOrders(page, 'My Task');
  await openTask(page, taskNo);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByLabel('Page 1').locator('canvas')).toBeVisible();
}

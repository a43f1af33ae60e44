/*
 * Walks the maintenance calendar through its views: forward a month, back, through the shorter
 * formats and into one day's task. Expected month names are computed from today's date, so the
 * test isn't tied to a fixed month. The steps depend on each other, since every click starts from
 * the view the last one left.
 */
import { expect, test } from '@playwright/test';
import { demo, loginAs } from './support/app';
import { resetBackend } from './support/backend';

test.beforeEach(async ({ request }) => resetBackend(request));

const monthName = (date: Date) => date.toLocaleString('en-US', { month: 'long', year: 'numeric' });

test("the calendar turns to next month and to weeks, and opens a marked day's task read-only", async ({
  page,
}) => {
  await loginAs(page, demo.technician);
  await page.getByRole('button', { name: 'Preventive Maintenance' }).click();
  const now = new Date();
  const days = page.getByRole('group');
  await expect(days).toHaveAccessibleName(monthName(now));

  await page.getByRole('button', { name: 'Next page' }).click();
  // Day 1 keeps the sum inside the next month: 31 January plus one month would otherwise roll into
  // March. In December, month index 12 becomes January of the following year.
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  await expect(days).toHaveAccessibleName(monthName(next));
  await expect(page.getByRole('heading', { name: monthName(next) })).toBeVisible();
  // Next month's tasks are marked once its markers arrive.
  await expect(days.getByRole('button', { name: /tasks?$/ }).first()).toBeVisible();

  await page.getByRole('button', { name: 'Previous page' }).click();
  // The button's name carries the current format, so each click must ask for the name the previous
  // one produced: Month, 2 weeks, Week, then Month again.
  await page.getByRole('button', { name: 'Calendar format: Month' }).click();
  await page.getByRole('button', { name: 'Calendar format: 2 weeks' }).click();
  await expect(days.getByRole('button')).toHaveCount(7);

  // Back to the month, and its 12th: six tasks, four markers.
  await page.getByRole('button', { name: 'Calendar format: Week' }).click();
  const twelfth = days.getByRole('button', { name: /12, \d{4}, 6 tasks$/ });
  await expect(twelfth.locator('.markers i')).toHaveCount(4);
  await twelfth.click();
  const tasks = page.getByRole('list', { name: 'Tasks of the day' }).getByRole('listitem');
  await expect(tasks).toHaveCount(6);
  await tasks.filter({ hasText: 'Check' }).first().click();
  await expect(page.getByRole('button', { name: 'View Form' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
});

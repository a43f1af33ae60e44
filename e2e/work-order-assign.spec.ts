/*
 * Walks a supervisor through assigning one work order, from the My Task list to the confirmation
 * and back to the list. Submitting changes that work order, so the backend is reset before the
 * test; a repeated run would otherwise not find the task waiting to be assigned.
 */
import { expect, test } from '@playwright/test';
import { demo, loginAs } from './support/app';
import { resetBackend } from './support/backend';
import { okay, openWorkOrders, taskRow } from './support/work-orders';

test.beforeEach(async ({ request }) => resetBackend(request));

test('a supervisor submits the assignment of a task, which moves on to its technician', async ({
  page,
}) => {
  await loginAs(page, demo.supervisor);
  await openWorkOrders(page, 'My Task');
  await expect(page.getByRole('tab', { name: 'MR Approval' })).toBeVisible();
  await expect(taskRow(page, 'WO-2026-5002')).toContainText('Assign');
  await taskRow(page, 'WO-2026-5002').click();

  await expect(page.getByRole('heading', { name: 'Aisyah Rahman' })).toBeVisible();
  // A task to assign has the main button alone.
  await expect(page.getByRole('button', { name: 'Revisit' })).toHaveCount(0);
  const submit = page.getByRole('button', { name: 'Submit' });
  // The computed style is compared, so the colour has to be written in its rgb form.
  await expect(submit).toHaveCSS('background-color', 'rgb(35, 103, 246)');
  await submit.click();
  await expect(page.getByText('Assignation Completed')).toBeVisible();
  await okay(page, 'Assignation technician has succesful updated.');

  // Back on the work-order home, the task has left the supervisor's list.
  await expect(page.getByRole('heading', { name: 'Work Order', exact: true })).toBeVisible();
  // Another task is awaited first, because the zero count below would also hold on a list that has
  // not loaded yet.
  await expect(taskRow(page, 'WO-2026-5001')).toBeVisible();
  await expect(taskRow(page, 'WO-2026-5002')).toHaveCount(0);
});

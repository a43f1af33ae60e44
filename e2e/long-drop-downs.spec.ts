/*
 * Opens the Group and Executor lists of a work order's assignment with 5,000 entries in each, and
 * checks that they stay light, accessible and usable to the last entry. manyOptions puts the long
 * answers in place before the login, and scrollThrough then walks an open list and hands back its
 * last option for the test to pick.
 */
import { expect, test, type Page } from '@playwright/test';
import { loginAs } from './support/app';
import { accessibilityViolations } from './support/axe';
import { resetBackend, setFault } from './support/backend';

test.beforeEach(async ({ request }) => resetBackend(request));

const supervisor = { userName: 'farid.hassan', password: 'Demo@Super1' };

/** The assignment's option lists answered with 5,000 entries each. */
async function manyOptions(request: Parameters<typeof setFault>[0]) {
  // Array.from counts from 0 and the entry gets i + 1, so names and ids run from 1 to 5000.
  const reply = (action: string, entry: (n: number) => object) =>
    setFault(request, {
      method: 'GET',
      path: '/api/m_wo.php',
      action,
      sticky: true,
      kind: 'status',
      status: 200,
      body: {
        success: true,
        error: '',
        errmsg: '',
        result: Array.from({ length: 5000 }, (_, i) => entry(i + 1)),
      },
    });
  await reply('wo_group_list', (n) => ({ groupId: `g${n}`, groupName: `Executor group ${n}` }));
  await reply('wo_technician_list', (n) => ({ userId: `u${n}`, userName: `Technician ${n}` }));
}

/**
 * Scrolls the open list to its middle, then to its end as a finger would: the options of each
 * place come into sight, and the list keeps a few dozen in the page. Its last option is given.
 */
async function scrollThrough(page: Page, name: (n: number) => string) {
  const list = page.getByRole('listbox');
  // Counts the options present in the page, not those in the data: under 60 of 5,000 shows that
  // the list draws only the part around the visible rows.
  const inPage = () => list.getByRole('option').count();
  // Without exact, "Technician 1" would also match "Technician 10" and the rest that begin with
  // it.
  await expect(list.getByRole('option', { name: name(1), exact: true })).toBeInViewport();
  expect(await inPage()).toBeLessThan(60);
  // Options of one line are 48 px tall: this puts the 2,501st at the top.
  await list.evaluate((element) => (element.scrollTop = 2500 * 48));
  // The 2,503rd option starts at 2502 * 48 = 120,096 px, which is 96 px below the top of the view,
  // so it shows even if the list settles a row off.
  await expect(list.getByRole('option', { name: name(2503), exact: true })).toBeInViewport();
  expect(await inPage()).toBeLessThan(60);
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await list.hover();
  // 40 turns of 8,000 px make 320,000 px, more than the 240,000 px of the whole list, so the end
  // is reached with room to spare.
  for (let i = 0; i < 40; i++) await page.mouse.wheel(0, 8000);
  const last = list.getByRole('option', { name: name(5000), exact: true });
  await expect(last).toBeInViewport();
  expect(await inPage()).toBeLessThan(60);
  return last;
}

test("the assignment's 5,000 groups and technicians scroll to their last, which is picked; the open lists break no accessibility rule", async ({
  page,
  request,
}) => {
  await manyOptions(request);
  await loginAs(page, supervisor);
  await page.getByRole('button', { name: 'Work Order' }).click();
  await page.getByRole('tab', { name: 'My Task' }).click();
  await page.getByText('WO-2026-5001').click();
  await page.getByText('B. Assign Executor').click();

  await page.getByRole('combobox', { name: 'Group' }).click();
  await expect(page.getByRole('listbox', { name: 'Group' })).toBeVisible();
  expect(await accessibilityViolations(page)).toEqual([]);
  const lastGroup = await scrollThrough(page, (n) => `Executor group ${n}`);
  await lastGroup.click();
  // The group is read as text and the executor below as a value, because the latter is an input
  // field.
  await expect(page.getByRole('combobox', { name: 'Group' })).toHaveText('Executor group 5000');

  const executor = page.getByRole('combobox', { name: 'Executor' });
  await executor.click();
  await expect(page.getByRole('listbox', { name: 'Executor' })).toBeVisible();
  expect(await accessibilityViolations(page)).toEqual([]);
  const lastTechnician = await scrollThrough(page, (n) => `Technician ${n}`);
  await lastTechnician.click();
  await expect(executor).toHaveValue('Technician 5000');
});

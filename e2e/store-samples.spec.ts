/*
 * Covers four store screens that work on sample data and are reached by route name instead of
 * through the menus. Each test logs in as the storekeeper, jumps to its route through a function
 * the app puts on window, works the controls and checks where the screen leads. The longest one
 * plays technician and engineer in turn within a single session. Screenshots are taken along the
 * way when an environment variable asks for them.
 */
import { expect, test, type Page } from '@playwright/test';
import { toast } from './support/app';
import { resetBackend } from './support/backend';
import { openStore, storekeeper } from './support/store';

test.beforeEach(async ({ request }) => resetBackend(request));

/** Opens a route by its name, as the route table has it. */
function open(page: Page, name: string) {
  // The callback runs inside the browser and cannot see this function's variables, so the name is
  // handed over as an argument. The cast is there because the standard Window type does not know
  // openAnyRoute.
  return page.evaluate(
    (route) => (window as unknown as { openAnyRoute(name: string): void }).openAnyRoute(route),
    name,
  );
}

const shot = async (page: Page, name: string) => {
  // SAMPLE_SHOTS is the target directory; when it is unset or empty the helper does nothing, so
  // the assertions do not depend on it.
  if (process.env.SAMPLE_SHOTS)
    await page.screenshot({ path: `${process.env.SAMPLE_SHOTS}/${name}.png` });
};

test('the purchase requisition keeps each quantity between 10 and 20 and sends nothing', async ({
  page,
}) => {
  await openStore(page, storekeeper);
  await open(page, 'ROUTE_PURCHASE_REQUEST');
  await expect(page.getByRole('heading', { name: 'Purchase Requisition Form' })).toBeVisible();
  const materials = page.getByRole('list', { name: 'Materials' }).getByRole('listitem');
  await expect(materials).toHaveCount(10);
  await expect(page.getByRole('list', { name: 'Tasks' }).getByRole('listitem')).toHaveCount(10);
  await shot(page, 'purchase-request');

  // Picks the row's first collapsed button by its expanded state, to open the material before its
  // quantity is changed.
  await materials.first().getByRole('button', { expanded: false }).click();
  // The quantity starts at its minimum of 10, so one step down is already refused with a toast.
  await page.getByRole('button', { name: 'Less of material 1' }).click();
  await expect(toast(page, 'Cannot less than MIN order')).toBeVisible();
  const more = page.getByRole('button', { name: 'More of material 1' });
  // Ten clicks lead from 10 to the maximum of 20; the eleventh, below, must be refused.
  for (let i = 0; i < 10; i += 1) await more.click();
  await expect(materials.first()).toContainText('Quantity Order : 20');
  await more.click();
  await expect(toast(page, 'Cannot more than MAX order')).toBeVisible();
  // The second material still has its starting 10, so each row keeps its own quantity.
  await expect(materials.nth(1)).toContainText('Quantity Order : 10');

  // A task row names a request the sample has none of: a tap changes nothing.
  await page.getByRole('list', { name: 'Tasks' }).getByRole('listitem').first().click();
  await expect(page.getByRole('heading', { name: 'Purchase Requisition Form' })).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('heading', { name: 'Inventory - My Task' })).toBeVisible();
});

test('the new check-ins list shows its two sample rows, which open nothing', async ({ page }) => {
  await openStore(page, storekeeper);
  await open(page, 'ROUTE_STOCKIN');
  await expect(page.getByRole('heading', { name: 'New Check In' })).toBeVisible();
  const rows = page.getByRole('list', { name: 'New check-ins' }).getByRole('listitem');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('RFQ00045');
  await expect(rows.first()).toContainText('RM10,000.00');
  await shot(page, 'stock-in');
  // The tap must not navigate: the same heading is expected afterwards.
  await rows.first().click();
  await expect(page.getByRole('heading', { name: 'New Check In' })).toBeVisible();
});

test('a technician adds a line, the engineer rejects with a remark, and the technician sees it', async ({
  page,
}) => {
  await openStore(page, storekeeper);
  await open(page, 'ROUTE_TECHNICIAN');
  await expect(page.getByRole('heading', { name: 'Material Requisition Form' })).toBeVisible();
  // This locator is reused on the technician's and the engineer's screens; it is evaluated at each
  // assertion, so it counts the rows of whichever screen is showing.
  const lines = page.getByRole('list', { name: 'Material lines' }).getByRole('listitem');
  await expect(lines).toHaveCount(1);
  await expect(lines.first()).toContainText('1.  ITEM0');
  // Unlike the purchase requisition, with its minimum of 10, a line here may go down to 0.
  await page.getByRole('button', { name: 'Less of line 1' }).click();
  await page.getByRole('button', { name: 'Less of line 1' }).click();
  await expect(page.getByLabel('Quantity of line 1')).toHaveText('0');
  await shot(page, 'technician');

  await page.getByRole('button', { name: 'Add material' }).click();
  await expect(page.getByRole('heading', { name: 'Material Information' })).toBeVisible();
  // Submitting the untouched form must be refused, and the form must stay open for the choices
  // that follow.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'Please fill all dropdown')).toBeVisible();
  // The choices go from the widest level to the narrowest.
  for (const [label, option] of [
    ['Group', 'Group B'],
    ['Sub Group', 'SubGroup A'],
    ['Item', 'Item C'],
  ] as const) {
    // Names match by substring unless exact is set, so "Group" would also find "Sub Group" and the
    // click would fail as ambiguous.
    await page.getByRole('combobox', { name: label, exact: true }).click();
    await page.getByRole('option', { name: option }).click();
  }
  await page.getByLabel('Quantity', { exact: true }).fill('4');
  await page.getByLabel('Description').fill('For the pantry sink');
  await shot(page, 'line-form');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(lines).toHaveCount(2);
  // The new line is appended after the existing one and is titled by the chosen item, not by its
  // group.
  await expect(lines.nth(1)).toContainText('2.  Item C');
  await expect(page.getByLabel('Quantity of line 2')).toHaveText('4');

  await page.getByRole('button', { name: 'Submit' }).click();
  // Submit leads to the engineer's view without a new login; the Reject button is the sign that it
  // has opened.
  await expect(page.getByRole('button', { name: 'Reject' })).toBeVisible();
  // No comment exists before the rejection, so the remark found in this table later must come from
  // the dialog.
  await expect(page.getByRole('table', { name: 'Requisition' })).not.toContainText('Comment');
  await expect(lines).toHaveCount(2);
  await shot(page, 'engineer');
  await page.getByRole('button', { name: 'Reject' }).click();
  await page.getByRole('dialog').getByRole('textbox', { name: 'Remark' }).fill('Wrong size');
  await page.getByRole('dialog').getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('table', { name: 'Requisition' })).toContainText('Wrong size');
  // Rejecting keeps both lines, including the one added by hand.
  await expect(lines).toHaveCount(2);
});

// Fills in part of the registration form and submits it; the one outcome checked is the return to
// the task list.
test('the item registration offers the three levels and only closes', async ({ page }) => {
  await openStore(page, storekeeper);
  await open(page, 'ROUTE_REGISTER_ITEM');
  await expect(page.getByRole('heading', { name: 'Register Item' })).toBeVisible();
  await page.getByRole('combobox', { name: 'Group', exact: true }).click();
  await page.getByRole('option', { name: 'Group C' }).click();
  await page.getByRole('combobox', { name: 'Sub Group' }).click();
  await page.getByRole('option', { name: 'SubGroup B' }).click();
  await page.getByLabel('Threshold').fill('5');
  await shot(page, 'register');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('heading', { name: 'Inventory - My Task' })).toBeVisible();
});

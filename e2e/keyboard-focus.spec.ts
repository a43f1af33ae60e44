/*
 * Checks that keyboard users can see where they are: controls and scrolling areas are reached with
 * Tab, and the outline drawn on each is measured. tabTo moves the focus, ring reads the computed
 * outline, and expectRing joins the two with a minimum of 2 px. Focus carries on from where the
 * last call left it. The last test stands apart and reads the font of two buttons.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demo, loginAs } from './support/app';
import { resetBackend } from './support/backend';
import { openReport, openTask, openWorkOrders, requester, sectionRow } from './support/work-orders';

test.beforeEach(async ({ request }) => resetBackend(request));

/** Presses Tab until `target` has the keyboard's focus. */
async function tabTo(page: Page, target: Locator) {
  // The check comes before the press, so a target that already has the focus needs no Tab, and one
  // three stops away is found on the fourth pass. The limit turns an unreachable control into an
  // error where the loop would otherwise never end.
  for (let presses = 0; presses < 40; presses++) {
    // Only the element itself counts; focus on something inside it does not.
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('the keyboard never reached the control');
}

/** The focus ring as drawn: its style and width in px. */
const ring = (target: Locator) =>
  target.evaluate((element) => {
    const style = getComputedStyle(element);
    // The computed width is a string such as "2px", which parseFloat turns into 2.
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });

async function expectRing(page: Page, target: Locator) {
  // The focus is moved by real key presses because browsers may draw no ring for a button focused
  // by a mouse click.
  await tabTo(page, target);
  const drawn = await ring(target);
  // An outline of style "none" draws nothing whatever its width, so style and width are both
  // checked.
  expect(drawn.style).not.toBe('none');
  expect(drawn.width).toBeGreaterThanOrEqual(2);
}

test('keyboard focus shows on buttons, section rows and tiles', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('User ID').fill(demo.technician.userName);
  await page.getByLabel('Password', { exact: true }).fill(demo.technician.password);
  await expectRing(page, page.getByRole('button', { name: 'Login' }));
  await expectRing(page, page.getByRole('button', { name: 'Forgot Password' }));

  await loginAs(page, demo.technician);
  await expectRing(page, page.getByRole('button', { name: 'Work Order' }));
  await openWorkOrders(page, 'My Task');
  await openTask(page, 'WO-2026-5011');
  await expectRing(page, sectionRow(page, 'B').getByRole('button').first());
  await expectRing(page, page.getByRole('button', { name: 'Back' }));
});

test('the keyboard reaches the scrolling areas that hold nothing to focus, and shows it', async ({
  page,
}) => {
  await loginAs(page, requester);
  await openReport(page, 'WO-2026-5024');
  await expectRing(page, page.getByRole('region', { name: 'Report pages' }));
  await expectRing(page, page.getByRole('group', { name: 'Page 1' }));

  // The procurement home, opened by a route name outside the table.
  await page.evaluate(() =>
    (window as unknown as { openAnyRoute(name: string): void }).openAnyRoute('ROUTE_PROCUREMENT'),
  );
  await expectRing(page, page.getByRole('region', { name: 'My Purchase Orders' }));
});

test("a check box shows the keyboard's focus on its box", async ({ page }) => {
  await loginAs(page, demo.supervisor);
  await openWorkOrders(page, 'My Task');
  await openTask(page, 'WO-2026-5001');
  await sectionRow(page, 'B').click();
  await page.getByLabel('Group').click();
  await page.getByRole('option', { name: 'Mechanical' }).click();
  await page.getByLabel('Executor').click();
  await page.getByRole('option', { name: 'Ravi Kumar' }).click();
  await page.getByText('Add Technician Assistant').click();
  const box = page.getByRole('checkbox', { name: 'Ahmad Zaki' });
  await tabTo(page, box);
  // The input takes the focus, but the ring is read from the MUI element around it, so expectRing,
  // which measures the focused element itself, does not fit here. If no such wrapper exists, the
  // input is measured.
  const drawn = await box.evaluate((input) => {
    const style = getComputedStyle(input.closest('.MuiCheckbox-root') ?? input);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  expect(drawn.style).not.toBe('none');
  expect(drawn.width).toBeGreaterThanOrEqual(2);
});

test('the decision boxes write in the app font', async ({ page }) => {
  await loginAs(page, requester);
  await openWorkOrders(page, 'My Task');
  await openTask(page, 'WO-2026-5024');
  await page.getByRole('button', { name: 'Submit' }).click();
  for (const name of ['Re-Open', 'Verify']) {
    const box = page.getByRole('button', { name, exact: true });
    await expect(box).toBeVisible();
    // Browsers give buttons a font of their own unless a style says otherwise. The computed value
    // is the list of families asked for, so this proves that Avenir comes first in it, not that
    // the font was loaded.
    const font = await box.evaluate((element) => getComputedStyle(element).fontFamily);
    expect(font).toMatch(/^Avenir/);
  }
});

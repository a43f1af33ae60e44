/*
 * Checks in a phone-sized window that controls respond to taps over at least 48 x 48 px, even
 * where they are drawn smaller. Each test walks through real screens and hands the controls it
 * meets to `expectFingerSized`, which measures the tappable area rather than the drawn box. The
 * backend is reset before each test. Because a control has to be on screen to be measured, the
 * steps between the checks also bring up the next ones.
 */
import { expect, test, type Locator } from '@playwright/test';
import { demo, loginAs, openSignatureScreen } from './support/app';
import { resetBackend } from './support/backend';
import { hitArea } from './support/hit-area';
import { chooseView } from './support/store';
import { openTask, openWorkOrders, requester, sectionRow } from './support/work-orders';

test.use({ viewport: { width: 360, height: 640 } });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Takes the smaller side of the tappable area and polls until it reaches 48. An area of 120 x 40
 * gives 40 and is measured again until the poll times out, while 120 x 48 passes.
 */
async function expectFingerSized(control: Locator) {
  await expect(control).toBeVisible();
  // Measured once nothing passes over it any more (a drawer closing, a page sliding in).
  await expect
    .poll(async () => {
      const area = await hitArea(control);
      return Math.min(area.width, area.height);
    })
    .toBeGreaterThanOrEqual(48);
}

test('small controls take taps over at least 48 x 48 px, drawn at their own size', async ({
  page,
}) => {
  await page.goto('/');
  const forgot = page.getByRole('button', { name: 'Forgot Password' });
  await expectFingerSized(forgot);
  // The drawn height stays under 30 although the tappable area has just passed at 48, so the area
  // must reach beyond the box. If there is no box, the value is undefined and the matcher fails
  // rather than passing.
  expect((await forgot.boundingBox())?.height).toBeLessThan(30);
  await expectFingerSized(page.getByRole('button', { name: 'Show password' }));
  await expectFingerSized(page.getByRole('button', { name: 'Login' }));

  await forgot.click();
  const back = page.getByRole('button', { name: 'Back' });
  await expectFingerSized(back);
  await back.click();

  await loginAs(page, demo.technician);
  await expectFingerSized(page.getByRole('button', { name: 'Open navigation menu' }));
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  // `exact` is needed because "Profile menu", measured next, also contains "Profile".
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expectFingerSized(page.getByRole('button', { name: 'Profile menu' }));
});

test('the signature bar and the work-order lists and photos take finger-sized taps', async ({
  page,
  request,
}) => {
  await openSignatureScreen(page, request, demo.technician);
  for (const name of ['Back', 'Reset', 'Submit']) {
    await expectFingerSized(page.getByRole('button', { name, exact: true }));
  }

  // Starts the second half afresh after the signature screen: the backend is reset and the page's
  // stored data cleared before logging in again.
  await resetBackend(request);
  await page.evaluate(() => localStorage.clear());
  await loginAs(page, demo.technician);
  await openWorkOrders(page, 'My Task');
  await expectFingerSized(page.getByRole('combobox', { name: 'Status' }));
  await expectFingerSized(page.getByRole('combobox', { name: 'Type' }));
  await expectFingerSized(page.getByRole('button', { name: 'Search' }));
  await openTask(page, 'WO-2026-5011');
  await expectFingerSized(page.getByRole('button', { name: 'Back' }));
  await sectionRow(page, 'D').click();
  // Saving an asset number is the way to bring up the "Okay" dialog, which is measured before it
  // is tapped. It has to be closed before Back can lead to the sections again.
  await page.getByRole('textbox', { name: 'Asset No' }).fill('ACU-L2-014');
  await page.getByRole('button', { name: 'Save' }).click();
  const okay = page.getByRole('dialog').getByRole('button', { name: 'Okay' });
  await expectFingerSized(okay);
  await okay.click();
  await page.getByRole('button', { name: 'Back' }).click();
  await sectionRow(page, 'C').click();
  await expectFingerSized(page.getByRole('button', { name: /^Photo taken/ }).first());
  await expectFingerSized(page.getByRole('button', { name: 'Delete photo' }).first());
});

test('the new-complaint button takes finger-sized taps, drawn at its own size', async ({
  page,
}) => {
  await loginAs(page, requester);
  await openWorkOrders(page, 'My Complaint');
  const add = page.getByRole('button', { name: 'New complaint' });
  await expectFingerSized(add);
  // Both checks together allow a button drawn 40 px high, say, provided that its tappable area
  // adds the other 8.
  expect((await add.boundingBox())?.height).toBeLessThan(48);
});

test('the store and the approval list take finger-sized taps on their drop-downs', async ({
  page,
}) => {
  await loginAs(page, demo.admin);
  await page.getByRole('button', { name: 'Work Order' }).click();
  await page.getByRole('tab', { name: 'MR Approval' }).click();
  await expectFingerSized(page.getByRole('combobox', { name: 'Status' }));

  // Returns to the home page without a new login, so the same user goes on to the store.
  await page.goto('/');
  await page.getByRole('button', { name: 'StoreKeeper' }).click();
  await expectFingerSized(page.getByRole('combobox', { name: 'Status filter' }));
  await expectFingerSized(page.getByRole('button', { name: 'Views' }));
  await chooseView(page, 'My Stock');
  await expectFingerSized(page.getByRole('combobox', { name: 'Store' }));
});

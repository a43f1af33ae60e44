/*
 * Covers what follows a login: the home page and its tiles for two users, a refused password, an
 * empty form, a reload and an unknown route. The tests share no state, as each starts from a reset
 * backend and goes through the login form itself.
 */
import { expect, test } from '@playwright/test';
import { demo, loginAs, submitLogin, toast } from './support/app';
import { resetBackend } from './support/backend';

test.beforeEach(async ({ request }) => resetBackend(request));

const tiles = ['Preventive Maintenance', 'Work Order', 'StoreKeeper', 'Utilities'];

// Makes one test per user. The refused tiles are still shown and only a tap on them is turned
// down; for the admin the list is empty, so that loop does nothing.
for (const { user, refused } of [
  { user: demo.admin, refused: [] as string[] },
  { user: demo.technician, refused: ['StoreKeeper', 'Utilities'] },
]) {
  test(`${user.userName} lands on the home page with the tiles the roles allow`, async ({
    page,
  }) => {
    await loginAs(page, user);
    await expect(toast(page, `Welcome ${user.userName} !`)).toBeVisible();
    for (const tile of tiles) await expect(page.getByRole('button', { name: tile })).toBeVisible();
    for (const tile of refused) {
      await page.getByRole('button', { name: tile }).click();
      await expect(toast(page, 'No Access Rights')).toBeVisible();
    }
    // A signature is on file: nobody is sent to draw one.
    await expect(page.getByText('You need set initial signature')).toHaveCount(0);
  });
}

test('a wrong password shows the server message and stays on the form', async ({ page }) => {
  await page.goto('/');
  await submitLogin(page, demo.admin.userName, 'not-the-password');
  await expect(toast(page, 'Invalid username or password.')).toBeVisible();
  // The button has to be usable again after the refusal, so that the user can make another try.
  await expect(page.getByRole('button', { name: 'Login' })).toBeEnabled();
});

test('untouched fields ask to fill them up', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(toast(page, 'Please fill up all field')).toBeVisible();
});

test('reloading while logged in skips the form', async ({ page }) => {
  await loginAs(page, demo.technician);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Fixa', exact: true })).toBeVisible();
  // Checked after the heading, since just after a reload nothing is drawn and a count of zero
  // would prove nothing.
  await expect(page.getByLabel('User ID')).toHaveCount(0);
});

test('a route name the app does not know opens the procurement home', async ({ page }) => {
  await loginAs(page, demo.admin);
  // The page itself puts openAnyRoute on window; the cast is there because the standard Window
  // type does not declare it.
  await page.evaluate(() =>
    (window as unknown as { openAnyRoute(name: string): void }).openAnyRoute('NO_SUCH_ROUTE'),
  );
  await expect(page.getByText('Purchase Ordering')).toBeVisible();
  // Going back reaches the home page only if opening the route added an entry to the browser's
  // history.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Fixa', exact: true })).toBeVisible();
});

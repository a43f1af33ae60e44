import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { demo, loginAs } from './support/app';
import { apiBase, resetBackend, setFault } from './support/backend';

test.beforeEach(async ({ request }) => resetBackend(request));

const tiles = ['Preventive Maintenance', 'Work Order', 'StoreKeeper', 'Utilities'];

/** Opens the app with none of its code: what shows is the page's own first frame. */
async function openWithoutCode(page: Page) {
  await page.route('**/assets/*.js', (route) => route.abort());
  await page.reload();
}

/**
 * Stores a login of the user as the app keeps it in a browser (the whole login reply), from a
 * page of the app's address that runs none of its code, so that nothing of an earlier opening is
 * still under way.
 */
async function storeLogin(
  page: Page,
  request: APIRequestContext,
  user: { userName: string; password: string },
) {
  const reply = await request.post(`${apiBase}/api/m_login.php`, {
    form: { action: 'login', username: user.userName, password: user.password, deviceId: '' },
  });
  const text = await reply.text();
  await page.goto('/robots.txt');
  await page.evaluate((login) => localStorage.setItem('CapacitorStorage.USER', login), text);
}

/** Where the bar's title and each tile (found by its label) lie on the screen. */
function homeLayout(page: Page) {
  return page.evaluate((labels) => {
    const box = (element: Element | null | undefined) => {
      if (!element) return null;
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    const texts = [...document.querySelectorAll('h1, span')];
    const text = (label: string) => texts.find((each) => each.textContent === label);
    return {
      title: box(text('Fixa')),
      labels: labels.map((label) => box(text(label))),
      tiles: labels.map((label) => box(text(label)?.parentElement)),
      pictures: labels.map((label) => box(text(label)?.parentElement?.querySelector('img'))),
    };
  }, tiles);
}

test('a stored login paints the home page before the app code runs, and the app takes it over in place', async ({
  page,
}) => {
  await loginAs(page, demo.technician);
  await openWithoutCode(page);
  await expect(page.getByRole('heading', { name: 'Fixa', exact: true })).toBeVisible();
  for (const tile of tiles) await expect(page.getByText(tile, { exact: true })).toBeVisible();
  await expect(page.getByLabel('User ID')).toHaveCount(0);
  const frame = await homeLayout(page);

  // From the first script on: every layout shift, and every change of the page until the home
  // page of the app is there, which must find either the frame or the whole home page.
  await page.addInitScript(() => {
    const seen = { shifts: 0, between: 0, done: false };
    Object.assign(window, { firstFrameSeen: seen });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        seen.shifts += (entry as unknown as { value: number }).value;
    }).observe({ type: 'layout-shift', buffered: true });
    new MutationObserver(() => {
      if (seen.done || !document.getElementById('root')?.firstElementChild) return;
      const framed = document.querySelector('.first-home') !== null;
      const app = document.querySelector('.fixa-navigator');
      const drawn =
        app?.querySelector('h1')?.textContent === 'Fixa' &&
        app.querySelectorAll('button img').length === 5;
      if (drawn) seen.done = true;
      else if (!framed) seen.between += 1;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.unroute('**/assets/*.js');
  await page.reload();
  await expect(page.getByRole('button', { name: 'Work Order' })).toBeVisible();
  expect(await homeLayout(page)).toEqual(frame);
  const seen = await page.evaluate(
    () =>
      (window as unknown as { firstFrameSeen: { shifts: number; between: number } }).firstFrameSeen,
  );
  expect(seen).toMatchObject({ shifts: 0, between: 0, done: true });
});

test('without a stored login the page paints the login backdrop and logo, and no home page', async ({
  page,
}) => {
  await page.goto('/');
  await openWithoutCode(page);
  await expect(page.getByRole('img', { name: 'Fixa 2.0' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Fixa', exact: true })).toHaveCount(0);
  await expect(page.getByText('Work Order', { exact: true })).toHaveCount(0);
});

test('a stored login whose session has expired ends on the login screen with the dialog', async ({
  page,
  request,
}) => {
  await storeLogin(page, request, demo.technician);
  await setFault(request, {
    method: 'GET',
    path: '/user_signature/:userId',
    kind: 'expired',
    error: 'Expired token',
  });
  await page.goto('/');
  await expect(page.getByText('Expired Session')).toBeVisible();
  await expect(page.getByText('Your session already expired, please relogin.')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByLabel('User ID')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Fixa', exact: true })).toHaveCount(0);
  // The login is gone: the next opening paints the login backdrop.
  await page.reload();
  await expect(page.getByLabel('User ID')).toBeVisible();
});

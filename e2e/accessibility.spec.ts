import { expect, test, type Page } from '@playwright/test';
import { accessibilityViolations } from './support/axe';
import { loginAs } from './support/app';
import { resetBackend } from './support/backend';
import { accountScreens } from './support/screens/account';
import { monitoringScreens } from './support/screens/monitoring';
import { ppmScreens } from './support/screens/ppm';
import type { Screen } from './support/screens/screen';
import { storeScreens } from './support/screens/store';
import { utilitiesScreens } from './support/screens/utilities';
import { workOrderScreens } from './support/screens/work-orders';

test.beforeEach(async ({ request }) => resetBackend(request));

// Every screen a user reaches, each in the states a user sees it in, at the phone size of the
// configuration (412 x 915).
const screens: readonly Screen[] = [
  ...accountScreens,
  ...workOrderScreens,
  ...ppmScreens,
  ...monitoringScreens,
  ...utilitiesScreens,
  ...storeScreens,
];

/** Checks the page as shown, once what it loads has come. */
async function expectAccessible(page: Page, state: string) {
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  expect.soft(await accessibilityViolations(page), state).toEqual([]);
}

for (const screen of screens) {
  test(`${screen.name}: no accessibility rule broken`, async ({ page, request }) => {
    if (screen.user) await loginAs(page, screen.user);
    else await page.goto('/');
    await screen.open(page, request);
    await expectAccessible(page, screen.name);
    for (const state of screen.states ?? []) {
      await state.show(page);
      await expectAccessible(page, `${screen.name}, ${state.name}`);
    }
  });
}

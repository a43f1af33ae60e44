import { expect, test, type Page } from '@playwright/test';
import { accessibilityViolations } from '../axe';
import { loginAs } from '../app';
import { resetBackend } from '../backend';
import type { Screen } from './screen';

/** Checks the page as shown, once what it loads has come. */
async function expectAccessible(page: Page, state: string) {
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  expect.soft(await accessibilityViolations(page), state).toEqual([]);
}

/** One test per screen: opened afresh, checked, then checked in each of its further states. */
export function checkScreens(screens: readonly Screen[]): void {
  test.beforeEach(async ({ request }) => resetBackend(request));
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
}

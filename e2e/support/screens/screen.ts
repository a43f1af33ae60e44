import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

/** Who logs in before a screen is opened. */
export interface Login {
  readonly userName: string;
  readonly password: string;
}

/** A further state of a screen, reached from the one before it: a drop-down open, a dialog. */
export interface State {
  readonly name: string;
  /** Resolves once the state shows. */
  readonly show: (page: Page) => Promise<void>;
}

/**
 * A screen a user reaches. `open` starts where the login leaves the app (the home page, or the
 * login screen without `user`) and resolves once the screen shows; `states` follow in turn.
 */
export interface Screen {
  readonly name: string;
  readonly user?: Login;
  readonly open: (page: Page, request: APIRequestContext) => Promise<void>;
  readonly states?: readonly State[];
}

/** A list route's reply that holds no rows. */
export const emptyReply = { success: true, error: '', errmsg: '', result: [] };

/** A read-only task's report, from its "View Form". */
export const itsReport: State = {
  name: 'its report',
  show: async (page) => {
    await page.getByRole('button', { name: 'View Form' }).click();
    await expect(page.getByLabel('Page 1').locator('canvas')).toBeVisible();
  },
};

/** The state a tap on a button leads to, once `shown` is on screen: a dialog, a toast, a menu. */
export const tapShows = (name: string, button: string, shown: (page: Page) => Locator): State => ({
  name,
  show: async (page) => {
    await page.getByRole('button', { name: button }).click();
    await expect(shown(page)).toBeVisible();
  },
});

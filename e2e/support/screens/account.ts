/*
 * Leads a page to the login, password, signature, drawer and profile screens, in the shape that
 * checkScreens walks through. Entries without `user` start on the login page and, where a login is
 * needed, send it themselves, so a fault can be set first or a login can end somewhere other than
 * the home page. Entries with `user` start logged in. The helpers build on one another: the
 * drawer, then the profile, then an entry of the profile menu.
 */
import { expect, type Page } from '@playwright/test';
import { demo, openSignatureScreen, submitLogin, toast } from '../app';
import { setFault } from '../backend';
import { emptyReply, type Screen, tapShows } from './screen';

async function openDrawer(page: Page) {
  // Waits for the drawer's Profile button, because openProfile taps it next. The name is exact
  // since role names match by substring, and "Profile" would also fit "Profile menu".
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('button', { name: 'Profile', exact: true })).toBeVisible();
}

async function openProfile(page: Page) {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
}

async function profileEntry(page: Page, entry: string) {
  await openProfile(page);
  // The one label serves twice: it picks the menu item and is then the heading to wait for, so a
  // caller must pass a text that both share.
  await page.getByRole('button', { name: 'Profile menu' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
  await expect(page.getByRole('heading', { name: entry })).toBeVisible();
}

/** The login, first-login, home, drawer and profile screens. */
export const accountScreens: readonly Screen[] = [
  {
    name: 'login',
    // Taps nothing: without a `user`, the run has already loaded the start page, which shows the
    // login.
    open: async (page) => {
      await expect(page.getByLabel('User ID')).toBeVisible();
    },
    states: [
      {
        name: 'refused',
        // Pairs a known user name with a wrong password, so the refusal is about the password
        // while the page stays on the login form.
        show: async (page) => {
          await submitLogin(page, demo.technician.userName, 'Wrong@Pass0');
          await expect(toast(page, 'Invalid username or password.')).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'forgot password',
    open: async (page) => {
      await page.getByRole('button', { name: 'Forgot Password' }).click();
      await expect(page.getByRole('heading', { name: 'Forgot Password?' })).toBeVisible();
    },
    states: [
      {
        name: 'an unknown address',
        // Waits for a dialog of whatever wording, so a change of its text does not break this
        // state.
        show: async (page) => {
          await page.getByLabel('Email').fill('nobody@fixa.example');
          await page.getByRole('button', { name: 'Submit' }).click();
          await expect(page.getByRole('dialog')).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'first login, new password',
    // Logs in by hand instead of through `user`, because this account's login ends on the New
    // Password screen.
    open: async (page) => {
      await submitLogin(page, demo.firstTimer.userName, demo.firstTimer.password);
      await expect(page.getByRole('heading', { name: 'New Password' })).toBeVisible();
    },
    states: [
      {
        name: 'passwords that differ',
        // The two values differ in their last character only, 9 against 8, so it is the comparison
        // that refuses them. Both labels are exact because "New Password" is also part of "Confirm
        // New Password", and a locator that fits two fields makes fill throw.
        show: async (page) => {
          await page.getByLabel('New Password', { exact: true }).fill('Fresh#Start9');
          await page.getByLabel('Confirm New Password', { exact: true }).fill('Fresh#Start8');
          await page.getByRole('button', { name: 'Save' }).click();
          await expect(toast(page, 'Password not match!')).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'home, signature asked for',
    open: async (page, request) => {
      // Set before the login is sent, since the prompt awaited below follows from the reply to
      // this route. Setting it afterwards would race with the app's own request.
      await setFault(request, {
        method: 'GET',
        path: '/user_signature/:userId',
        kind: 'wrong-types',
        body: emptyReply,
      });
      await submitLogin(page, demo.technician.userName, demo.technician.password);
      await expect(page.getByText('You need set initial signature')).toBeVisible();
    },
  },
  {
    name: 'signature',
    open: async (page, request) => {
      await openSignatureScreen(page, request, demo.technician);
      await expect(page.getByRole('heading', { name: 'Signature' })).toBeVisible();
    },
    states: [tapShows('confirm dialog', 'Submit', (page) => page.getByRole('dialog'))],
  },
  {
    name: 'expired session',
    // Uses the signature route again, this time with an expired token as the answer, so the
    // session ends right after a login that itself succeeded.
    open: async (page, request) => {
      await setFault(request, {
        method: 'GET',
        path: '/user_signature/:userId',
        kind: 'expired',
        error: 'Expired token',
      });
      await submitLogin(page, demo.admin.userName, demo.admin.password);
      await expect(page.getByText('Your session already expired, please relogin.')).toBeVisible();
    },
  },
  {
    name: 'home',
    user: demo.admin,
    // Nothing to do: the login leaves the app on the home page, which is the screen to check.
    open: async () => {},
    states: [{ name: 'drawer', show: openDrawer }],
  },
  {
    name: 'support',
    user: demo.technician,
    open: async (page) => {
      await openDrawer(page);
      await page.getByRole('button', { name: 'Support' }).click();
      await expect(page.getByText('User Manual')).toBeVisible();
    },
  },
  {
    name: 'profile',
    user: demo.technician,
    open: openProfile,
    states: [tapShows('menu', 'Profile menu', (page) => page.getByRole('menu'))],
  },
  {
    name: 'edit profile',
    user: demo.technician,
    open: (page) => profileEntry(page, 'Edit Profile'),
    states: [
      {
        name: 'photo sheet',
        show: async (page) => {
          await page.getByText('Change Profile Picture').click();
          await expect(page.getByRole('button', { name: 'Open Gallery' })).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'change password',
    user: demo.technician,
    open: (page) => profileEntry(page, 'Change Password'),
    states: [
      {
        name: 'wrong old password',
        // The new password and its confirmation agree, so the old password is the one thing left
        // to refuse. The message is looked for in a dialog, unlike the toast of the first-login
        // screen.
        show: async (page) => {
          await page.getByLabel('Old Password', { exact: true }).fill('Wrong@Pass1');
          await page.getByLabel('New Password', { exact: true }).fill('Better@Pass2');
          await page.getByLabel('Confirm New Password', { exact: true }).fill('Better@Pass2');
          await page.getByRole('button', { name: 'Done' }).click();
          await expect(page.getByRole('dialog')).toContainText('Your old password is incorrect.');
        },
      },
    ],
  },
];

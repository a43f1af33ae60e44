/*
 * Describes the utilities pages as a list of screens: the user for each, an `open` function that
 * goes there from the home page, and for some of them further states shown from that point. `open`
 * and `show` both end on an expectation, so they resolve once the awaited content is on the page.
 * Later states can build on the page an earlier one left, as the frequency dialog does on the
 * reading kind dialog, so their order matters. Two screens set a backend fault before opening, to
 * reach the home without its usual meters.
 */
import { expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { setFault } from '../backend';
import { chooseReading, rows } from '../utilities';
import { emptyReply, type Screen } from './screen';

/** The administrator, who reads the meters. */
const reader = { userName: 'aisyah.rahman', password: 'Demo@Admin1' } as const;

/** From the home page, the utilities home with its water meters listed. */
async function home(page: Page) {
  await page.getByRole('button', { name: 'Utilities' }).click();
  // Waiting for a row, not just the page, means callers start with the water list already filled.
  await expect(rows(page, 'Water meters').first()).toBeVisible();
}

/** From the home page, the readings of the first electricity meter. */
async function readings(page: Page) {
  await home(page);
  await page.getByRole('tab', { name: 'Electricity' }).click();
  await rows(page, 'Electricity meters').first().click();
  await expect(rows(page, 'Monthly readings').first()).toBeVisible();
}

/** The utilities home, a meter's readings and the reading forms. */
export const utilitiesScreens: readonly Screen[] = [
  {
    name: 'utilities',
    user: reader,
    open: home,
    states: [
      {
        name: 'electricity meters',
        show: async (page) => {
          await page.getByRole('tab', { name: 'Electricity' }).click();
          await expect(rows(page, 'Electricity meters').first()).toBeVisible();
        },
      },
      {
        name: 'reading kind dialog',
        show: async (page) => {
          await page.getByRole('button', { name: 'Add reading' }).click();
          await expect(
            page.getByRole('dialog').getByRole('button', { name: 'Water' }),
          ).toBeVisible();
        },
      },
      {
        name: 'frequency dialog',
        show: async (page) => {
          // Answers the dialog that the previous state left open and stops at the second question,
          // so no reading form opens.
          await page.getByRole('dialog').getByRole('button', { name: 'Electric' }).click();
          await expect(page.getByRole('dialog')).toContainText('Select Frequency');
        },
      },
    ],
  },
  {
    name: 'utilities, no meters',
    user: reader,
    open: async (page, request) => {
      // The fault has to be in place before the tile is tapped, because opening the utilities home
      // is what asks for the meters.
      await setFault(request, {
        method: 'GET',
        path: '/utility_meter/:kind/',
        kind: 'wrong-types',
        body: emptyReply,
        sticky: true,
      });
      await page.getByRole('button', { name: 'Utilities' }).click();
      // Any letter, digit or underscore satisfies the pattern, so the check waits for the panel to
      // say something without fixing the wording. `first()` keeps the locator to one element
      // should several panels match.
      await expect(page.getByRole('tabpanel').first()).toContainText(/\w/);
    },
  },
  {
    name: 'utilities, meters failed',
    user: reader,
    open: async (page, request) => {
      await setFault(request, {
        method: 'GET',
        path: '/utility_meter/:kind/',
        kind: 'status',
        sticky: true,
      });
      await page.getByRole('button', { name: 'Utilities' }).click();
      await expect(page.getByRole('tabpanel').first()).toContainText(/\w/);
    },
  },
  {
    name: 'meter readings',
    user: reader,
    open: readings,
    states: [
      {
        name: 'daily',
        show: async (page) => {
          await page.getByRole('tab', { name: 'Daily' }).click();
          await expect(rows(page, 'Daily readings').first()).toBeVisible();
        },
      },
      {
        name: "a reading's photo",
        show: async (page) => {
          // Needs the daily list that the state before it opened; the monthly tab has no list of
          // this name.
          await rows(page, 'Daily readings').first().click();
          await expect(page.getByRole('img', { name: 'Photo' })).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'electric daily reading form',
    user: reader,
    open: async (page) => {
      await home(page);
      await chooseReading(page, 'Electric', 'Daily');
      await expect(page.getByRole('heading', { name: 'Electric Bill : Daily' })).toBeVisible();
    },
    states: [
      {
        name: 'a photo added',
        show: async (page) => {
          // The wait starts before the tap and is awaited after it. Awaiting it here would block,
          // since the tap that opens the chooser would not have happened.
          const chooser = page.waitForEvent('filechooser');
          await page.getByRole('button', { name: 'Add photo' }).click();
          await (
            await chooser
          ).setFiles({
            name: 'meter.jpg',
            mimeType: 'image/jpeg',
            buffer: readFileSync('public/assets/bg.jpg'),
          });
          await expect(page.getByRole('button', { name: /^Photo taken / })).toBeVisible();
        },
      },
      {
        name: 'photo sheet',
        show: async (page) => {
          // Finds the button that appeared when the previous state added its photo, so it cannot
          // run first.
          await page.getByRole('button', { name: /^Photo taken / }).click();
          await expect(page.getByRole('button', { name: 'Open Map' })).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'electric monthly reading form',
    user: reader,
    open: async (page) => {
      await home(page);
      await chooseReading(page, 'Electric', 'Monthly');
      await expect(page.getByRole('heading', { name: 'Electric Bill : Monthly' })).toBeVisible();
    },
  },
  {
    name: 'water monthly reading form',
    user: reader,
    open: async (page) => {
      await home(page);
      await chooseReading(page, 'Water', 'Monthly');
      await expect(page.getByRole('heading', { name: 'Water Bill : Monthly' })).toBeVisible();
    },
    states: [
      {
        name: 'refused',
        show: async (page) => {
          // This is the one field filled before Submit, and its value has a comma where the daily
          // reading test uses a point. The state is reached when a status message appears.
          await page.getByLabel('Total Usage (35m³)').fill('1190,5');
          await page.getByRole('button', { name: 'Submit' }).click();
          await expect(page.getByRole('status')).toBeVisible();
        },
      },
    ],
  },
];

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launch } from 'chrome-launcher';
import { startTimespan } from 'lighthouse';
import puppeteer, { type Page } from 'puppeteer-core';
import { chromiumPath } from '../scripts/chromium';

/** What a tap that opens a page costs, as Lighthouse's timespan of it tells. */
export interface Opening {
  score: number;
  tbt: number;
  cls: number;
}

/** The element of an accessible role and name, as the user finds it. */
const byRole = (page: Page, role: string, name: string) =>
  page.locator(`::-p-aria([role="${role}"][name="${name}"])`);

/** A home tile and what its first screen shows once it has opened. */
export interface Tile {
  /** The tile's name, as the user reads it. */
  readonly name: string;
  /** Run in the page: whether the screen shows what it opens with. Plain DOM reads only. */
  readonly shown: () => boolean;
  /** The start of the report's file name under LIGHTHOUSE_REPORTS. */
  readonly report: string;
}

/** The work-order home, with "My Complaint" selected and the first rows of its list. */
export const workOrderTile: Tile = {
  name: 'Work Order',
  shown: () => {
    const tab = document.querySelector('[role="tab"][aria-selected="true"]');
    const rows = [...document.querySelectorAll('[role="listitem"]')];
    return (
      tab?.textContent === 'My Complaint' && rows.some((row) => row.textContent?.includes('WO-'))
    );
  },
  report: 'work-orders',
};

/** The PPM home with the first rows of "My Task". */
export const ppmTile: Tile = {
  name: 'Preventive Maintenance',
  shown: () =>
    [...document.querySelectorAll('[role="listitem"]')].some((row) =>
      row.textContent?.includes('PPM-'),
    ),
  report: 'ppm',
};

/** The utilities home with the rows of its first tab, the water meters. */
export const utilitiesTile: Tile = {
  name: 'Utilities',
  shown: () =>
    [...document.querySelectorAll('[role="listitem"]')].some((row) =>
      row.textContent?.includes('WM-'),
    ),
  report: 'utilities',
};

/**
 * Opens the app signed in (the stored login as the app keeps it in a browser), waits for the home
 * page, and measures the tap on the tile until its screen shows what it opens with, on a
 * mid-range phone on slow 4G (Lighthouse's mobile settings, applied to the browser itself). A
 * fresh profile each time, so no code is cached beforehand.
 */
export async function tileOpening(
  tile: Tile,
  url: string,
  storedLogin: string,
  chromeFlags: string[],
): Promise<Opening> {
  const profile = mkdtempSync(join(tmpdir(), 'fixa-lighthouse-'));
  const chrome = await launch({ chromePath: chromiumPath(), chromeFlags, userDataDir: profile });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    await page.goto(new URL('/robots.txt', url).href);
    await page.evaluate((text) => localStorage.setItem('CapacitorStorage.USER', text), storedLogin);
    await page.goto(url);
    const button = await byRole(page, 'button', tile.name).waitHandle();
    const { endTimespan } = await startTimespan(page, {
      flags: { throttlingMethod: 'devtools', onlyCategories: ['performance'], logLevel: 'error' },
    });
    await button.click();
    // Waited for with plain DOM reads once a frame, so that the waiting itself costs the page
    // next to nothing (an accessibility-tree or text query on each try would).
    await page.waitForFunction(tile.shown, { polling: 'raf' });
    const result = await endTimespan();
    await browser.disconnect();
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (process.env.LIGHTHOUSE_REPORTS) {
      mkdirSync(process.env.LIGHTHOUSE_REPORTS, { recursive: true });
      const name = `${tile.report}-${Date.now()}.json`;
      writeFileSync(join(process.env.LIGHTHOUSE_REPORTS, name), JSON.stringify(lhr));
    }
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      score: (lhr.categories.performance?.score ?? 0) * 100,
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
    };
  } finally {
    chrome.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launch } from 'chrome-launcher';
import { startTimespan } from 'lighthouse';
import { screenEmulationMetrics } from 'lighthouse/core/config/constants.js';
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

/**
 * Starts watching the page's requests; the function returned settles once no request has
 * started for a second and the page has then been idle twice over.
 */
function settling(page: Page): () => Promise<void> {
  let lastRequest = Date.now();
  page.on('request', () => (lastRequest = Date.now()));
  return async () => {
    while (Date.now() - lastRequest < 1000) {
      await new Promise((done) => setTimeout(done, 100));
    }
    await page.evaluate(
      () => new Promise((idle) => requestIdleCallback(() => requestIdleCallback(idle))),
    );
  };
}

/** A home tile whose first screen the bench opens by its tap (see tile-openings.ts). */
export interface TileOpening {
  /** The screen's name as printed. */
  readonly page: string;
  /** The tile's label. */
  readonly tile: string;
  /** The demo login that taps it. */
  readonly user: string;
  /** What the screen shows once it has opened: an element (a CSS selector) holding a text. */
  readonly shows: { readonly selector: string; readonly text: string };
}

/** Whether the element the opening waits for is there, holding its text. */
function opened({ selector, text }: TileOpening['shows']): boolean {
  return [...document.querySelectorAll(selector)].some((each) => each.textContent?.includes(text));
}

/**
 * Opens the app signed in (the stored login as the app keeps it in a browser), waits for the home
 * page to have loaded and settled, and measures the tap on the tile until its screen shows what
 * it opens with, on a mid-range phone on slow 4G (Lighthouse's mobile settings, applied to the
 * browser itself). A fresh profile each time, so no code is cached beforehand.
 */
export async function tileOpening(
  url: string,
  storedLogin: string,
  opening: TileOpening,
  chromeFlags: string[],
): Promise<Opening> {
  const profile = mkdtempSync(join(tmpdir(), 'fixa-lighthouse-'));
  const chrome = await launch({ chromePath: chromiumPath(), chromeFlags, userDataDir: profile });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    // The phone Lighthouse emulates, from the start: the home page is loaded at the size its
    // tile is tapped at, rather than resized as the timespan begins.
    const { width, height, deviceScaleFactor } = screenEmulationMetrics.mobile;
    await page.setViewport({ width, height, deviceScaleFactor, isMobile: true, hasTouch: true });
    await page.goto(new URL('/robots.txt', url).href);
    await page.evaluate((text) => localStorage.setItem('CapacitorStorage.USER', text), storedLogin);
    const settled = settling(page);
    await page.goto(url);
    const tile = await byRole(page, 'button', opening.tile).waitHandle();
    // The tap comes once the home page has loaded and settled, as a user's does: the home page's
    // own start is measured as the signed-in home page's.
    await settled();
    const { endTimespan } = await startTimespan(page, {
      flags: { throttlingMethod: 'devtools', onlyCategories: ['performance'], logLevel: 'error' },
    });
    await tile.click();
    // Waited for with plain DOM reads once a frame, so that the waiting itself costs the page
    // next to nothing (an accessibility-tree or text query on each try would).
    await page.waitForFunction(opened, { polling: 'raf' }, opening.shows);
    const result = await endTimespan();
    await browser.disconnect();
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (process.env.LIGHTHOUSE_REPORTS) {
      mkdirSync(process.env.LIGHTHOUSE_REPORTS, { recursive: true });
      const name = `${opening.page.replaceAll(' ', '-')}-${Date.now()}.json`;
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

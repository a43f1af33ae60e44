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

/** Whether the work-order home shows "My Complaint" selected and the first rows of its list. */
function complaintsShown(): boolean {
  const tab = document.querySelector('[role="tab"][aria-selected="true"]');
  const rows = [...document.querySelectorAll('[role="listitem"]')];
  return (
    tab?.textContent === 'My Complaint' && rows.some((row) => row.textContent?.includes('WO-'))
  );
}

/**
 * Opens the app signed in (the stored login as the app keeps it in a browser), waits for the home
 * page, and measures the tap on "Work Order" until the work-order home shows the user's complaints, on a
 * mid-range phone on slow 4G (Lighthouse's mobile settings, applied to the browser itself). A
 * fresh profile each time, so no code is cached beforehand.
 */
export async function workOrderOpening(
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
    const tile = await byRole(page, 'button', 'Work Order').waitHandle();
    const { endTimespan } = await startTimespan(page, {
      flags: { throttlingMethod: 'devtools', onlyCategories: ['performance'], logLevel: 'error' },
    });
    await tile.click();
    // Waited for with plain DOM reads once a frame, so that the waiting itself costs the page
    // next to nothing (an accessibility-tree or text query on each try would).
    await page.waitForFunction(complaintsShown, { polling: 'raf' });
    const result = await endTimespan();
    await browser.disconnect();
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (process.env.LIGHTHOUSE_REPORTS) {
      mkdirSync(process.env.LIGHTHOUSE_REPORTS, { recursive: true });
      const name = `work-orders-${Date.now()}.json`;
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

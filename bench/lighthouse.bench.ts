import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from '@playwright/test';
import { chromiumFlags, chromiumPath } from '../scripts/chromium';
import { DEMO_LOGINS } from '../server/data/seed';
import { appBuild } from './app-build';
import { afterRun, median, type BenchFigure, type BenchLine, type BenchResult } from './measure';
import { serveBuild } from './static-server';
import { tileOpening, type Opening } from './tile-opening';
import { tileOpenings } from './tile-openings';

// Lighthouse's mobile preset (a mid-range phone on slow 4G, simulated) against the production
// build served gzipped over HTTP/2 on loopback, as a web host serves it, with the stand-in
// backend answering its pages. Each page is measured LIGHTHOUSE_RUNS times (default 3), each time
// in a fresh browser profile, and the median of every figure is printed. The home tiles' first
// screens (tile-openings.ts), which open from a tap, are measured over that tap (a timespan, the
// phone's slowness applied). LIGHTHOUSE_REPORTS names a folder to keep each run's whole report in
// (JSON). With BENCH_AGAINST naming a git revision, that revision's build is measured too, run for
// run in turn with this one, and each figure is followed by its ratio to the revision's.

const runs = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 3) || 3);

const chromeFlags = [
  '--headless=new',
  ...chromiumFlags,
  // The loopback server's certificate is its own, made for the run.
  '--ignore-certificate-errors',
  // Chromium refuses to start as root without it; other users keep the sandbox.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

interface Paints {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

/** The stored login as the app keeps it in a browser: the whole login reply under "USER". */
async function loginReply(apiUrl: string, userName: string, password: string): Promise<string> {
  const response = await fetch(`${apiUrl}/api/m_login.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ action: 'login', username: userName, password, deviceId: '' }),
  });
  const text = await response.text();
  if (!response.ok || !text.includes('"success":true')) throw new Error(`login refused: ${text}`);
  return text;
}

/** Whether the page asked the backend anything beyond the login: a signed-in page does. */
function askedBackend(lhr: { audits: Record<string, { details?: unknown }> }, apiUrl: string) {
  const details = lhr.audits['network-requests']?.details as { items?: { url?: string }[] };
  return (details?.items ?? []).some(
    (item) => item.url?.startsWith(apiUrl) && !item.url.includes('/api/m_login.php'),
  );
}

async function measure(
  url: string,
  signedIn?: { apiUrl: string; storedLogin: string },
): Promise<Paints> {
  const profile = mkdtempSync(join(tmpdir(), 'fixa-lighthouse-'));
  const chrome = await launch({ chromePath: chromiumPath(), chromeFlags, userDataDir: profile });
  try {
    if (signedIn) {
      // Opened on a path that is no file of the app, so nothing of it is cached beforehand.
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      const page = await browser.contexts()[0]!.newPage();
      await page.goto(new URL('/robots.txt', url).href);
      await page.evaluate(
        (text) => localStorage.setItem('CapacitorStorage.USER', text),
        signedIn.storedLogin,
      );
      await page.close();
      await browser.close();
    }
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // Keeps the stored login; the cache of the fresh profile is empty anyway.
      disableStorageReset: signedIn !== undefined,
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (process.env.LIGHTHOUSE_REPORTS) {
      mkdirSync(process.env.LIGHTHOUSE_REPORTS, { recursive: true });
      const name = `${signedIn ? 'home' : 'login'}-${Date.now()}.json`;
      writeFileSync(join(process.env.LIGHTHOUSE_REPORTS, name), JSON.stringify(lhr));
    }
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    if (signedIn && !askedBackend(lhr, signedIn.apiUrl)) {
      throw new Error('the stored login did not open a signed-in page');
    }
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      score: (lhr.categories.performance?.score ?? 0) * 100,
      fcp: audit('first-contentful-paint') / 1000,
      lcp: audit('largest-contentful-paint') / 1000,
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
    };
  } finally {
    chrome.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** The median of each figure over the runs. */
function medians<T extends object>(all: readonly T[]): T {
  const first = all[0];
  if (!first) throw new Error('no runs');
  const keys = Object.keys(first) as (keyof T)[];
  return Object.fromEntries(
    keys.map((key) => [key, median(all.map((each) => each[key] as number))]),
  ) as T;
}

/**
 * Measures each site `runs` times, the sites in turn within each run, so that a busy machine
 * weighs on them alike; the median figures of each site, in the sites' order.
 */
async function sideBySide<T extends object>(
  sites: readonly string[],
  measureAt: (url: string) => Promise<T>,
): Promise<T[]> {
  const all = sites.map((): T[] => []);
  for (let i = 0; i < runs; i++) {
    for (const [index, url] of sites.entries()) all[index]?.push(await measureAt(url));
  }
  return all.map(medians);
}

type Shown = { key: string; label: string; unit: BenchFigure['unit']; digits: number };

const shown: Shown[] = [
  { key: 'score', label: 'Lighthouse mobile performance', unit: '', digits: 0 },
  { key: 'fcp', label: 'first contentful paint', unit: 's', digits: 2 },
  { key: 'lcp', label: 'largest contentful paint', unit: 's', digits: 2 },
  { key: 'tbt', label: 'total blocking time', unit: 'ms', digits: 0 },
  { key: 'cls', label: 'cumulative layout shift', unit: '', digits: 3 },
];

/**
 * The figures of a page that have a budget (the score is a floor, the others ceilings), each
 * followed, when the revision measured beside was given, by this build's ratio to it.
 */
function figures<T extends object>(
  page: string,
  [own, other]: readonly T[],
  budget: Partial<Record<keyof T, number>>,
  against?: string,
): BenchLine[] {
  return shown.flatMap(({ key, label, unit, digits }) => {
    const limit = budget[key as keyof T];
    const value = own?.[key as keyof T];
    if (limit === undefined || typeof value !== 'number') return [];
    const name = `${page}: ${label}`;
    const figure: BenchFigure = {
      name,
      value,
      unit,
      digits,
      budget: key === 'score' ? { atLeast: limit } : { atMost: limit },
    };
    const was = other?.[key as keyof T];
    if (against === undefined || typeof was !== 'number') return [figure];
    const ratio: BenchResult = {
      name: `${name}, this build / ${against}`,
      // Two figures of nought (no layout shift) are alike.
      ratio: value === was ? 1 : value / was,
      detail: `${against} ${was.toFixed(digits)}${unit === '' ? '' : ` ${unit}`}`,
    };
    return [figure, ratio];
  });
}

/** The stored login of a demo user, as the app keeps it in a browser. */
async function storedLoginOf(apiUrl: string, userName: string): Promise<string> {
  const login = DEMO_LOGINS.find((each) => each.userName === userName);
  if (!login) throw new Error(`no demo login ${userName}`);
  return loginReply(apiUrl, login.userName, login.password);
}

export default async function lighthouseBenchmark(): Promise<BenchLine[]> {
  const { dir, backend, sitePort, against } = await appBuild();
  const builds = [{ dir, sitePort }, ...(against ? [against] : [])];
  const sites: string[] = [];
  for (const build of builds) {
    const site = await serveBuild(build.dir, build.sitePort);
    afterRun(() => site.close());
    sites.push(`${site.url}/`);
  }
  const ref = against?.ref;

  const login = await sideBySide(sites, (url) => measure(url));
  const storedLogin = await storedLoginOf(backend.url, 'aisyah.rahman');
  const signedIn = { apiUrl: backend.url, storedLogin };
  const home = await sideBySide(sites, (url) => measure(url, signedIn));
  const lines: BenchLine[] = [
    ...figures('login screen', login, { score: 98, fcp: 1.2, lcp: 1.2, tbt: 150, cls: 0 }, ref),
    ...figures(
      'home page, signed in',
      home,
      { score: 98, fcp: 1.5, lcp: 1.5, tbt: 200, cls: 0 },
      ref,
    ),
  ];
  for (const opening of tileOpenings) {
    const stored = await storedLoginOf(backend.url, opening.user);
    const measured = await sideBySide(sites, (url) =>
      tileOpening(url, stored, opening, chromeFlags),
    );
    const page = `${opening.page}, opened from the home page`;
    lines.push(...figures<Opening>(page, measured, { score: 95, tbt: 200, cls: 0.1 }, ref));
  }
  return lines;
}

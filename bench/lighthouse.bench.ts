import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from '@playwright/test';
import { chromiumFlags, chromiumPath } from '../scripts/chromium';
import { DEMO_LOGINS } from '../server/data/seed';
import { appBuild } from './app-build';
import { afterRun, median, type BenchFigure, type BenchLine } from './measure';
import { serveBuild } from './static-server';
import {
  ppmTile,
  tileOpening,
  utilitiesTile,
  workOrderTile,
  type Opening,
  type Tile,
} from './tile-opening';

// Lighthouse's mobile preset (a mid-range phone on slow 4G, simulated) against the production
// build served gzipped over HTTP/2 on loopback, as a web host serves it, with the stand-in
// backend answering its pages. Each page is measured LIGHTHOUSE_RUNS times (default 3), each time
// in a fresh browser profile, and the median of every figure is printed. The work-order and PPM
// homes, which open from a tap, are measured over that tap (a timespan, the phone's slowness
// applied).
// LIGHTHOUSE_REPORTS names a folder to keep each run's whole report in (JSON).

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
    };
  } finally {
    chrome.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

async function medianPaints(
  url: string,
  signedIn?: { apiUrl: string; storedLogin: string },
): Promise<Paints> {
  const all: Paints[] = [];
  for (let i = 0; i < runs; i++) all.push(await measure(url, signedIn));
  const pick = (key: keyof Paints) => median(all.map((paints) => paints[key]));
  return { score: pick('score'), fcp: pick('fcp'), lcp: pick('lcp'), tbt: pick('tbt') };
}

const shown: { key: keyof Paints; label: string; unit: BenchFigure['unit']; digits: number }[] = [
  { key: 'score', label: 'Lighthouse mobile performance', unit: '', digits: 0 },
  { key: 'fcp', label: 'first contentful paint', unit: 's', digits: 2 },
  { key: 'lcp', label: 'largest contentful paint', unit: 's', digits: 2 },
  { key: 'tbt', label: 'total blocking time', unit: 'ms', digits: 0 },
];

/** The score is a floor; the paints and the blocking time are ceilings. */
function figures(page: string, paints: Paints, budget: Paints): BenchFigure[] {
  return shown.map(({ key, label, unit, digits }) => ({
    name: `${page}: ${label}`,
    value: paints[key],
    unit,
    digits,
    budget: key === 'score' ? { atLeast: budget[key] } : { atMost: budget[key] },
  }));
}

export default async function lighthouseBenchmark(): Promise<BenchLine[]> {
  const { dir, backend, sitePort } = await appBuild();
  const site = await serveBuild(dir, sitePort);
  afterRun(() => site.close());
  const admin = DEMO_LOGINS.find((login) => login.userName === 'aisyah.rahman') ?? DEMO_LOGINS[0];
  if (!admin) throw new Error('no demo login');

  const login = await medianPaints(`${site.url}/`);
  const stored = await loginReply(backend.url, admin.userName, admin.password);
  const home = await medianPaints(`${site.url}/`, { apiUrl: backend.url, storedLogin: stored });
  // A complainant, whose "My Complaint" tab, the first, has complaints in it.
  const complainant = DEMO_LOGINS.find((login) => login.userName === 'lim.wei');
  if (!complainant) throw new Error('no complainant among the demo logins');
  const complainantLogin = await loginReply(
    backend.url,
    complainant.userName,
    complainant.password,
  );
  const workOrders = await medianOpening(workOrderTile, site.url, complainantLogin);
  // A technician, whose "My Task" holds PPM tasks.
  const technician = DEMO_LOGINS.find((login) => login.userName === 'ravi.kumar');
  if (!technician) throw new Error('no technician among the demo logins');
  const technicianLogin = await loginReply(backend.url, technician.userName, technician.password);
  const ppm = await medianOpening(ppmTile, site.url, technicianLogin);
  // The administrator has the utilities role.
  const utilities = await medianOpening(utilitiesTile, site.url, stored);
  return [
    ...figures('login screen', login, { score: 98, fcp: 1.2, lcp: 1.5, tbt: 150 }),
    ...figures('home page, signed in', home, { score: 95, fcp: 1.5, lcp: 2.0, tbt: 200 }),
    ...openingFigures('work-order home', workOrders),
    ...openingFigures('PPM home', ppm),
    ...openingFigures('utilities home', utilities),
  ];
}

/** The medians of `runs` openings of a tile's screen, each in a fresh profile. */
async function medianOpening(tile: Tile, siteUrl: string, storedLogin: string): Promise<Opening> {
  const openings: Opening[] = [];
  for (let i = 0; i < runs; i++) {
    openings.push(await tileOpening(tile, `${siteUrl}/`, storedLogin, chromeFlags));
  }
  const middle = (key: keyof Opening) => median(openings.map((each) => each[key]));
  return { score: middle('score'), tbt: middle('tbt'), cls: middle('cls') };
}

/** The budgets of a screen opened by its tile: score at least 95, TBT and CLS ceilings. */
function openingFigures(screen: string, opening: Opening): BenchFigure[] {
  const name = `${screen}, opened from the home page`;
  return [
    {
      name: `${name}: Lighthouse mobile performance`,
      value: opening.score,
      unit: '',
      digits: 0,
      budget: { atLeast: 95 },
    },
    {
      name: `${name}: total blocking time`,
      value: opening.tbt,
      unit: 'ms',
      digits: 0,
      budget: { atMost: 200 },
    },
    {
      name: `${name}: cumulative layout shift`,
      value: opening.cls,
      unit: '',
      digits: 3,
      budget: { atMost: 0.1 },
    },
  ];
}

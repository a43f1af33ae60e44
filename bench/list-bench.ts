import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Locator, type Page } from '@playwright/test';
import { build, preview, type PreviewServer } from 'vite';
import { startHttpServer, type HttpStandIn } from '../server/http/http';
import { median, staticClosure, type BenchResult, type Manifest } from './measure';

// What the list benchmarks share: the production build against the stand-in backend in
// Chromium at phone size, a probe of when a list's reply reaches the page, the time from the
// reply to its rows on screen, the longest task while scrolling to the end, and the code a
// screen adds to the login screen's.

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

export interface ListBench {
  readonly api: HttpStandIn;
  readonly page: Page;
  readonly appUrl: string;
  readonly outDir: string;
  /** Answers every GET of `path` with this `action` with `body`, until the next call. */
  reply(path: string, action: string, body: unknown): void;
  close(): Promise<void>;
}

/**
 * Builds the app against a fresh stand-in backend, serves it, and opens a phone-sized page whose
 * `fetch` notes when a reply whose address holds `listQuery` arrives.
 */
export async function startListBench(listQuery: string): Promise<ListBench> {
  const [apiPort, appPort] = [await freePort(), await freePort()];
  const api = await startHttpServer({ port: apiPort, appPorts: [appPort] });
  const outDir = mkdtempSync(join(tmpdir(), 'fixa-bench-list-'));
  process.env.VITE_NET_DOMAIN = api.url;
  let server: PreviewServer | undefined;
  let browser: Browser | undefined;
  const close = async () => {
    await browser?.close();
    await server?.close();
    await api.close();
    rmSync(outDir, { recursive: true, force: true });
  };
  try {
    await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true, manifest: true } });
    server = await preview({
      root,
      logLevel: 'error',
      build: { outDir },
      preview: { host: '127.0.0.1', port: appPort, strictPort: true },
    });
    const executablePath =
      process.env.CHROMIUM_PATH ||
      execFileSync('bash', ['scripts/find-chromium.sh'], { cwd: root, encoding: 'utf8' }).trim();
    browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
    const page = await browser.newPage({
      viewport: { width: 412, height: 915 },
      geolocation: { latitude: 3.139, longitude: 101.6869 },
      permissions: ['geolocation'],
    });
    // The functions handed to the page keep their names through a helper the page must have.
    await page.addInitScript('window.__name = (f) => f');
    await page.addInitScript(pageProbe, listQuery);
    return {
      api,
      page,
      appUrl: `http://127.0.0.1:${appPort}/`,
      outDir,
      reply: (path, action, body) =>
        api.backend.faults.set({
          method: 'GET',
          path,
          action,
          sticky: true,
          kind: 'status',
          status: 200,
          body,
        }),
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}

// In the page: the time each list reply reaches the app.
const pageProbe = (listQuery: string) => {
  const probe = { replyAt: 0 };
  (window as unknown as { listProbe: typeof probe }).listProbe = probe;
  const original = window.fetch.bind(window);
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    const response = await original(...args);
    if (String(args[0] instanceof Request ? args[0].url : args[0]).includes(listQuery)) {
      probe.replyAt = performance.now();
    }
    return response;
  };
};

/** Forgets the last reply's time, before the request whose reply is to be timed. */
export function resetProbe(page: Page): Promise<void> {
  return page.evaluate(() => {
    (window as unknown as { listProbe: { replyAt: number } }).listProbe.replyAt = 0;
  });
}

/**
 * The time from the list's reply to `count` rows on screen (the frame that shows them drawn),
 * in the list found by `scope` (a CSS selector).
 */
export function replyToRows(page: Page, scope: string, count: number): Promise<number> {
  return page.evaluate(
    ({ n, within }) =>
      new Promise<number>((done) => {
        const check = () => {
          const probe = (window as unknown as { listProbe: { replyAt: number } }).listProbe;
          const row = document.querySelector(`${within} [role="listitem"][aria-setsize="${n}"]`);
          if (row && probe.replyAt > 0) {
            requestAnimationFrame(() => done(performance.now() - probe.replyAt));
          } else requestAnimationFrame(check);
        };
        check();
      }),
    { n: count, within: scope },
  );
}

/**
 * Taps `field` and waits for its list to open: the time from the finger going down to the frame
 * that shows the first options, and how many options the open list put in the page.
 */
export async function tapToOptions(
  page: Page,
  field: Locator,
): Promise<{ ms: number; inPage: number }> {
  const shown = page.evaluate(
    () =>
      new Promise<number>((done) => {
        let tapAt = 0;
        window.addEventListener('pointerdown', (event) => (tapAt = event.timeStamp), {
          capture: true,
          once: true,
        });
        const check = () => {
          if (tapAt > 0 && document.querySelector('[role="listbox"] [role="option"]')) {
            requestAnimationFrame(() => done(performance.now() - tapAt));
          } else requestAnimationFrame(check);
        };
        check();
      }),
  );
  await field.click();
  const ms = await shown;
  const inPage = await page.locator('[role="listbox"] [role="option"]').count();
  return { ms, inPage };
}

/** The longest main-thread task (or, without one of 50 ms, the longest frame) while scrolling to the end. */
export function scrollToEnd(page: Page, scope: string): Promise<number> {
  return page.evaluate(async (within) => {
    const frame = () => new Promise<number>((done) => requestAnimationFrame(done));
    const list = document.querySelector(`${within} [role="list"]`);
    // The nearest box around the list that scrolls.
    let scroller = list?.parentElement;
    while (scroller && getComputedStyle(scroller).overflowY !== 'auto') {
      scroller = scroller.parentElement;
    }
    if (!scroller) throw new Error('no list');
    let longTask = 0;
    const observer = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) longTask = Math.max(longTask, entry.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    let longestFrame = 0;
    let last = await frame();
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop += scroller.clientHeight;
      const now = await frame();
      longestFrame = Math.max(longestFrame, now - last);
      last = now;
    }
    observer.disconnect();
    return Math.max(longTask, longestFrame);
  }, scope);
}

/**
 * The figures of a list that `open(count)` opens afresh with `count` rows, returning the time
 * from its reply to the rows on screen: that time for 5,000 rows against 50 (the medians of three
 * rounds, after a first opening), the rows the 5,000 put in the page, found within `scope` (a CSS
 * selector), and the longest main-thread task while scrolling them to the end. `title` names
 * the list, `rows` its rows ("requests").
 */
export async function openedListFigures(
  page: Page,
  scope: string,
  { title, rows }: { title: string; rows: string },
  open: (count: number) => Promise<number>,
): Promise<BenchResult[]> {
  const times = async (count: number, rounds: number) => {
    const all: number[] = [];
    for (let i = 0; i < rounds; i++) all.push(await open(count));
    return all;
  };
  await times(5000, 1);
  const fifty = median(await times(50, 3));
  const fiveThousand = median(await times(5000, 3));
  const inPage = await page.locator(`${scope} [role="listitem"]`).count();
  const longest = await scrollToEnd(page, scope);
  return [
    {
      name: `${title}: reply to 5,000 ${rows} on screen / reply to 50 on screen`,
      ratio: fiveThousand / fifty,
      detail: `${fiveThousand.toFixed(1)} ms against ${fifty.toFixed(1)} ms in Chromium at 412x915 against the stand-in; aim under 2`,
    },
    {
      name: `${title}: rows in the page with 5,000 ${rows} / 100`,
      ratio: inPage / 100,
      detail: `${inPage} rows; aim under 1`,
    },
    {
      name: `${title}: longest main-thread task scrolling 5,000 ${rows} to the end / 50 ms`,
      ratio: longest / 50,
      detail: `${longest.toFixed(1)} ms; aim under 1`,
    },
  ];
}

/** The gzipped JS and CSS that opening `screenFile` adds to what the login screen loaded. */
export function codeBeyondLogin(outDir: string, screenFile: string): { kb: number; files: number } {
  const manifest = JSON.parse(
    readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'),
  ) as Manifest;
  const key = (end: string) => {
    const found = Object.keys(manifest).find((k) => k.endsWith(end));
    if (!found) throw new Error(`${end} is not a chunk of its own`);
    return found;
  };
  const entry = Object.keys(manifest).find((k) => manifest[k]?.isEntry) ?? '';
  const login = new Set<string>();
  staticClosure(manifest, entry, login);
  staticClosure(manifest, key('features/login/login.tsx'), login);
  const screen = new Set<string>();
  staticClosure(manifest, key(screenFile), screen);
  const added = [...screen].filter((file) => !login.has(file) && /\.(js|css)$/.test(file));
  const kb = added.reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length,
    0,
  );
  return { kb: kb / 1024, files: added.length };
}

/** Logs the technician in on the login screen. */
export async function logInAsTechnician(bench: ListBench): Promise<void> {
  const { page } = bench;
  await page.goto(bench.appUrl);
  await page.getByLabel('User ID').fill('ravi.kumar');
  await page.getByLabel('Password', { exact: true }).fill('Demo@Tech1');
  await page.getByRole('button', { name: 'Login' }).click();
}

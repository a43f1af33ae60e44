import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { startHttpServer } from '../server/http/http';
import { staticClosure, type BenchResult, type Manifest } from './measure';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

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

const statuses = ['Assign', 'In Progress', 'Closed', 'WR Check', 'Verify'];

/** A "My Task" reply of `count` rows. */
function taskReply(count: number) {
  return {
    success: true,
    error: '',
    errmsg: '',
    result: Array.from({ length: count }, (_, i) => ({
      woTaskId: String(10000 + i),
      woTaskNo: `WO-2026-${String(10000 + i)}`,
      woTaskLocation: `Block ${i % 7}, Level ${i % 12}`,
      woTaskType: i % 3 ? 'Work Order' : 'Work Request',
      reportedBy: i % 5 ? 'Lim Wei' : 'A reporter whose name is long enough to need two lines',
      woTaskTimeCreated: '2026-12-21 09:30:00',
      woTaskStatus: statuses[i % statuses.length] ?? 'Assign',
      woTaskSeverity: i % 4 ? 'Non-Critical' : 'Critical',
    })),
  };
}

// In the page: the time each list reply reaches the app, and the time its rows are on screen.
const pageProbe = () => {
  const probe = { replyAt: 0 };
  (window as unknown as { listProbe: typeof probe }).listProbe = probe;
  const original = window.fetch.bind(window);
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    const response = await original(...args);
    if (String(args[0] instanceof Request ? args[0].url : args[0]).includes('type=pending_task')) {
      probe.replyAt = performance.now();
    }
    return response;
  };
};

/** Reloads "My Task" by choosing a type; the time from the reply to `count` rows drawn. */
async function loadRows(page: Page, type: string, count: number): Promise<number> {
  const panel = page.getByRole('tabpanel');
  await panel.getByRole('combobox', { name: 'Type' }).click();
  await page.getByRole('option', { name: type }).click();
  return page.evaluate(
    (n) =>
      new Promise<number>((done) => {
        const check = () => {
          const probe = (window as unknown as { listProbe: { replyAt: number } }).listProbe;
          const row = document.querySelector(
            `[role="tabpanel"]:not([hidden]) [role="listitem"][aria-setsize="${n}"]`,
          );
          if (row && probe.replyAt > 0) {
            // The rows are on screen once the frame that shows them has been drawn.
            requestAnimationFrame(() => done(performance.now() - probe.replyAt));
          } else requestAnimationFrame(check);
        };
        check();
      }),
    count,
  );
}

/** The longest main-thread task (or, without one of 50 ms, the longest frame) while scrolling to the end. */
function scrollToEnd(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const frame = () => new Promise<number>((done) => requestAnimationFrame(done));
    const list = document.querySelector('[role="tabpanel"]:not([hidden]) [role="list"]');
    const scroller = list?.parentElement;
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
  });
}

/** The gzipped JS and CSS that opening the work-order home adds to what the login screen loaded. */
function homeBeyondLogin(outDir: string): { kb: number; files: number } {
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
  const home = new Set<string>();
  staticClosure(manifest, key('features/work-orders/home/work-order-view.tsx'), home);
  const added = [...home].filter((file) => !login.has(file) && /\.(js|css)$/.test(file));
  const kb = added.reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length,
    0,
  );
  return { kb: kb / 1024, files: added.length };
}

/**
 * The work-order home in Chromium at phone size against the stand-in backend, whose "My Task"
 * list is switched to 50 and to 5,000 rows: the time from the reply to the rows on screen, the
 * longest main-thread task while scrolling the 5,000 to the end, and the code the home adds.
 */
export default async function workOrderListBenchmark(): Promise<BenchResult[]> {
  const [apiPort, appPort] = [await freePort(), await freePort()];
  const api = await startHttpServer({ port: apiPort, appPorts: [appPort] });
  const outDir = mkdtempSync(join(tmpdir(), 'fixa-bench-wo-'));
  process.env.VITE_NET_DOMAIN = api.url;
  await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true, manifest: true } });
  const server = await preview({
    root,
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: appPort, strictPort: true },
  });
  const executablePath =
    process.env.CHROMIUM_PATH ||
    execFileSync('bash', ['scripts/find-chromium.sh'], { cwd: root, encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  const rows = (count: number) =>
    api.backend.faults.set({
      method: 'GET',
      path: '/api/m_wo.php',
      action: 'pending_task',
      sticky: true,
      kind: 'status',
      status: 200,
      body: taskReply(count),
    });
  try {
    const page = await browser.newPage({
      viewport: { width: 412, height: 915 },
      geolocation: { latitude: 3.139, longitude: 101.6869 },
      permissions: ['geolocation'],
    });
    // The functions handed to the page keep their names through a helper the page must have.
    await page.addInitScript('window.__name = (f) => f');
    await page.addInitScript(pageProbe);
    rows(50);
    await page.goto(`http://127.0.0.1:${appPort}/`);
    await page.getByLabel('User ID').fill('ravi.kumar');
    await page.getByLabel('Password', { exact: true }).fill('Demo@Tech1');
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('button', { name: 'Work Order' }).click();
    await page.getByRole('tab', { name: 'My Task' }).click();

    const measure = async (count: number, rounds: number) => {
      rows(count);
      const times: number[] = [];
      for (let i = 0; i < rounds; i++) {
        times.push(await loadRows(page, 'Work Order', count));
        times.push(await loadRows(page, 'All Type', count));
      }
      return times;
    };
    await measure(50, 2);
    await measure(5000, 2);
    const fifty = median(await measure(50, 6));
    const fiveThousand = median(await measure(5000, 6));
    const longest = await scrollToEnd(page);
    const home = homeBeyondLogin(outDir);
    return [
      {
        name: 'work-order list: reply to 5,000 rows on screen / reply to 50 rows on screen',
        ratio: fiveThousand / fifty,
        detail: `${fiveThousand.toFixed(1)} ms against ${fifty.toFixed(1)} ms in Chromium at 412x915 against the stand-in; aim under 2`,
      },
      {
        name: 'work-order list: longest main-thread task scrolling 5,000 rows to the end / 50 ms',
        ratio: longest / 50,
        detail: `${longest.toFixed(1)} ms; aim under 1`,
      },
      {
        name: 'work-order home: JS+CSS gzipped beyond the login screen / 100 KB',
        ratio: home.kb / 100,
        detail: `${home.kb.toFixed(1)} KB in ${home.files} files`,
      },
    ];
  } finally {
    await browser.close();
    await server.close();
    await api.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

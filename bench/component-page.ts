import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { build, preview } from 'vite';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * A production build of the bench pages (bench/pages/<name>-page.tsx), served on loopback and
 * opened in Chromium at phone size on the page `name`. `close` ends the browser and the server.
 */
export async function openComponentPage(
  name: string,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const outDir = mkdtempSync(join(tmpdir(), `fixa-bench-${name}-`));
  await build({
    root,
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: true,
      manifest: false,
      rollupOptions: { input: join(root, 'bench/pages/page.html') },
    },
  });
  const server = await preview({
    root,
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const executablePath =
    process.env.CHROMIUM_PATH ||
    execFileSync('bash', ['scripts/find-chromium.sh'], { cwd: root, encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  const close = async () => {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  };
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    // The functions handed to the page keep their names through a helper the page must have.
    await page.addInitScript('window.__name = (f) => f');
    await page.goto(`${server.resolvedUrls?.local[0]}bench/pages/page.html?page=${name}`);
    return { page, close };
  } catch (error) {
    await close();
    throw error;
  }
}

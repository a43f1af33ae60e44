import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { staticClosure, type BenchResult, type Manifest } from './measure';

const gzipKb = (file: string) => gzipSync(readFileSync(file)).length / 1024;

function allFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? allFiles(path) : [path];
  });
}

/** The gzipped JavaScript and CSS that opening the login screen loads, against the whole build. */
export default function bundleBenchmark(): BenchResult[] {
  const outDir = mkdtempSync(join(tmpdir(), 'fixa-build-'));
  try {
    execFileSync(
      'npx',
      ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
      {
        stdio: 'inherit',
      },
    );
    const manifest = JSON.parse(
      readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'),
    ) as Manifest;
    const loaded = new Set<string>();
    const entry = Object.keys(manifest).find((key) => manifest[key]?.isEntry);
    if (!entry) throw new Error('no entry chunk in the build manifest');
    staticClosure(manifest, entry, loaded);
    const login = Object.keys(manifest).find((key) => key.endsWith('features/login/login.tsx'));
    if (!login) throw new Error('the login screen is not a chunk of its own');
    staticClosure(manifest, login, loaded);

    const isCode = (file: string) => /\.(js|css)$/.test(file);
    const loginKb = [...loaded]
      .filter(isCode)
      .reduce((sum, file) => sum + gzipKb(join(outDir, file)), 0);
    const wholeKb = allFiles(outDir)
      .filter(isCode)
      .reduce((sum, file) => sum + gzipKb(file), 0);
    return [
      {
        name: 'login screen JS+CSS gzipped / whole build',
        ratio: loginKb / wholeKb,
        detail: `${loginKb.toFixed(1)} KB of ${wholeKb.toFixed(1)} KB gzipped; aim under 170 KB`,
      },
    ];
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/*
 * Weighs the production build from `appBuild` and returns two budgeted lines: the gzipped code
 * needed to reach the login screen, and the count of feature modules in the entry chunk. The
 * manifest locates both chunks, and `staticClosure` gathers their files into sets. Each file is
 * compressed by itself before the sizes are summed.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { appBuild } from './app-build';
import { staticClosure, type BenchLine } from './measure';

const gzipKb = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length / 1024;

function allFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? allFiles(path) : [path];
  });
}

const isCode = (file: string) => /\.(js|css)$/.test(file);

/** The gzipped JavaScript and CSS that opening the login screen loads, and what the entry holds. */
export default async function bundleBenchmark(): Promise<BenchLine[]> {
  const { dir, manifest, entryModules } = await appBuild();
  const entry = Object.keys(manifest).find((key) => manifest[key]?.isEntry);
  if (!entry) throw new Error('no entry chunk in the build manifest');
  // Matched by the end of its source path; without such a manifest key the benchmark throws rather
  // than report a figure.
  const login = Object.keys(manifest).find((key) => key.endsWith('features/login/login.tsx'));
  if (!login) throw new Error('the login screen is not a chunk of its own');

  const entryFiles = new Set<string>();
  staticClosure(manifest, entry, entryFiles);
  // A copy, so `entryFiles` stays the entry's alone for the detail; as a set it counts a file
  // shared with the login screen once.
  const loaded = new Set(entryFiles);
  staticClosure(manifest, login, loaded);
  const kb = (files: Iterable<string>) =>
    [...files].filter(isCode).reduce((sum, file) => sum + gzipKb(join(dir, file)), 0);
  // `allFiles` returns paths already under `dir`, so nothing is joined here, unlike in `kb`.
  const wholeKb = allFiles(dir)
    .filter(isCode)
    .reduce((sum, file) => sum + gzipKb(file), 0);
  const features = entryModules.filter((id) => id.startsWith('src/features/'));

  return [
    {
      name: 'entry + login screen JS and CSS, gzipped',
      value: kb(loaded),
      unit: 'KB',
      digits: 1,
      budget: { atMost: 130 },
      detail: `(entry alone ${kb(entryFiles).toFixed(1)} KB; whole build ${wholeKb.toFixed(1)} KB)`,
    },
    {
      name: 'feature modules in the entry chunk',
      value: features.length,
      unit: '',
      digits: 0,
      budget: { atMost: 0 },
      ...(features.length > 0 && { detail: `(${features.join(', ')})` }),
    },
  ];
}

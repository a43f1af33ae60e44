import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';
import type { Benchmark } from './measure';

// Runs every bench/*.bench.ts (each default-exports a Benchmark) and prints one ratio a line.
const here = dirname(fileURLToPath(import.meta.url));
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();

for (const file of files) {
  const mod = (await import(pathToFileURL(join(here, file)).href)) as { default: Benchmark };
  for (const result of await mod.default()) {
    const detail = result.detail ? `  (${result.detail})` : '';
    console.log(`${result.name}: ${result.ratio.toFixed(2)}${detail}`);
  }
}
if (files.length === 0) console.log('no benchmarks yet');

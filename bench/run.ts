import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';
import {
  formatFigure,
  isFigure,
  runCleanups,
  withinBudget,
  type Benchmark,
  type BenchFigure,
} from './measure';

// Runs every bench/*.bench.ts (each default-exports a Benchmark) and prints one figure or ratio a
// line. `npm run bench -- lighthouse bundle` runs only the files whose names contain those words.
const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((word) => f.includes(word)))
  .sort();

const figures: BenchFigure[] = [];
try {
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(here, file)).href)) as { default: Benchmark };
    for (const line of await mod.default()) {
      if (isFigure(line)) {
        figures.push(line);
        console.log(formatFigure(line));
      } else {
        const detail = line.detail ? `  (${line.detail})` : '';
        console.log(`${line.name}: ${line.ratio.toFixed(2)}${detail}`);
      }
    }
  }
} finally {
  await runCleanups();
}
if (files.length === 0) console.log('no benchmarks yet');
if (figures.length > 0) {
  const over = figures.filter((figure) => !withinBudget(figure)).length;
  console.log(
    over === 0
      ? `budgets: all ${figures.length} kept`
      : `budgets: ${over} of ${figures.length} OVER BUDGET`,
  );
}

/** Median wall time of `fn` in milliseconds over `rounds` runs, after a warm-up. */
export function medianMs(fn: () => unknown, rounds = 15, warmup = 3): number {
  for (let i = 0; i < warmup; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return median(times);
}

/** The middle value (the lower middle of an even count); 0 for none. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)] ?? 0;
}

/** One printed line of `npm run bench`: a named ratio. */
export interface BenchResult {
  name: string;
  ratio: number;
  detail?: string;
}

/** One printed line of `npm run bench`: a measured figure and the budget it must keep. */
export interface BenchFigure {
  name: string;
  value: number;
  unit: '' | 's' | 'ms' | 'KB';
  digits: number;
  budget: { atMost: number } | { atLeast: number };
  detail?: string;
}

export type BenchLine = BenchResult | BenchFigure;

export type Benchmark = () => Promise<BenchLine[]> | BenchLine[];

export function isFigure(line: BenchLine): line is BenchFigure {
  return 'budget' in line;
}

export function withinBudget(figure: BenchFigure): boolean {
  return 'atMost' in figure.budget
    ? figure.value <= figure.budget.atMost
    : figure.value >= figure.budget.atLeast;
}

function amount(value: number, unit: BenchFigure['unit'], digits: number): string {
  return `${value.toFixed(digits)}${unit === '' ? '' : ` ${unit}`}`;
}

/** "name: 1.23 s (budget ≤ 1.50 s)", with "OVER BUDGET" when the budget is not kept. */
export function formatFigure(figure: BenchFigure): string {
  const { budget, unit, digits } = figure;
  const limit =
    'atMost' in budget
      ? `≤ ${amount(budget.atMost, unit, digits)}`
      : `≥ ${amount(budget.atLeast, unit, digits)}`;
  const verdict = withinBudget(figure) ? '' : '  OVER BUDGET';
  const detail = figure.detail ? `  ${figure.detail}` : '';
  return `${figure.name}: ${amount(figure.value, unit, digits)} (budget ${limit})${verdict}${detail}`;
}

const cleanups: (() => Promise<void> | void)[] = [];

/** Registers something a benchmark started (a server, a build folder) to be ended after the run. */
export function afterRun(cleanup: () => Promise<void> | void): void {
  cleanups.push(cleanup);
}

export async function runCleanups(): Promise<void> {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
}

/** One chunk of a Vite build manifest. */
export interface ManifestChunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
  isEntry?: boolean;
  src?: string;
}
export type Manifest = Record<string, ManifestChunk>;

/** Every file a chunk loads before it runs: itself, its static imports, their CSS. */
export function staticClosure(manifest: Manifest, key: string, into: Set<string>): void {
  const chunk = manifest[key];
  if (!chunk || into.has(chunk.file)) return;
  into.add(chunk.file);
  for (const css of chunk.css ?? []) into.add(css);
  for (const imported of chunk.imports ?? []) staticClosure(manifest, imported, into);
}

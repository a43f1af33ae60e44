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
  return times[Math.floor(times.length / 2)] ?? 0;
}

/** One printed line of `npm run bench`: a named ratio. */
export interface BenchResult {
  name: string;
  ratio: number;
  detail?: string;
}

export type Benchmark = () => Promise<BenchResult[]> | BenchResult[];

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

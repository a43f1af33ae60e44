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

import { startTransition, useEffect, useState, type ReactNode } from 'react';

export interface RenderedAfterProps {
  /** Shown until `children` have been rendered; nothing by default. */
  readonly placeholder?: ReactNode;
  /** How many passes later `children` are rendered; default 1. */
  readonly passes?: number;
  readonly children: ReactNode;
}

/**
 * Shows `placeholder` at once and renders `children` in a later pass that yields to the browser
 * every few milliseconds, so that a large screen arriving does not hold the phone for all of it.
 * Each pass has its own commit: a screen can show its frame first, then the parts of it that
 * follow, one step each. (A deferred value would not do: under a Suspense boundary being
 * revealed, React renders it before the reveal, in the same commit.)
 */
export function RenderedAfter({ placeholder = null, passes = 1, children }: RenderedAfterProps) {
  return useLaterPasses(passes) < passes ? placeholder : children;
}

/**
 * How many passes after the first have been rendered, up to `count`. Each is a transition started
 * once the one before it has been committed, so each yields to the browser and commits apart.
 */
export function useLaterPasses(count: number): number {
  const [done, setDone] = useState(0);
  useEffect(() => {
    if (done < count) startTransition(() => setDone(done + 1));
  }, [done, count]);
  return done;
}

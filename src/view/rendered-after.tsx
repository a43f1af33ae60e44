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
  const [ready, setReady] = useState(false);
  useEffect(() => startTransition(() => setReady(true)), []);
  if (!ready) return placeholder;
  return passes > 1 ? (
    <RenderedAfter placeholder={placeholder} passes={passes - 1}>
      {children}
    </RenderedAfter>
  ) : (
    children
  );
}

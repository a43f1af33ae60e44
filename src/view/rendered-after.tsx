import { startTransition, useEffect, useState, type ReactNode } from 'react';

export interface RenderedAfterProps {
  /** Shown until `children` have been rendered; nothing by default. */
  readonly placeholder?: ReactNode;
  readonly children: ReactNode;
}

/**
 * Shows `placeholder` at once and renders `children` in a later pass that yields to the browser
 * every few milliseconds, so that a large screen arriving does not hold the phone for all of it.
 * Nested, each level is one more pass with its own commit: a screen can show its frame first and
 * its contents next. (A deferred value would not do: under a Suspense boundary being revealed,
 * React renders it before the reveal, in the same commit.)
 */
export function RenderedAfter({ placeholder = null, children }: RenderedAfterProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => startTransition(() => setReady(true)), []);
  return ready ? children : placeholder;
}

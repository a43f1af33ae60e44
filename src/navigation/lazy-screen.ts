import { createElement, lazy, useState, type ComponentType } from 'react';

/** A screen whose code loads when its route first builds its page, or earlier through `load`. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code (once); settles when it has arrived. */
  load(): Promise<ComponentType<P>>;
};

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A load that failed ahead of time is tried again by the first page that needs it.
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(async () => ({ default: await start() }));
  // A page opened once the code is here renders the screen at once: it shows no placeholder, and
  // React holds back nothing to reveal it. Each page keeps the one way it began with, so the
  // screen is never mounted anew under it.
  function Screen(props: P) {
    const [ready] = useState(() => loaded);
    return createElement(ready ?? Lazy, props);
  }
  return Object.assign(Screen, { load: start });
}

/**
 * Keeps the browser's session history in step with the navigator's stack, so that the browser's
 * back button pops a page.
 *
 * The entry the document was opened on becomes the base; above it lies one history entry per page,
 * each marked with its depth (0 for the first page). After every change of the stack the history is
 * brought to the same depth: missing entries are pushed, surplus ones are left with one `go(-n)`.
 * A popstate that ends such a traversal of our own is only noted. Any other popstate is the user's:
 * each step back is one back press, and the history is then brought back in step, which re-pushes
 * the first page's entry when the press could not pop it.
 */

/** The few history facilities the navigator uses; `browserHistory()` gives the window's own. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  go(delta: number): void;
  subscribePopState(listener: (state: unknown) => void): () => void;
}

export function browserHistory(target: Window = window): HistoryPort {
  return {
    get state(): unknown {
      return target.history.state;
    },
    pushState: (state) => target.history.pushState(state, ''),
    replaceState: (state) => target.history.replaceState(state, ''),
    go: (delta) => target.history.go(delta),
    subscribePopState(listener) {
      const onPopState = (event: PopStateEvent) => listener(event.state);
      target.addEventListener('popstate', onPopState);
      return () => target.removeEventListener('popstate', onPopState);
    },
  };
}

/** What the history needs to know of the stack. */
export interface HistoryStack {
  depth(): number;
  subscribe(listener: () => void): () => void;
  /** Handles one back press. */
  back(): void;
}

const depthKey = 'fixaNavigatorDepth';
const baseDepth = -1;

function stateAt(depth: number): Record<string, number> {
  return { [depthKey]: depth };
}

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth: unknown = (state as Record<string, unknown>)[depthKey];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= baseDepth
    ? depth
    : undefined;
}

/** Starts keeping `port` in step with `stack`; returns the function that stops it. */
export function syncWithHistory(port: HistoryPort, stack: HistoryStack): () => void {
  // An entry of ours (after a reload) is taken as it is; any other becomes the base.
  let historyDepth = depthOf(port.state) ?? baseDepth;
  if (historyDepth === baseDepth) port.replaceState(stateAt(baseDepth));
  let traversing = false;
  let handlingPresses = false;

  const reconcile = () => {
    if (traversing || handlingPresses) return;
    const target = stack.depth() - 1;
    if (historyDepth > target) {
      traversing = true;
      port.go(target - historyDepth);
      return;
    }
    while (historyDepth < target) {
      historyDepth += 1;
      port.pushState(stateAt(historyDepth));
    }
  };

  const onPopState = (state: unknown) => {
    // An entry that is not ours lies below the base: leaving it is a press on the first page.
    const depth = depthOf(state) ?? baseDepth;
    const presses = traversing ? 0 : historyDepth - depth;
    traversing = false;
    historyDepth = depth;
    handlingPresses = true;
    try {
      for (let press = 0; press < presses; press += 1) stack.back();
    } finally {
      handlingPresses = false;
    }
    reconcile();
  };

  const stopPopState = port.subscribePopState(onPopState);
  const stopStack = stack.subscribe(reconcile);
  reconcile();
  return () => {
    stopStack();
    stopPopState();
  };
}

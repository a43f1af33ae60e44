import { Listeners } from '../platform/listeners';
import type { ReactNode } from 'react';
import { syncWithHistory, type HistoryPort } from './history-sync';
import type {
  ArgumentParameter,
  ReplacementParameters,
  RouteEntry,
  RouteGenerator,
  RouteArguments,
  RouteMap,
  RouteMatch,
  RouteName,
  RoutePredicate,
} from './route-types';

export interface NavigatorOptions<M extends RouteMap = RouteArguments> {
  /** The name of the first page, opened through `generateRoute` without an argument. */
  readonly initialRoute: NoInfer<RouteName<M>>;
  readonly generateRoute: RouteGenerator;
  /** Subscribes to the device's back button; each press then pops like the browser's back. */
  readonly subscribeBackButton?: (handler: () => boolean) => () => void;
  /** The session history to keep in step, usually `browserHistory()`. None: no browser back. */
  readonly history?: HistoryPort;
}

/** Options of a page pushed already built. It carries no name unless one is given. */
export interface PushOptions<M extends RouteMap = RouteArguments> {
  readonly name?: RouteName<M> | null;
  readonly argument?: unknown;
}

interface StackItem {
  readonly entry: RouteEntry;
  readonly settle: (result: unknown) => void;
}

function matcher(match: RoutePredicate | string): RoutePredicate {
  return typeof match === 'string' ? (route) => route.name === match : match;
}

/**
 * The app's stack of pages. Every change makes a new snapshot (`getSnapshot`) and tells the
 * subscribers; a push returns a promise that settles when its page leaves the stack, with the
 * result it was popped with (undefined when it was removed without one). The first page is never
 * popped; it can only be replaced.
 *
 * Create it once, outside rendering: it attaches to the history and the back button at creation.
 * `M` is the name → argument map the operations accept: the app's route names by default.
 */
export class Navigator<M extends RouteMap = RouteArguments> {
  readonly #generateRoute: RouteGenerator;
  readonly #listeners = new Listeners();
  readonly #pages = new WeakMap<RouteEntry, ReactNode>();
  readonly #backHandlers: (() => boolean)[] = [];
  readonly #detach: (() => void)[] = [];
  #items: readonly StackItem[];
  #snapshot: readonly RouteEntry[];
  #nextKey = 0;

  constructor(options: NavigatorOptions<M>) {
    this.#generateRoute = options.generateRoute;
    this.#items = [this.#named(options.initialRoute, undefined).item];
    this.#snapshot = this.#items.map((item) => item.entry);
    const back = () => this.maybePop();
    if (options.history) {
      const stack = { depth: () => this.#items.length, subscribe: this.subscribe, back };
      this.#detach.push(syncWithHistory(options.history, stack));
    }
    if (options.subscribeBackButton) this.#detach.push(options.subscribeBackButton(back));
  }

  readonly subscribe = this.#listeners.subscribe;

  /** The pages, first to top. The same array until the stack changes. */
  readonly getSnapshot = (): readonly RouteEntry[] => this.#snapshot;

  get routes(): readonly RouteEntry[] {
    return this.#snapshot;
  }

  /** The page of an entry, built the first time it is asked for and kept from then on. */
  buildPage(entry: RouteEntry): ReactNode {
    if (!this.#pages.has(entry)) this.#pages.set(entry, entry.builder());
    return this.#pages.get(entry);
  }

  pushNamed<N extends RouteName<M>, T = unknown>(
    name: N,
    ...[argument]: ArgumentParameter<M, N>
  ): Promise<T | undefined> {
    const { item, promise } = this.#named(name, argument);
    this.#commit(this.#items.length, item, undefined);
    return promise as Promise<T | undefined>;
  }

  push<T = unknown>(
    builder: () => ReactNode,
    options: PushOptions<M> = {},
  ): Promise<T | undefined> {
    const { item, promise } = this.#item(options.name ?? null, options.argument, builder);
    this.#commit(this.#items.length, item, undefined);
    return promise as Promise<T | undefined>;
  }

  canPop(): boolean {
    return this.#items.length > 1;
  }

  /** Closes the top page, settling its push with `result`. Returns false on the first page. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.#commit(this.#items.length - 1, undefined, result);
    return true;
  }

  /**
   * What a back press does: the latest back handler may take it (an open dialog closing itself),
   * else the top page is popped. Returns whether anything happened.
   */
  maybePop(result?: unknown): boolean {
    for (const handler of [...this.#backHandlers].reverse()) {
      if (handler()) return true;
    }
    return this.pop(result);
  }

  /**
   * Lets `handler` see back presses first while registered; it returns true when it took the press.
   * Returns the function that unregisters it.
   */
  interceptBack(handler: () => boolean): () => void {
    const registration = () => handler();
    this.#backHandlers.push(registration);
    return () => {
      const index = this.#backHandlers.indexOf(registration);
      if (index >= 0) this.#backHandlers.splice(index, 1);
    };
  }

  /** Replaces the top page by the named route; the replaced page's push settles with `result`. */
  pushReplacementNamed<N extends RouteName<M>, T = unknown>(
    name: N,
    ...[argument, result]: ReplacementParameters<M, N>
  ): Promise<T | undefined> {
    const { item, promise } = this.#named(name, argument);
    this.#commit(this.#items.length - 1, item, result);
    return promise as Promise<T | undefined>;
  }

  /**
   * Removes pages from the top until one satisfies `until`, then pushes the named route. When no
   * page satisfies it, the new page is left alone on the stack.
   */
  pushNamedAndRemoveUntil<N extends RouteName<M>, T = unknown>(
    name: N,
    until: RouteMatch<M>,
    ...[argument]: ArgumentParameter<M, N>
  ): Promise<T | undefined> {
    const { item, promise } = this.#named(name, argument);
    this.#commit(this.#keptBy(until), item, undefined);
    return promise as Promise<T | undefined>;
  }

  /** Pops until the top page satisfies `until` (a predicate or a route name), or is the first. */
  popUntil(until: RouteMatch<M>): void {
    const keep = Math.max(this.#keptBy(until), 1);
    if (keep < this.#items.length) this.#commit(keep, undefined, undefined);
  }

  /** Lets go of the history and the back button. */
  dispose(): void {
    for (const detach of this.#detach.splice(0)) detach();
  }

  /** How many pages, from the first, stay when removing from the top until `until` holds. */
  #keptBy(until: RouteMatch<M>): number {
    const holds = matcher(until);
    for (let index = this.#items.length - 1; index >= 0; index -= 1) {
      const item = this.#items[index];
      if (item && holds(item.entry)) return index + 1;
    }
    return 0;
  }

  #named(name: string, argument: unknown) {
    const route = this.#generateRoute({ name, argument });
    return this.#item(route.name, argument, route.build);
  }

  #item(name: string | null, argument: unknown, builder: () => ReactNode) {
    let settle: (result: unknown) => void = () => {};
    const promise = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    this.#nextKey += 1;
    const entry: RouteEntry = Object.freeze({
      key: `page-${this.#nextKey}`,
      name,
      argument,
      builder,
    });
    return { item: { entry, settle } satisfies StackItem, promise };
  }

  /** Keeps the first `keep` pages, settles the others (the top one with `topResult`), adds `added`. */
  #commit(keep: number, added: StackItem | undefined, topResult: unknown): void {
    const removed = this.#items.slice(keep).reverse();
    this.#items = added ? [...this.#items.slice(0, keep), added] : this.#items.slice(0, keep);
    this.#snapshot = this.#items.map((item) => item.entry);
    removed.forEach((item, index) => item.settle(index === 0 ? topResult : undefined));
    this.#listeners.notify();
  }
}

export function createNavigator<M extends RouteMap = RouteArguments>(
  options: NavigatorOptions<M>,
): Navigator<M> {
  return new Navigator(options);
}

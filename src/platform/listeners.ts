/**
 * A set of listeners: `subscribe` adds one and gives its removal, `notify` calls each in the order
 * they were added. A listener added or removed while they are being called takes effect from the
 * next call. Every hand-rolled "set of callbacks" in the app is one of these.
 */
export class Listeners<L extends (...args: never[]) => unknown = () => void> {
  readonly #set = new Set<L>();

  /** Adds `listener`; the returned function removes it (calling it twice does no harm). */
  readonly subscribe = (listener: L): (() => void) => {
    this.#set.add(listener);
    return () => {
      this.#set.delete(listener);
    };
  };

  /** Calls every listener with `args`. */
  notify(...args: Parameters<L>): void {
    for (const listener of [...this.#set]) listener(...args);
  }

  /** The listeners, oldest first, as they are now. */
  get all(): readonly L[] {
    return [...this.#set];
  }

  get size(): number {
    return this.#set.size;
  }

  clear(): void {
    this.#set.clear();
  }
}

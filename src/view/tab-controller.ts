import { useSyncExternalStore } from 'react';

/** The selected tab of a page, shared by the bar's tabs and the page's body. */
export class TabController {
  readonly #listeners = new Set<() => void>();
  #index: number;

  constructor(initialIndex = 0) {
    this.#index = initialIndex;
  }

  get index(): number {
    return this.#index;
  }

  readonly getIndex = (): number => this.#index;

  /** Selects the tab at `index`. */
  animateTo(index: number): void {
    if (index === this.#index) return;
    this.#index = index;
    for (const listener of [...this.#listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };
}

/** The selected tab's index, re-rendering when it changes. */
export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(controller.subscribe, controller.getIndex);
}

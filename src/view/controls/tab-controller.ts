import { Listeners } from '../../platform/listeners';

/**
 * The selected tab of a page, shared by the bar's tabs and the page's body. It is a stream
 * source: `useStream(controller)` gives the index and renders again when another tab is chosen.
 */
export class TabController {
  readonly #listeners = new Listeners<(index: number) => void>();
  #index: number;

  constructor(initialIndex = 0) {
    this.#index = initialIndex;
  }

  get index(): number {
    return this.#index;
  }

  readonly getValue = (): number => this.#index;

  readonly subscribe = this.#listeners.subscribe;

  /** Selects the tab at `index`. */
  animateTo(index: number): void {
    if (index === this.#index) return;
    this.#index = index;
    this.#listeners.notify(index);
  }
}

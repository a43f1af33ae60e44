import type { ComplaintDStore } from '../../../model';
import { Holder, type View } from '../../../view/state/holder';
import { fetchStores } from '../api/inventory-request';
import { fetchThreshold, type ThresholdEntry } from '../api/store-figures';

/** The threshold view's state: the stores and the parts of the chosen one against thresholds. */
export class Controller extends Holder {
  readonly #stores = this.subject<readonly ComplaintDStore[]>([]);
  readonly #materials = this.subject<readonly ThresholdEntry[] | undefined>(undefined);
  readonly #store = this.subject<ComplaintDStore | undefined>(undefined);
  readonly #storesGuard = this.latest();
  readonly #listGuard = this.latest();

  constructor(private readonly screen?: unknown) {
    super();
    void this.getStore(screen).catch(() => undefined);
  }

  get stores(): View<readonly ComplaintDStore[]> {
    return this.#stores;
  }
  /** The parts of the chosen store; none until a list has loaded (or failed: then empty). */
  get materials(): View<readonly ThresholdEntry[] | undefined> {
    return this.#materials;
  }
  get store(): View<ComplaintDStore | undefined> {
    return this.#store;
  }

  /** Chooses a store (again): its list loads, and only its reply fills the list. */
  setStore(store: ComplaintDStore): void {
    this.#store.next(store);
    void this.getMaterails(this.screen, store.itemId ?? '').catch(() => undefined);
  }

  /** Reloads the stores and chooses the first, whose list then loads. */
  async getStore(screen?: unknown): Promise<void> {
    try {
      const stores = await this.#storesGuard(fetchStores(screen));
      this.#stores.next(stores);
      const first = stores[0];
      if (first) this.setStore(first);
      else if (this.#materials.getValue() === undefined) this.#materials.next([]);
    } catch (error) {
      if (this.#materials.getValue() === undefined) this.#materials.next([]);
      throw error;
    }
  }

  async getMaterails(screen: unknown, storeId: string): Promise<void> {
    try {
      this.#materials.next(await this.#listGuard(fetchThreshold(storeId, screen)));
    } catch (error) {
      // A failed list shows its empty state rather than a spinner for ever.
      if (this.#materials.getValue() === undefined) this.#materials.next([]);
      throw error;
    }
  }
}

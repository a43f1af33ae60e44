import type { ComplaintDStore } from '../../../model';
import { failureText } from '../../../net';
import { Holder, type View } from '../../../view/state/holder';
import { fetchStores } from '../api/inventory-request';
import { fetchThreshold, type ThresholdEntry } from '../api/store-figures';

/** The threshold view's state: the stores and the parts of the chosen one against thresholds. */
export class Controller extends Holder {
  readonly #stores = this.subject<readonly ComplaintDStore[]>([]);
  readonly #materials = this.subject<readonly ThresholdEntry[] | undefined>(undefined);
  readonly #store = this.subject<ComplaintDStore | undefined>(undefined);
  /** The text of the last failed load, until a load succeeds. */
  readonly #failure = this.subject<string | undefined>(undefined);
  readonly #storesGuard = this.latest();
  readonly #listGuard = this.latest();

  protected override opening(): void {
    void this.getStore().catch(() => undefined);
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
  get failure(): View<string | undefined> {
    return this.#failure;
  }

  /** Chooses a store (again): its list loads, and only its reply fills the list. */
  setStore(store: ComplaintDStore): void {
    this.#store.next(store);
    void this.getMaterails(store.itemId ?? '').catch(() => undefined);
  }

  /** Reloads the stores and chooses the first, whose list then loads. */
  async getStore(): Promise<void> {
    try {
      const stores = await this.#storesGuard(fetchStores());
      this.#stores.next(stores);
      const first = stores[0];
      if (first) this.setStore(first);
      else {
        this.#failure.next(undefined);
        if (this.#materials.getValue() === undefined) this.#materials.next([]);
      }
    } catch (error) {
      this.#failed(error);
      throw error;
    }
  }

  async getMaterails(storeId: string): Promise<void> {
    try {
      this.#materials.next(await this.#listGuard(fetchThreshold(storeId)));
      this.#failure.next(undefined);
    } catch (error) {
      this.#failed(error);
      throw error;
    }
  }

  /** A failed load shows its text where an empty list would, never a spinner for ever. */
  #failed(error: unknown): void {
    this.#failure.next(failureText(error));
    if (this.#materials.getValue() === undefined) this.#materials.next([]);
  }
}

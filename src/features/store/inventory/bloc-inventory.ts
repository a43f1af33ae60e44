import {
  allStatus,
  requestStatus,
  requestStatusLabels,
  underFilter,
  type ComplaintDGroupStore,
  type ComplaintDStore,
  type RequestTask,
} from '../../../model';
import { failureText } from '../../../net';
import { requestStatusColor } from '../../../view/palette/colors';
import type { View } from '../../../view/state/holder';
import { fetchStock, fetchStores, Request } from '../api/inventory-request';
import { Bloc } from '../bloc';

export { allStatus };

/** The status filter's choices, in order: "All Status", then the labels of the status table. */
export const filterChoices: readonly string[] = Object.freeze([allStatus, ...requestStatusLabels]);

/**
 * The store home's state: the view shown, the status filter and the pending material requests
 * of "My Task", and the stores and the chosen store's stock tree of "My Stock".
 */
export class BlocInventory extends Bloc {
  readonly #selected = this.subject(allStatus);
  readonly #view = this.subject<string | undefined>('My Task');
  readonly #task = this.subject<readonly RequestTask[]>([]);
  readonly #request = new Request();
  readonly #stores = this.subject<readonly ComplaintDStore[]>([]);
  readonly #materials = this.subject<readonly ComplaintDGroupStore[]>([]);
  readonly #store = this.subject<ComplaintDStore | undefined>(undefined);
  /** True while the chosen store's tree loads. */
  readonly #stockLoading = this.subject(false);
  /** True until the first list of requests has arrived or failed. */
  readonly #taskLoading = this.subject(true);
  /** The text of the last load of requests, when it failed; none once one has arrived. */
  readonly #taskFailure = this.subject<string | undefined>(undefined);
  /** The same for the stores and the stock tree. */
  readonly #stockFailure = this.subject<string | undefined>(undefined);
  #allTasks: readonly RequestTask[] = [];
  readonly #pending = this.latest();
  readonly #storesGuard = this.latest();
  readonly #stockGuard = this.latest();

  /** The requests and the stores (and so the first store's tree) load as the page opens. */
  protected override opening(): void {
    void this.refresh().catch(() => undefined);
    void this.getStore().catch(() => undefined);
  }

  get selected(): View<string> {
    return this.#selected;
  }
  get view(): View<string | undefined> {
    return this.#view;
  }
  get task(): View<readonly RequestTask[]> {
    return this.#task;
  }
  get stores(): View<readonly ComplaintDStore[]> {
    return this.#stores;
  }
  get materials(): View<readonly ComplaintDGroupStore[]> {
    return this.#materials;
  }
  get store(): View<ComplaintDStore | undefined> {
    return this.#store;
  }
  get stockLoading(): View<boolean> {
    return this.#stockLoading;
  }
  get taskLoading(): View<boolean> {
    return this.#taskLoading;
  }
  get taskFailure(): View<string | undefined> {
    return this.#taskFailure;
  }
  get stockFailure(): View<string | undefined> {
    return this.#stockFailure;
  }
  get allTasks(): readonly RequestTask[] {
    return this.#allTasks;
  }

  setView(name: string): void {
    this.#view.next(name);
  }

  /** Applies the filter `label` to the last loaded requests. */
  setSelected(label: string): void {
    this.#selected.next(label);
    this.#applyFilter();
  }

  /** Chooses a store (again): its stock tree loads, and only its reply fills the tree. */
  setStore(store: ComplaintDStore): void {
    this.#store.next(store);
    void this.getStock(store.itemId ?? '').catch(() => undefined);
  }

  /** Reloads the pending requests; the current filter is applied to them. */
  async refresh(): Promise<void> {
    try {
      const tasks = await this.#pending(this.#request.refresh());
      this.#allTasks = tasks;
      this.#taskFailure.next(undefined);
      this.#applyFilter();
    } catch (error) {
      this.#taskFailure.next(failureText(error));
      throw error;
    } finally {
      if (!this.disposed) this.#taskLoading.next(false);
    }
  }

  /** Reloads the stores and chooses the first, whose tree then loads. */
  async getStore(): Promise<void> {
    let stores: readonly ComplaintDStore[];
    try {
      stores = await this.#storesGuard(fetchStores());
    } catch (error) {
      this.#stockFailure.next(failureText(error));
      throw error;
    }
    this.#stores.next(stores);
    const first = stores[0];
    if (first) this.setStore(first);
    else this.#stockFailure.next(undefined);
  }

  /** Loads the tree of the store `storeId`; a reply for a store no longer chosen is dropped. */
  async getStock(storeId: string): Promise<void> {
    this.#stockLoading.next(true);
    const request = this.#stockGuard(fetchStock(storeId));
    try {
      this.#materials.next(await request);
      this.#stockFailure.next(undefined);
    } catch (error) {
      // Only the latest load's failure ends the loading; a dropped reply never settles.
      this.#stockFailure.next(failureText(error));
      throw error;
    } finally {
      this.#stockLoading.next(false);
    }
  }

  /** The label of a status identifier, or none outside the table. */
  status(statusId: string | undefined): string | undefined {
    return requestStatus(statusId)?.label;
  }

  /** The colour of a status identifier, or none outside the table. */
  color(statusId: string | undefined): string | undefined {
    return requestStatusColor(statusId);
  }

  #applyFilter(): void {
    this.#task.next(underFilter(this.#allTasks, this.#selected.getValue()));
  }
}

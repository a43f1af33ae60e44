import type { ComplaintDGroupStore, ComplaintDStore, RequestTask } from '../../../model';
import type { View } from '../../../view/state/holder';
import { fetchStock, fetchStores, Request } from '../api/inventory-request';
import { Bloc } from '../bloc';
import { lookUp, statusColors } from '../status-colors';

/** The filter's choice that keeps every request. */
export const allStatus = 'All Status';

/** The status labels by "statusId", in the filter's order ("32" ends in a tab). */
const labelRows: readonly (readonly [string, string])[] = [
  ['32', 'Request Parts\t'],
  ['33', 'Request Approval'],
  ['34', 'Stock Request'],
  ['38', 'Ready For Collection'],
  ['36', 'Parts Collected'],
  ['47', 'Need to Order'],
  ['48', 'Waiting for Purchase'],
];
const statusLabels: Readonly<Record<string, string>> = Object.freeze(Object.fromEntries(labelRows));

/** The status filter's choices, in order: "All Status", then the labels. */
export const filterChoices: readonly string[] = Object.freeze([
  allStatus,
  ...labelRows.map(([, label]) => label),
]);

/** Whether a request's "statusDesc" is the filter's label, trailing white space aside. */
export function matchesFilter(task: RequestTask, label: string): boolean {
  return label === allStatus || (task.statusDesc ?? '').trimEnd() === label.trimEnd();
}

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
  #allTasks: readonly RequestTask[] = [];
  readonly #pending = this.latest();
  readonly #storesGuard = this.latest();
  readonly #stockGuard = this.latest();

  constructor(private readonly screen?: unknown) {
    super();
    void this.refresh().catch(() => undefined);
    void this.getStore(screen).catch(() => undefined);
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
    void this.getStock(this.screen, store.itemId ?? '').catch(() => undefined);
  }

  /** Reloads the pending requests; the current filter is applied to them. */
  async refresh(): Promise<void> {
    try {
      const tasks = await this.#pending(this.#request.refresh());
      this.#allTasks = tasks;
      this.#applyFilter();
    } finally {
      if (!this.disposed) this.#taskLoading.next(false);
    }
  }

  /** Reloads the stores and chooses the first, whose tree then loads. */
  async getStore(screen?: unknown): Promise<void> {
    const stores = await this.#storesGuard(fetchStores(screen));
    this.#stores.next(stores);
    const first = stores[0];
    if (first) this.setStore(first);
  }

  /** Loads the tree of the store `storeId`; a reply for a store no longer chosen is dropped. */
  async getStock(screen: unknown, storeId: string): Promise<void> {
    this.#stockLoading.next(true);
    const request = this.#stockGuard(fetchStock(storeId, screen));
    try {
      this.#materials.next(await request);
      this.#stockLoading.next(false);
    } catch (error) {
      // Only the latest load's failure ends the loading; a dropped reply never settles.
      this.#stockLoading.next(false);
      throw error;
    }
  }

  /** The label of a status identifier, or none outside the table. */
  status(statusId: string | undefined): string | undefined {
    return lookUp(statusLabels, statusId);
  }

  /** The colour of a status identifier, or none outside the table. */
  color(statusId: string | undefined): string | undefined {
    return lookUp(statusColors, statusId);
  }

  #applyFilter(): void {
    const label = this.#selected.getValue();
    this.#task.next(this.#allTasks.filter((task) => matchesFilter(task, label)));
  }
}

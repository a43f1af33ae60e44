import { underFilter, type RequestTask } from '../../../model';
import { fetchPendingRequests } from '../../../net';
import { platform } from '../../../platform';
import { Holder, type View } from '../../../view/state/holder';

/**
 * The filter's entries: fewer than the store's filter offers (the store lists every status), over
 * the same rule and the same status table (src/model).
 */
export const filterLabels = ['All Status', 'Stock Request', 'Request Approval'] as const;

/** The pending material requests of the approval tab, and their filter. */
export class Controller extends Holder {
  readonly #all = this.subject<readonly RequestTask[]>([]);
  readonly #shown = this.subject<readonly RequestTask[]>([]);
  readonly #filter = this.subject<string | undefined>('All Status');
  readonly #latestList = this.latest();

  constructor(private readonly load: () => Promise<readonly RequestTask[]> = fetchPendingRequests) {
    super();
    this.#all.subscribe((list) => this.#shown.next(list));
  }

  protected override opening(): void {
    void this.#reload();
  }

  get shown(): View<readonly RequestTask[]> {
    return this.#shown;
  }
  get filterValue(): View<string | undefined> {
    return this.#filter;
  }

  async #reload(): Promise<void> {
    try {
      this.#all.next(await this.#latestList(this.load()));
    } catch (error) {
      platform.logger.error('The material requests could not be loaded', error);
    }
  }

  /** Reloads; meanwhile the filter shows no choice. Settles when the reload has. */
  refresh(): Promise<void> {
    const reload = this.#reload();
    this.#filter.next(undefined);
    return reload;
  }

  filter(label: string): void {
    this.#filter.next(label);
    this.#shown.next(underFilter(this.#all.getValue(), label));
  }
}

import type { RequestTask } from '../../../model';
import { platform } from '../../../platform';
import { Holder, type View } from '../../../view/state/holder';
import {
  colorNull,
  colorTheme1,
  colorTheme2,
  colorTheme3,
  colorTheme4,
  colorTheme5,
} from '../../../view/palette/colors';
import { fetchPendingRequests } from '../api/spare-parts';

/** The filter's entries. */
export const filterLabels = ['All Status', 'Stock Request', 'Request Approval'] as const;

const statuses: Readonly<Record<string, { label?: string; color: string }>> = {
  '32': { label: 'Request Parts\t', color: colorNull[500] },
  '33': { label: 'Request Approval', color: colorTheme2 },
  '34': { label: 'Stock Request', color: colorTheme3 },
  '38': { label: 'Ready For Collection', color: colorTheme5 },
  '36': { label: 'Parts Collected', color: colorTheme1 },
  '47': { label: 'Need to Order', color: colorTheme4 },
  '48': { label: 'Waiting for Purchase', color: colorTheme4 },
  '-1': { color: colorNull[500] },
};

/** The pill's label and colour of a status; neither for a status the table lacks. */
export function statusPill(statusId: string | undefined): { label?: string; color?: string } {
  return statusId !== undefined && Object.hasOwn(statuses, statusId)
    ? (statuses[statusId] ?? {})
    : {};
}

/** The rows of `all` that a filter label shows: all of them, or those whose text equals it. */
export function filtered(all: readonly RequestTask[], label: string): readonly RequestTask[] {
  return label === 'All Status' ? all : all.filter((r) => r.statusDesc === label);
}

/** The pending material requests of the approval tab, and their filter. */
export class Controller extends Holder {
  readonly #all = this.subject<readonly RequestTask[]>([]);
  readonly #shown = this.subject<readonly RequestTask[]>([]);
  readonly #filter = this.subject<string | undefined>('All Status');
  readonly #latestList = this.latest();

  constructor(private readonly load: () => Promise<readonly RequestTask[]> = fetchPendingRequests) {
    super();
    this.#all.subscribe((list) => this.#shown.next(list));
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
    this.#shown.next(filtered(this.#all.getValue(), label));
  }
}

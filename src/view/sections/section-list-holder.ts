import { platform } from '../../platform';
import { Holder, type View } from '../state/holder';

/**
 * Opens a page for a target and settles when that page has closed; undefined when there is no
 * page for it (yet).
 */
export type PageOpener<T> = (target: T) => PromiseLike<unknown> | undefined;

/**
 * The sections of one task: the rows with their statuses, loaded on opening, on refresh and
 * each time a page opened from them has closed (only the latest load's reply applies), and the
 * submit rule's judgement of them. A failed load keeps what was shown and is logged.
 */
export class SectionListHolder<R> extends Holder {
  readonly #sections = this.subject<readonly R[] | undefined>(undefined);
  readonly #canSubmit = this.subject(false);
  #loads = 0;

  /**
   * `load` reads the rows; `allowSubmit` is the submit rule, judged after every load that
   * brought rows.
   */
  constructor(
    private readonly load: () => Promise<readonly R[]>,
    private readonly allowSubmit: (rows: readonly R[]) => boolean,
  ) {
    super();
  }

  protected override opening(): void {
    void this.refresh();
  }

  /** The rows in reply order; undefined until the first list has arrived. */
  get sections(): View<readonly R[] | undefined> {
    return this.#sections;
  }

  /** The submit rule's latest result; false until the first list has been judged. */
  get canSubmit(): View<boolean> {
    return this.#canSubmit;
  }

  /**
   * Loads the rows, then judges them. Only the reply of the latest load is applied; an older
   * one's refresh completes without changing anything, so that whatever waits for it (a
   * pull-to-refresh) ends.
   */
  async refresh(): Promise<void> {
    await this.fetch();
    if (this.#sections.getValue() !== undefined) this.#canSubmit.next(this.enableSubmit());
  }

  async fetch(): Promise<void> {
    const mine = ++this.#loads;
    try {
      const rows = await this.guard(this.load());
      if (mine === this.#loads) this.#sections.next(rows);
    } catch (error) {
      platform.logger.error('The sections could not be loaded', error);
    }
  }

  /** The submit rule over the latest rows (none yet: judged over no rows). */
  enableSubmit(): boolean {
    return this.allowSubmit(this.#sections.getValue() ?? []);
  }

  /** Opens a page; once it has closed, however, the rows are loaded again. */
  async openThenRefresh<T>(open: PageOpener<T>, target: T): Promise<void> {
    const closed = open(target);
    if (closed === undefined) return;
    try {
      await closed;
    } catch {
      // A page that ends in a failure has closed all the same.
    }
    if (!this.disposed) await this.refresh();
  }
}

import type { ComplaintD } from '../../../model';
import { platform } from '../../../platform';
import { Holder, type View } from '../../../view/state/holder';
import { deletePartLine, fetchPartLines, resetRequest, submitRequest } from '../api/spare-parts';

/** The server calls of the spare-parts screen. */
export const sparePartCalls = {
  list: fetchPartLines,
  submit: submitRequest,
  reset: resetRequest,
  delete: deletePartLine,
};
export type SparePartCalls = typeof sparePartCalls;

/** What a submit, re-apply or delete came to. */
export type Outcome =
  | { readonly kind: 'done'; readonly message: string }
  | { readonly kind: 'failed'; readonly error: unknown }
  /** Ignored: the same request runs already, or the screen has closed. */
  | { readonly kind: 'ignored' };

/** The part lines of one work order, and the material request made of them. */
export class Controller extends Holder {
  readonly #items = this.subject<readonly ComplaintD[]>([]);
  readonly #busy = this.subject(false);
  readonly #latestList = this.latest();

  constructor(
    readonly woTaskId: string,
    private readonly calls: SparePartCalls = sparePartCalls,
  ) {
    super();
  }

  protected override opening(): void {
    void this.refresh();
  }

  /** The part lines, in reply order. */
  get items(): View<readonly ComplaintD[]> {
    return this.#items;
  }

  /** True while a submit, re-apply or delete runs. */
  get busy(): View<boolean> {
    return this.#busy;
  }

  /** Reloads the lines; a failed load leaves them as they were. */
  async refresh(): Promise<void> {
    try {
      this.#items.next(await this.#latestList(this.calls.list(this.woTaskId)));
    } catch (error) {
      platform.logger.error('The spare parts could not be loaded', error);
    }
  }

  async #once(run: () => Promise<string>, reload: boolean): Promise<Outcome> {
    if (this.disposed || this.#busy.getValue()) return { kind: 'ignored' };
    this.#busy.next(true);
    let outcome: Outcome;
    try {
      outcome = { kind: 'done', message: await this.guard(run()) };
    } catch (error) {
      outcome = { kind: 'failed', error };
    }
    if (reload) await this.guard(this.refresh());
    this.#busy.next(false);
    return outcome;
  }

  /** Sends the lines to the store as one request. */
  submit(): Promise<Outcome> {
    return this.#once(() => this.calls.submit(this.woTaskId), false);
  }

  /** Applies again after a rejection; the lines are reloaded whatever the outcome. */
  reset(): Promise<Outcome> {
    return this.#once(() => this.calls.reset(this.woTaskId), true);
  }

  /** Deletes one line; the lines are reloaded whatever the outcome. */
  delete(woTaskPartsId: string): Promise<Outcome> {
    return this.#once(() => this.calls.delete(woTaskPartsId), true);
  }
}

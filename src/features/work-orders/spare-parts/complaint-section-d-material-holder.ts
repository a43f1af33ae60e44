import type { ComplaintD } from '../../../model';
import { platform } from '../../../platform';
import { ignored, outcomeOf, type Outcome } from '../../../view/dialog/outcome';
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

/** The part lines of one work order, and the material request made of them. */
export class Controller extends Holder {
  readonly #items = this.subject<readonly ComplaintD[]>([]);
  readonly #latestList = this.latest();
  /** One submit, re-apply or delete at a time: the others' taps are ignored meanwhile. */
  readonly #change = this.once(async (run: () => Promise<string>, reload: boolean) => {
    const outcome = await outcomeOf(this.guard(run()));
    if (reload) await this.guard(this.refresh());
    return outcome;
  });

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
    return this.#change.running;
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
    return (await this.#change(run, reload)) ?? ignored;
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

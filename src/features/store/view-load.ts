import { failureText } from '../../net';
import { Holder, type View } from '../../view/state/holder';

/**
 * The state of a store view that shows one reply (the dashboard's totals, the check-in and
 * check-out lists): it loads as the view opens and again on pull-to-refresh; only the latest
 * load's reply is shown. A failed load keeps what was shown and leaves its text in `failure`
 * (until a load succeeds), so that an empty view can say why it is empty.
 */
export class ViewLoad<T> extends Holder {
  readonly #value = this.subject<T | undefined>(undefined);
  readonly #failure = this.subject<string | undefined>(undefined);
  readonly #latest = this.latest();

  constructor(private readonly load: () => Promise<T>) {
    super();
  }

  protected override opening(): void {
    void this.refresh().catch(() => undefined);
  }

  /** The last reply; none until one has arrived. */
  get value(): View<T | undefined> {
    return this.#value;
  }
  get failure(): View<string | undefined> {
    return this.#failure;
  }

  /** Loads again; settles when the reply is shown, or fails as the load does. */
  async refresh(): Promise<void> {
    try {
      this.#value.next(await this.#latest(this.load()));
      this.#failure.next(undefined);
    } catch (error) {
      this.#failure.next(failureText(error));
      throw error;
    }
  }
}

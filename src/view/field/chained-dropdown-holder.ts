import { platform } from '../../platform';
import { Holder, type View } from '../state/holder';

/**
 * One drop-down of a chain (a group, then its types, then their parts): its options, filled
 * only by the reply of its latest load, and the option chosen. The holder of the form owns one
 * per drop-down (`this.own(new ChainedChoice())`) and clears the ones below on a choice.
 */
export class ChainedChoice<T> extends Holder {
  readonly #options = this.subject<readonly T[]>([]);
  readonly #chosen = this.subject<T | undefined>(undefined);
  readonly #latest = this.latest();

  get options(): View<readonly T[]> {
    return this.#options;
  }

  get chosen(): View<T | undefined> {
    return this.#chosen;
  }

  /** Fills the options with the reply of `request`, unless a later load or `drop()` came. */
  async load(request: Promise<readonly T[]>): Promise<void> {
    try {
      this.#options.next(await this.#latest(request));
    } catch (error) {
      platform.logger.error('The options could not be loaded', error);
    }
  }

  /** A load still on its way fills nothing: the choice above it changed. */
  drop(): void {
    void this.#latest(Promise.resolve());
  }

  choose(option: T | undefined): void {
    this.#chosen.next(option);
  }
}

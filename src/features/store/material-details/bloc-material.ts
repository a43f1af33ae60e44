import type { ComplaintMaterial } from '../../../model';
import { platform } from '../../../platform';
import type { View } from '../../../view/state/holder';
import { fetchPartDetails } from '../api/store-figures';
import { Bloc } from '../bloc';

/**
 * One limit of a part as the reply gives it: a decimal integer as read, a missing one 0, and
 * anything else 0, logged.
 */
export function readLimit(raw: Readonly<Record<string, unknown>>, key: string): number {
  const value = raw[key];
  if (value === undefined || value === null) return 0;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) {
    return Number.parseInt(value.trim(), 10);
  }
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  platform.logger.log(`The part's "${key}" is not a whole number`, value);
  return 0;
}

/** The state of the material details: the part and its threshold and order limits. */
export class BlocMaterial extends Bloc {
  readonly #threshold = this.subject(7);
  readonly #minOrder = this.subject(4);
  readonly #maxOrder = this.subject(20);
  readonly #info = this.subject<ComplaintMaterial | undefined>(undefined);
  /** True once the part has loaded: the limits are the part's own from then on. */
  readonly #loaded = this.subject(false);

  constructor(readonly partId: string) {
    super();
  }

  /** The part loads as the page opens; a failed load leaves the page's spinner (no message). */
  protected override opening(): void {
    void this.getInfo().catch(() => undefined);
  }

  get threshold(): View<number> {
    return this.#threshold;
  }
  get minOrder(): View<number> {
    return this.#minOrder;
  }
  get maxOrder(): View<number> {
    return this.#maxOrder;
  }
  get info(): View<ComplaintMaterial | undefined> {
    return this.#info;
  }
  get loaded(): View<boolean> {
    return this.#loaded;
  }

  /** Loads the part; settles when the part and its three limits are stored. */
  async getInfo(): Promise<void> {
    const { material, raw } = await this.guard(fetchPartDetails(this.partId));
    this.#info.next(material);
    this.#threshold.next(readLimit(raw, 'partThreshold'));
    this.#minOrder.next(readLimit(raw, 'partMinOrder'));
    this.#maxOrder.next(readLimit(raw, 'partMaxOrder'));
    this.#loaded.next(true);
  }
}

import type { FormBItem } from '../../../model';
import { platform } from '../../../platform';
import { Holder, type View } from '../../../view/state/holder';
import { fetchSectionB } from '../api/ppm-api';

/** Section B: the safety guideline of the task, loaded as the page opens. */
export class FormBHolder extends Holder {
  readonly #guideline = this.subject<string | undefined>(undefined);

  constructor(
    readonly ppmTaskId: string,
    private readonly load: (ppmTaskId: string) => Promise<FormBItem> = fetchSectionB,
  ) {
    super();
  }

  protected override opening(): void {
    this.guard(this.load(this.ppmTaskId)).then(
      (item) => this.#guideline.next(item.ppmTaskGuideline),
      (error: unknown) => platform.logger.error('Section B could not be loaded', error),
    );
  }

  /** The guideline; undefined until it has loaded (a failed load keeps the spinner). */
  get guideline(): View<string | undefined> {
    return this.#guideline;
  }
}

import type { BehaviorSubject } from 'rxjs';
import type { FormAItem } from '../../../model';
import { platform, type ScanOutcome } from '../../../platform';
import { done, failed, notice, type Outcome } from '../../../view/dialog/outcome';
import { Holder, type View } from '../../../view/state/holder';
import { fetchSectionA, postScanStartTime } from '../api/ppm-api';

/** The toast of a scan that gave no usable code, or another asset's. */
export function scanToast(outcome: ScanOutcome): string {
  switch (outcome.kind) {
    case 'read':
      return 'Incorrect Asset No.';
    case 'permission-denied':
      return 'The user did not grant the camera permission!';
    default:
      return 'image scanning fail, please try again';
  }
}

export interface FormACalls {
  load(ppmTaskId: string): Promise<FormAItem>;
  start(ppmTaskId: string): Promise<string>;
}

const serverCalls: FormACalls = { load: fetchSectionA, start: postScanStartTime };

/**
 * Section A: the asset of the task, and the scan of its tag that starts the work. A code that
 * matches the asset number posts the start; only once the server has taken it does the form
 * count the task as started and unlock its sections.
 */
export class FormAHolder extends Holder {
  readonly #item = this.subject<FormAItem | undefined>(undefined);
  readonly #started: BehaviorSubject<boolean>;
  readonly #latestItem = this.latest();

  constructor(
    readonly ppmTaskId: string,
    private readonly onScanned: (started: boolean) => void,
    readonly viewOnly: boolean,
    started: boolean,
    private readonly calls: FormACalls = serverCalls,
  ) {
    super();
    this.#started = this.subject(started);
  }

  protected override opening(): void {
    void this.load();
  }

  /** The asset; undefined until it has loaded (a failed load keeps the spinner). */
  get item(): View<FormAItem | undefined> {
    return this.#item;
  }

  /** True once the task is started: the scan is no longer offered. */
  get started(): View<boolean> {
    return this.#started;
  }

  /** Loads the asset details (again after the start, for its start time). */
  async load(): Promise<void> {
    try {
      this.#item.next(await this.#latestItem(this.calls.load(this.ppmTaskId)));
    } catch (error) {
      platform.logger.error('Section A could not be loaded', error);
    }
  }

  /**
   * The asset scan, told through `tell`: a toast for a code that is not the asset's (also one
   * read before the asset has loaded) or a failed scan; the start's message, or its failure,
   * which leaves the task locked. One at a time, its start post included.
   */
  readonly scan = this.once(async (tell: (outcome: Outcome) => void) => {
    const scanned = await this.guard(platform.scanner.scan());
    const assetNo = this.#item.getValue()?.assetNo;
    if (scanned.kind !== 'read' || assetNo === undefined || scanned.text !== assetNo) {
      tell(notice(scanToast(scanned)));
      return;
    }
    let message: string;
    try {
      message = await this.guard(this.calls.start(this.ppmTaskId));
    } catch (error) {
      tell(failed(error));
      return;
    }
    this.#started.next(true);
    this.onScanned(true);
    tell(done(message));
    void this.load();
  });
}

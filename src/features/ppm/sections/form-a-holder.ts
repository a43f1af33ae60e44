import type { BehaviorSubject } from 'rxjs';
import type { FormAItem } from '../../../model';
import { platform, type ScanOutcome } from '../../../platform';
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

/** What a scan came to, for the screen to tell. */
export type ScanResult =
  | { readonly kind: 'toast'; readonly text: string }
  /** The asset matched and the server took the start: its message. */
  | { readonly kind: 'started'; readonly message: string }
  /** The asset matched but the start failed: the task stays locked. */
  | { readonly kind: 'failed'; readonly error: unknown };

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
   * The asset scan, told through `tell`; one at a time, its start post included. A code read
   * before the asset has loaded is another asset's.
   */
  readonly scan = this.once(async (tell: (result: ScanResult) => void) => {
    const outcome = await this.guard(platform.scanner.scan());
    const assetNo = this.#item.getValue()?.assetNo;
    if (outcome.kind !== 'read' || assetNo === undefined || outcome.text !== assetNo) {
      tell({ kind: 'toast', text: scanToast(outcome) });
      return;
    }
    let message: string;
    try {
      message = await this.guard(this.calls.start(this.ppmTaskId));
    } catch (error) {
      tell({ kind: 'failed', error });
      return;
    }
    this.#started.next(true);
    this.onScanned(true);
    tell({ kind: 'started', message });
    void this.load();
  });
}

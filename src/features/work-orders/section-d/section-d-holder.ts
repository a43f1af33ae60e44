import { platform, type ScanOutcome } from '../../../platform';
import { outcomeOf, type Outcome } from '../../../view/dialog/outcome';
import { Holder, type View } from '../../../view/state/holder';
import { saveAssetNo } from '../api/work-orders';

/** The toast after a scan of the asset's code. */
export function assetScanMessage(outcome: ScanOutcome): string {
  if (outcome.kind === 'read') return 'Success';
  if (outcome.kind === 'permission-denied') return 'The user did not grant the camera permission!';
  return 'image scanning fail, please try again';
}

/**
 * The asset number of a repaired task, typed or scanned, and its save. The field starts empty:
 * the number saved before is not loaded.
 */
export class AssetNoHolder extends Holder {
  readonly #assetNo = this.subject('');

  /**
   * Posts the number as it is (also empty). Taps while a save runs are ignored; never settles
   * after the page has closed.
   */
  readonly saveAssetNo = this.once((): Promise<Outcome> =>
    outcomeOf(this.guard(this.save(this.woTaskId, this.#assetNo.getValue()))),
  );

  constructor(
    readonly woTaskId: string,
    private readonly save = saveAssetNo,
  ) {
    super();
  }

  get assetNo(): View<string> {
    return this.#assetNo;
  }

  /** True while the save runs. */
  get loading(): View<boolean> {
    return this.saveAssetNo.running;
  }

  setAssetNo(text: string): void {
    this.#assetNo.next(text);
  }

  /** Reads a code into the field; the toast tells how the scan ended. */
  async scan(): Promise<void> {
    const outcome = await this.guard(platform.scanner.scan());
    if (outcome.kind === 'read') this.#assetNo.next(outcome.text);
    platform.toast.show(assetScanMessage(outcome));
  }
}

import { combineLatest, type BehaviorSubject } from 'rxjs';
import type { FormEItem } from '../../../model';
import { failureText, tryAgainMessage, type FormBody } from '../../../net';
import { platform } from '../../../platform';
import { done, failed, ignored, notice } from '../../../view/dialog/outcome';
import { Holder, type View } from '../../../view/state/holder';
import { postPpmForm } from '../api/ppm-api';
import { checkPpmParts, deletePpmPart, fetchSectionE } from '../api/section-e';
import { choiceOf, selectYesText, type Choice } from '../choice';
import { notStartedToast, type SectionArguments } from '../form/section-protocol';
import { refreshQuietly, type Tell } from '../section-writes';
import { UploadItem, partTextLimit } from './upload-item';

export interface PartsCalls {
  fetch(ppmTaskId: string): Promise<readonly FormEItem[]>;
  choose(ppmTaskId: string, checked: 0 | 1): Promise<string>;
  add(body: FormBody): Promise<string>;
  remove(ppmTaskPartsId: string): Promise<void>;
}

const serverCalls: PartsCalls = {
  fetch: fetchSectionE,
  choose: checkPpmParts,
  add: postPpmForm,
  remove: deletePpmPart,
};

/** The parts listed; a failed first load keeps its failure instead. */
export type PartsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'parts'; readonly parts: readonly FormEItem[] };

/**
 * Section E: whether parts were used (sent at once), the parts listed, the part being typed, and
 * its add and the removes (each covers the page while it and the reload after it run).
 */
export class FormEHolder extends Holder {
  readonly #parts = this.subject<PartsState>({ kind: 'loading' });
  readonly #choice: BehaviorSubject<Choice>;
  readonly #partText = this.subject('');
  readonly #latestLoad = this.latest();
  readonly #loading = this.subject(false);

  constructor(
    readonly args: SectionArguments,
    checkParts: string,
    private readonly tell: Tell,
    private readonly calls: PartsCalls = serverCalls,
  ) {
    super();
    this.#choice = this.subject(choiceOf(checkParts));
    combineLatest([this.add.running, this.remove.running]).subscribe(([adding, removing]) =>
      this.#loading.next(adding || removing),
    );
  }

  get parts(): View<PartsState> {
    return this.#parts;
  }

  get choice(): View<Choice> {
    return this.#choice;
  }

  get partText(): View<string> {
    return this.#partText;
  }

  /** True while an add or a remove, with the reload after it, runs. */
  get loading(): View<boolean> {
    return this.#loading;
  }

  protected override opening(): void {
    void this.load();
  }

  setPartText(text: string): void {
    this.#partText.next(text);
  }

  /**
   * Loads the parts. An empty reply ("Please try again.", as for a task without parts) lists
   * none; another failure keeps the parts listed.
   */
  async load(): Promise<void> {
    try {
      const parts = await this.#latestLoad(this.calls.fetch(this.args.ppmTaskId));
      this.#parts.next({ kind: 'parts', parts });
    } catch (error) {
      if (failureText(error) === tryAgainMessage) this.#parts.next({ kind: 'parts', parts: [] });
      else if (this.#parts.getValue().kind !== 'parts') this.#parts.next({ kind: 'failed', error });
      else platform.logger.error('The parts could not be loaded again', error);
    }
  }

  /** Sends Yes (1) or No (0); a refused choice goes back to the one before and says why. */
  readonly choose = this.once(async (value: 0 | 1) => {
    if (this.args.locked) return;
    const before = this.#choice.getValue();
    this.#choice.next(value);
    try {
      platform.logger.log(await this.guard(this.calls.choose(this.args.ppmTaskId, value)));
    } catch (error) {
      this.#choice.next(before);
      this.tell(failed(error));
    }
    refreshQuietly(this.args);
  });

  /** Adds the typed part, once the task is started and "Yes" is chosen. */
  readonly add = this.once(async () => {
    if (this.args.locked) return this.tell(ignored);
    if (!this.args.started) return this.tell(notice(notStartedToast));
    if (this.#choice.getValue() !== 1) return this.tell(notice(selectYesText));
    const text = this.#partText.getValue();
    if (text === '' || text.length > partTextLimit) {
      this.#partText.next('');
      return this.tell(notice(text === '' ? 'Please fill field.' : 'Maximum 20 Character.'));
    }
    try {
      const item = new UploadItem(this.args.ppmTaskId, text);
      const message = await this.guard(this.calls.add(item.body()));
      // A part typed meanwhile is the user's next one.
      if (this.#partText.getValue() === text) this.#partText.next('');
      await this.load();
      refreshQuietly(this.args);
      this.tell(done(message));
    } catch (error) {
      this.tell(failed(error));
    }
  });

  /** Removes a part at once; the parts are loaded again whether it went through or not. */
  readonly remove = this.once(async (ppmTaskPartsId: string) => {
    if (this.args.locked) return;
    try {
      await this.guard(this.calls.remove(ppmTaskPartsId));
    } catch (error) {
      platform.logger.error('The part could not be removed', error);
    }
    await this.load();
    refreshQuietly(this.args);
  });
}

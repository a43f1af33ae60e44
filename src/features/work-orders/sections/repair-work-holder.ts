import { platform } from '../../../platform';
import { Holder, type View } from '../../../view/state/holder';
import { fetchRepairWork, saveRepairWork } from '../api/work-orders';
import type { SaveResult } from './asset-no-holder';

/** The shortest repair description that is saved. */
export const minRepairLength = 2;

/**
 * The repair description of a task: loaded once (a failed load leaves it empty and editable),
 * edited, and saved.
 */
export class RepairWorkHolder extends Holder {
  readonly #text = this.subject('');
  readonly #loading = this.subject(true);
  #saving = false;

  constructor(
    readonly woTaskId: string,
    private readonly calls = { load: fetchRepairWork, save: saveRepairWork },
  ) {
    super();
  }

  protected override opening(): void {
    void this.#load();
  }

  get text(): View<string> {
    return this.#text;
  }

  /** True while the description is loaded or saved. */
  get loading(): View<boolean> {
    return this.#loading;
  }

  setText(text: string): void {
    this.#text.next(text);
  }

  /**
   * Saves the description. Too short: "short", nothing sent. Undefined at once while a save
   * runs (the tap is ignored); never settles after the page has closed.
   */
  async save(): Promise<SaveResult | 'short' | undefined> {
    if (this.#saving) return undefined;
    const text = this.#text.getValue();
    if ([...text].length < minRepairLength) return 'short';
    this.#saving = true;
    this.#loading.next(true);
    try {
      return { message: await this.guard(this.calls.save(this.woTaskId, text)) };
    } catch (error) {
      return { error };
    } finally {
      this.#saving = false;
      this.#loading.next(false);
    }
  }

  async #load(): Promise<void> {
    try {
      this.#text.next(await this.guard(this.calls.load(this.woTaskId)));
    } catch (error) {
      platform.logger.error('The repair description could not be loaded', error);
    }
    this.#loading.next(false);
  }
}

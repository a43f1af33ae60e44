import { platform } from '../../../platform';
import { notice, outcomeOf, type Outcome } from '../../../view/dialog/outcome';
import { Holder, type View } from '../../../view/state/holder';
import { fetchRepairWork, saveRepairWork } from '../api/work-orders';

/** The shortest repair description that is saved. */
export const minRepairLength = 2;

/**
 * The repair description of a task: loaded once (a failed load leaves it empty and editable),
 * edited, and saved.
 */
export class RepairWorkHolder extends Holder {
  readonly #text = this.subject('');
  readonly #loading = this.subject(true);
  #loaded = false;

  /**
   * Saves the description; too short, nothing is sent and a toast says so. Taps while a save
   * runs are ignored; never settles after the page has closed.
   */
  readonly save = this.once(async (): Promise<Outcome> => {
    const text = this.#text.getValue();
    if ([...text].length < minRepairLength) {
      return notice('You must enter at least total of 2 characters', { placement: 'center' });
    }
    return outcomeOf(this.guard(this.calls.save(this.woTaskId, text)));
  });

  constructor(
    readonly woTaskId: string,
    private readonly calls = { load: fetchRepairWork, save: saveRepairWork },
  ) {
    super();
    this.save.running.subscribe((running) => {
      if (running || this.#loaded) this.#loading.next(running);
    });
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

  async #load(): Promise<void> {
    try {
      this.#text.next(await this.guard(this.calls.load(this.woTaskId)));
    } catch (error) {
      platform.logger.error('The repair description could not be loaded', error);
    }
    this.#loaded = true;
    this.#loading.next(this.save.running.getValue());
  }
}

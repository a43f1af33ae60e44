import { platform, searchScanMessage } from '../../../platform';
import { Holder, type View } from '../../../view/state/holder';
import { TaskViewHolder, type TaskViewMode } from '../lists/task-view-holder';

/** The route argument of "/search": the PPM home's tab, 0 "Scheduled Maintenance", 1 "My Task". */
export type SearchArguments = number;

/**
 * The PPM search: opened from "My Task" it searches the user's pending tasks, else every task;
 * every change of the typed text searches at once (the empty text too, a repeat of the last
 * text not), and a scanned asset code searches by the code.
 */
export class SearchHolder extends Holder {
  /** The results: pending tasks (opened for work) or all tasks (opened read-only). */
  readonly list: TaskViewHolder;
  readonly #text = this.subject('');
  #lastText = '';

  constructor(
    readonly tab: SearchArguments,
    lists: (mode: TaskViewMode) => TaskViewHolder = (mode) => new TaskViewHolder(mode),
  ) {
    super();
    this.list = this.own(lists(tab === 1 ? 1 : 0));
  }

  /** The search field's text. */
  get text(): View<string> {
    return this.#text;
  }

  /** The field changed: its text is searched unless it is the text searched last. */
  changeText(text: string): void {
    this.#text.next(text);
    if (text === this.#lastText) return;
    this.#lastText = text;
    if (this.list.mode === 1) this.list.update(text);
    else this.list.updateAll(text);
  }

  /** Reads an asset tag and searches by its code; the toast tells how the scan ended. */
  async scan(): Promise<void> {
    const outcome = await this.guard(platform.scanner.scan());
    if (outcome.kind === 'read') {
      this.#lastText = outcome.text;
      this.#text.next(outcome.text);
      if (this.list.mode === 1) this.list.updateQR(outcome.text);
      else this.list.updateQRAll(outcome.text);
    }
    platform.toast.show(searchScanMessage(outcome));
  }
}

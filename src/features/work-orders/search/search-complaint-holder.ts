import { urlValue } from '../../../net';
import { platform, searchScanMessage } from '../../../platform';
import { Holder, type View } from '../../../view/state/holder';
import { TaskListHolder, type TaskLoader } from '../home/complaint-view-holder';
import { scannedQuery } from './scanned-query';

/** What the search is opened with: the list of the tab the user was on, and that tab. */
export interface SearchComplaintArguments {
  readonly listPath: string;
  readonly tabIndex: number;
}

/**
 * The search over one work-order list: every change of the typed text searches at once (the
 * empty text too); a scanned code searches by the code. The list shows only the latest
 * search's reply.
 */
export class SearchHolder extends Holder {
  readonly list: TaskListHolder;
  readonly #text = this.subject('');
  #lastSearched = '';

  constructor(
    readonly args: SearchComplaintArguments,
    load?: TaskLoader,
  ) {
    super();
    this.list = this.own(new TaskListHolder(args.listPath, args.tabIndex, load));
  }

  /** The search field's text. */
  get text(): View<string> {
    return this.#text;
  }

  /** The field's text changed: search it, unless it is the text searched last. */
  changeText(text: string): void {
    this.#text.next(text);
    if (text === this.#lastSearched) return;
    this.#lastSearched = text;
    const path = `${this.args.listPath}&searchTxt=${urlValue(text)}`;
    void this.list.setListPath(path, this.args.tabIndex);
  }

  /** Reads a code and searches by it; the toast tells how the scan ended. */
  async scan(): Promise<void> {
    const outcome = await this.guard(platform.scanner.scan());
    if (outcome.kind === 'read') {
      this.#lastSearched = outcome.text;
      this.#text.next(outcome.text);
      void this.list.setListPath(this.args.listPath + scannedQuery(outcome.text), 1);
    }
    platform.toast.show(searchScanMessage(outcome));
  }
}

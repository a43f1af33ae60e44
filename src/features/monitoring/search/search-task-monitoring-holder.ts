import { platform, searchScanMessage } from '../../../platform';
import type { View } from '../../../view/state/holder';
import {
  flowIdOf,
  monitorListPath,
  monitorScanPath,
  monitorSearchPath,
  type FlowName,
} from '../api/monitoring';
import { FlowListHolder } from '../list/flow-list-holder';

/**
 * The monitoring search: every change of the typed text searches the chosen flow at once (the
 * empty text too, a repeat of the last text not); a scanned asset code searches by the code;
 * choosing the other flow lists its whole list, whatever the field holds.
 */
export class SearchTaskMonitoringHolder extends FlowListHolder {
  readonly #text = this.subject('');
  #lastSearched = '';

  /** The search field's text. */
  get text(): View<string> {
    return this.#text;
  }

  protected override opening(): void {
    void this.loadList(monitorListPath('1'), '1');
  }

  /** The field's text changed: search it, unless it is the text searched last. */
  changeText(text: string): void {
    this.#text.next(text);
    if (text === this.#lastSearched) return;
    this.#lastSearched = text;
    void this.allTask(text);
  }

  /** Searches the current flow by a typed text. */
  allTask(text: string): Promise<void> {
    const { flowId } = this.current;
    return this.loadList(monitorSearchPath(flowId, text), flowId);
  }

  /** Searches the current flow by a scanned asset code. */
  qrTask(code: string): Promise<void> {
    const { flowId } = this.current;
    return this.loadList(monitorScanPath(flowId, code), flowId);
  }

  /** Reads a code and searches by it; the toast tells how the scan ended. */
  async scan(): Promise<void> {
    const outcome = await this.guard(platform.scanner.scan());
    if (outcome.kind === 'read') {
      this.#lastSearched = outcome.text;
      this.#text.next(outcome.text);
      void this.qrTask(outcome.text);
    }
    platform.toast.show(searchScanMessage(outcome));
  }

  /** The other flow lists its whole list; the flow already shown changes nothing. */
  chooseFlow(flow: FlowName): Promise<void> {
    if (flow === this.current.flow) return Promise.resolve();
    this.setFlow(flow);
    const flowId = flowIdOf(flow);
    return this.loadList(monitorListPath(flowId), flowId);
  }
}

import type { MonitorDetail, MonitorTask } from '../../../model';
import { failureText } from '../../../net';
import { Holder, type View } from '../../../view/state/holder';
import { fetchMonitorDetail } from '../api/monitoring';

/** What the detail page shows: a spinner, the failure's text, or the detail. */
export type DetailState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'shown'; readonly detail: MonitorDetail };

export type DetailLoader = (transactionId: string) => Promise<MonitorDetail | undefined>;

/**
 * A transaction's detail, loaded once as the page opens. A failed load shows its text; a reply
 * without a detail leaves the spinner.
 */
export class TaskInformationHolder extends Holder {
  readonly #state = this.subject<DetailState>({ kind: 'loading' });

  constructor(
    readonly task: MonitorTask,
    private readonly load: DetailLoader = fetchMonitorDetail,
  ) {
    super();
  }

  get state(): View<DetailState> {
    return this.#state;
  }

  protected override opening(): void {
    this.guard(this.load(this.task.transactionId)).then(
      (detail) => {
        if (detail) this.#state.next({ kind: 'shown', detail });
      },
      (error: unknown) => this.#state.next({ kind: 'failed', message: failureText(error) }),
    );
  }
}

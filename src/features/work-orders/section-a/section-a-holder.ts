import type { WorkOrderDetail } from '../../../model';
import { platform } from '../../../platform';
import { Holder, type View } from '../../../view/state/holder';
import { fetchComplaintDetails } from '../api/work-orders';

/** The complaint of a task as it was reported; undefined until it has loaded (a failure stays so). */
export class ComplaintDetailsHolder extends Holder {
  readonly #detail = this.subject<WorkOrderDetail | undefined>(undefined);

  constructor(
    readonly woTaskId: string,
    private readonly load = fetchComplaintDetails,
  ) {
    super();
  }

  protected override opening(): void {
    this.guard(this.load(this.woTaskId)).then(
      (detail) => this.#detail.next(detail),
      (error: unknown) => platform.logger.error('The complaint details could not be loaded', error),
    );
  }

  get detail(): View<WorkOrderDetail | undefined> {
    return this.#detail;
  }
}

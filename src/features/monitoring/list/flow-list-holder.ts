import type { MonitorTask } from '../../../model';
import { platform } from '../../../platform';
import { Holder, type View } from '../../../view/state/holder';
import { fetchMonitorTasks, type FlowName } from '../api/monitoring';

/** Loads one monitoring list by its path (with its query). */
export type MonitorLoader = (path: string) => Promise<readonly MonitorTask[]>;

/** What a monitoring list shows. */
export interface MonitorListState {
  /** While true the page shows a progress indicator instead of the list. */
  readonly loading: boolean;
  /** The flow drop-down's value. */
  readonly flow: FlowName;
  /** The flow identifier of the latest load: "1" planned maintenance, "2" work orders. */
  readonly flowId: '1' | '2';
  /** The latest reply's transactions, in reply order; empty after a failed load. */
  readonly tasks: readonly MonitorTask[];
}

/**
 * A list of one flow's transactions, as the monitoring list and its search show it: each load
 * shows the progress indicator until its reply is shown; a failed load leaves the list empty
 * (the failure is logged); only the latest load's reply is shown.
 */
export abstract class FlowListHolder extends Holder {
  readonly #state = this.subject<MonitorListState>({
    loading: true,
    flow: 'Planned Preventive Maintenance',
    flowId: '1',
    tasks: [],
  });
  readonly #latestReply = this.latest();

  constructor(private readonly load: MonitorLoader = fetchMonitorTasks) {
    super();
  }

  get state(): View<MonitorListState> {
    return this.#state;
  }

  protected get current(): MonitorListState {
    return this.#state.getValue();
  }

  protected setFlow(flow: FlowName): void {
    this.#state.next({ ...this.current, flow });
  }

  /** Loads the list at `path` for the flow `flowId`; settles when its reply is shown. */
  protected async loadList(path: string, flowId: '1' | '2'): Promise<void> {
    this.#state.next({ ...this.current, loading: true, flowId });
    let tasks: readonly MonitorTask[];
    try {
      tasks = await this.#latestReply(this.load(path));
    } catch (error) {
      platform.logger.error('A monitoring list could not be loaded', error);
      tasks = [];
    }
    this.#state.next({ ...this.current, loading: false, tasks });
  }
}

import { flowIdOf, monitorListPath, type FlowName } from '../api/monitoring';
import { FlowListHolder } from './flow-list-holder';

/**
 * The "Track Monitoring" list: the transactions of the chosen flow, loaded as the page opens,
 * at every choice in the flow drop-down (the one shown too) and on pull-to-refresh.
 */
export class TaskMonitoringHolder extends FlowListHolder {
  protected override opening(): void {
    void this.tasks();
  }

  /** A flow chosen in the drop-down, also the one already shown: its list loads. */
  chooseFlow(flow: FlowName): Promise<void> {
    this.setFlow(flow);
    return this.tasks();
  }

  /** Loads the chosen flow's whole list; settles when its reply is shown. */
  tasks(): Promise<void> {
    const flowId = flowIdOf(this.current.flow);
    return this.loadList(monitorListPath(flowId), flowId);
  }
}

import { useCallback } from 'react';
import type { MonitorTask } from '../../../model';
import { useNavigator } from '../../../navigation';
import { bar } from '../../../view/shell/bar';
import { BuildDrawer } from '../../../view/shell/build-drawer';
import { usePageFrameKey } from '../../../view/shell/page-frame';
import { Scaffold } from '../../../view/shell/scaffold';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { monitorListColors } from '../status-colors';
import { lazyPage, SearchTaskMonitoring } from '../lazy-pages';
import { useOpenFlow } from '../use-open-flow';
import { FlowListView } from './flow-list-view';
import { TaskMonitoringHolder } from './task-monitoring-holder';

/**
 * Route "/monitoring", "Track Monitoring": the transactions of planned maintenance or of work
 * orders, each with its checkpoint and status. A row opens the flow's detail; the search icon
 * opens the monitoring search.
 */
export function TaskMonitoring() {
  const navigator = useNavigator();
  const frameKey = usePageFrameKey();
  const holder = useHolder(() => new TaskMonitoringHolder());
  const state = useStream(holder.state);
  const open = useOpenFlow();
  // Planned-maintenance rows name the user, work-order rows the task's current owner.
  const ownerOf = useCallback(
    (task: MonitorTask) => (state.flowId === '1' ? task.userFullName : task.currentTaskOwner) ?? '',
    [state.flowId],
  );
  const search = () => void navigator.push(lazyPage(<SearchTaskMonitoring />));
  return (
    <Scaffold
      frameKey={frameKey}
      appBar={bar(frameKey, 'Track Monitoring', { search: true, onTap: search })}
      drawer={<BuildDrawer hideHome={false} />}
    >
      <FlowListView
        state={state}
        onFlow={(flow) => void holder.chooseFlow(flow)}
        ownerOf={ownerOf}
        colors={monitorListColors}
        onOpen={open}
        onRefresh={() => holder.tasks()}
      />
    </Scaffold>
  );
}

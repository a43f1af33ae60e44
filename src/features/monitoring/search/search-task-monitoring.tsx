import type { MonitorTask } from '../../../model';
import { SearchPage } from '../../../view/shell/search-page';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { FlowListView } from '../list/flow-list-view';
import { flowStatusColors } from '../status-colors';
import { useOpenFlow } from '../use-open-flow';
import { SearchTaskMonitoringHolder } from './search-task-monitoring-holder';

// Every row names the user who raised it, or "-".
const ownerOf = (task: MonitorTask) => task.userFullName ?? '-';

/** The monitoring search: by typed text as it is typed, or by a scanned asset code. */
export function SearchTaskMonitoring() {
  const holder = useHolder(() => new SearchTaskMonitoringHolder());
  const text = useStream(holder.text);
  const state = useStream(holder.state);
  const open = useOpenFlow();
  return (
    <SearchPage
      text={text}
      onText={(typed) => holder.changeText(typed)}
      onScan={() => void holder.scan()}
    >
      <FlowListView
        state={state}
        onFlow={(flow) => void holder.chooseFlow(flow)}
        ownerOf={ownerOf}
        colors={flowStatusColors}
        onOpen={open}
      />
    </SearchPage>
  );
}

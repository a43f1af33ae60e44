import { memo, useCallback, useDeferredValue, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import type { WorkOrderTask } from '../../../model';
import { lazyScreen, useNavigator } from '../../../navigation';
import {
  colorTheme1,
  colorTheme2,
  colorTheme3,
  colorTheme4,
  colorTheme5,
} from '../../../view/colors';
import {
  FilterDropdown,
  FilterRow,
  StatusPill,
  TextRow,
  VirtualList,
  type StatusColors,
} from '../../../view/list';
import { routePage } from '../../../view/shell/route-page';
import { RenderedAfter } from '../../../view/state/rendered-after';
import { useStream } from '../../../view/state/use-stream';
import { typeFilters } from './complaint-view-holder';
import { statusFilters, type TaskListHolder } from './complaint-view-holder';
import { sectionArguments } from '../work-order/section-arguments';

// The task's screen loads with the first task opened, not with the lists. A load that fails
// shows the page's error in its place.
const ComplaintSection = lazyScreen(() =>
  import('../work-order/complaint-section').then((m) => m.ComplaintSection),
);

const taskColors: StatusColors = {
  byStatus: {
    'In Progress': colorTheme5,
    Closed: colorTheme2,
    Verify: colorTheme3,
    Rejected: colorTheme4,
  },
  other: colorTheme1,
};

export interface ComplaintViewProps {
  /** The list shown; its owner (the home, the search) makes and disposes it. */
  readonly holder: TaskListHolder;
  /** At the right end of the filter row. */
  readonly headers?: ReactNode;
}

/**
 * A work-order list under its status and type filters. A tapped row opens the task's screen;
 * when that closes, the list loads again.
 */
export function ComplaintView({ holder, headers }: ComplaintViewProps) {
  const navigator = useNavigator();
  const state = useStream(holder.state);
  const { statusFilter, typeFilter } = state;
  // The rows of a reply are drawn in a pass that yields to the browser; the filters change at once.
  const { shownTasks, firstLoad } = useDeferredValue(state);

  const open = useCallback(
    (task: WorkOrderTask) => {
      const args = sectionArguments(task, holder.viewOnly);
      void holder.openTask(() => navigator.push(() => routePage(<ComplaintSection {...args} />)));
    },
    [navigator, holder],
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#fff' }}>
      <FilterRow>
        <FilterDropdown
          label="Status"
          value={statusFilter}
          options={statusFilters}
          onChange={(status) => holder.setStatus(status)}
        />
        <FilterDropdown
          label="Type"
          value={typeFilter}
          options={typeFilters}
          onChange={(type) => void holder.setType(type)}
        />
        {headers}
      </FilterRow>
      <Divider />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {/* The filters show first, the list in the next pass. */}
        <RenderedAfter>
          <VirtualList
            label="Work orders"
            items={shownTasks}
            getKey={(task, index) => `${task.woTaskId}:${index}`}
            renderRow={(task) => <ComplaintList task={task} onOpen={open} />}
            estimateRowHeight={132}
            onRefresh={() => holder.refresh()}
            loading={firstLoad}
          />
        </RenderedAfter>
      </Box>
    </Box>
  );
}

/** One row of a work-order list; drawn again only when its task changes. */
export const ComplaintList = memo(function ComplaintList({
  task,
  onOpen,
}: {
  readonly task: WorkOrderTask;
  readonly onOpen: (task: WorkOrderTask) => unknown;
}) {
  return (
    <TextRow onClick={() => void onOpen(task)}>
      <div className="texts">
        <p className="number">{task.woTaskNo}</p>
        <p>{task.woTaskType}</p>
        <p>{task.woTaskTimeCreated}</p>
        <p>{task.reportedBy}</p>
        <p>{task.woTaskSeverity}</p>
      </div>
      <StatusPill status={task.woTaskStatus} colors={taskColors} />
    </TextRow>
  );
});

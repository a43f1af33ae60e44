import { memo, useCallback, useDeferredValue, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import type { WorkOrderTask } from '../../../model';
import { useNavigator } from '../../../navigation';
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
  VirtualList,
  type StatusColors,
} from '../../../view/list';
import { RenderedAfter } from '../../../view/rendered-after';
import { useStream } from '../../../view/use-stream';
import { typeFilters } from './task-list-holder';
import { statusFilters, type TaskListHolder } from './task-list-holder';
import { sectionArguments } from '../work-order/section-arguments';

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
    async (task: WorkOrderTask) => {
      // The task's screen loads with the first task opened, not with the lists.
      const { ComplaintSection } = await import('../work-order/complaint-section');
      const args = sectionArguments(task, holder.viewOnly);
      await navigator.push(() => <ComplaintSection {...args} />);
      void holder.refresh();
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
            estimateRowHeight={124}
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
  const line = { fontSize: 14, color: colorTheme3, opacity: 0.85, lineHeight: 1.45 } as const;
  return (
    <ListItemButton
      onClick={() => void onOpen(task)}
      sx={{ px: 2, py: 1.5, gap: 1.5, alignItems: 'center' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: colorTheme3, mb: 0.25 }}>
          {task.woTaskNo}
        </Typography>
        <Typography sx={line}>{task.woTaskType}</Typography>
        <Typography sx={line}>{task.woTaskTimeCreated}</Typography>
        <Typography sx={line}>{task.reportedBy}</Typography>
        <Typography sx={line}>{task.woTaskSeverity}</Typography>
      </Box>
      <StatusPill status={task.woTaskStatus} colors={taskColors} />
    </ListItemButton>
  );
});

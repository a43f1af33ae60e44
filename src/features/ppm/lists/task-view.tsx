import { memo, useCallback, useDeferredValue } from 'react';
import type { Task } from '../../../model';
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
  TextRow,
  VirtualList,
  type StatusColors,
} from '../../../view/list';
import { useStream } from '../../../view/state/use-stream';
import { openFormView } from '../form/open-form-view';
import { statusFilters, type TaskViewHolder } from './task-view-holder';

/** The pill colour of each task status. */
export const taskColors: StatusColors = {
  byStatus: {
    'In Progress': colorTheme5,
    Closed: colorTheme4,
    Check: colorTheme2,
    Verify: colorTheme3,
  },
  other: colorTheme1,
};

export interface TaskViewProps {
  /** The list shown; its owner (the home, the calendar, the search) makes and disposes it. */
  readonly holder: TaskViewHolder;
}

/**
 * A PPM task list under its status filter. A tapped task opens its check-list form, read-only
 * from a list of all tasks; when the form closes, a pending list loads again.
 */
export function TaskView({ holder }: TaskViewProps) {
  const navigator = useNavigator();
  const state = useStream(holder.state);
  // The rows of a reply are drawn in a pass that yields to the browser; the filter changes at once.
  const { shownTasks, loaded } = useDeferredValue(state);

  const open = useCallback(
    async (task: Task) => {
      await openFormView(navigator, {
        ppmTaskId: task.ppmTaskId,
        siteName: task.siteName,
        transactionNo: task.transactionNo,
        status: task.statusDesc,
        viewOnly: holder.viewOnly,
      });
      holder.formClosed();
    },
    [navigator, holder],
  );

  return (
    <VirtualList
      label="Tasks"
      header={
        <FilterRow>
          <FilterDropdown
            label="Status"
            value={state.filter}
            options={statusFilters}
            onChange={(filter) => holder.setFilter(filter)}
          />
        </FilterRow>
      }
      items={shownTasks}
      getKey={(task, index) => `${task.ppmTaskId}:${index}`}
      renderRow={(task) => <TaskTile task={task} onOpen={open} />}
      estimateRowHeight={148}
      onRefresh={() => holder.refresh()}
      loading={!loaded}
    />
  );
}

/** One task of a list; drawn again only when its task changes. */
export const TaskTile = memo(function TaskTile({
  task,
  onOpen,
}: {
  readonly task: Task;
  readonly onOpen: (task: Task) => unknown;
}) {
  return (
    <TextRow onClick={() => void onOpen(task)}>
      <div className="texts">
        <p className="number">{task.transactionNo}</p>
        <p>{task.assetTypeName}</p>
        <p>{task.assetNo}</p>
        <p>{task.technician}</p>
        <p>{task.taskDateDue}</p>
      </div>
      <StatusPill status={task.statusDesc} colors={taskColors} />
    </TextRow>
  );
});

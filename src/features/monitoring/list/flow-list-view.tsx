/*
 * Draws a monitoring list from the state it is given and keeps none itself. The caller supplies
 * the owner text, pill colours and handlers; a chosen flow or a pressed row goes back through
 * those handlers, and the result returns as a new state.
 */
import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { MonitorTask } from '../../../model';
import {
  FilterDropdown,
  StatusPill,
  TextRow,
  VirtualList,
  type StatusColors,
} from '../../../view/list';
import { flowNames, type FlowName } from '../api/monitoring';
import type { MonitorListState } from './flow-list-holder';

export interface FlowListViewProps {
  readonly state: MonitorListState;
  /**
   * The drop-down shows state.flow, so a choice becomes visible only once the caller passes a
   * state holding it.
   */
  readonly onFlow: (flow: FlowName) => void;
  /** A row's fourth line. */
  readonly ownerOf: (task: MonitorTask) => string;
  readonly colors: StatusColors;
  /**
   * Rows are memoised on their props: a handler created anew on each render makes the drawn rows
   * render again.
   */
  readonly onOpen: (task: MonitorTask) => void;
  /** Pull-to-refresh; none, no pull. */
  readonly onRefresh?: () => Promise<void>;
}

/**
 * A progress indicator while a load runs; else the flow drop-down above one row per
 * transaction, 16 px in from both sides.
 */
export function FlowListView({
  state,
  onFlow,
  ownerOf,
  colors,
  onOpen,
  onRefresh,
}: FlowListViewProps) {
  // The drop-down goes away with the list, so no other flow can be picked here during a load.
  if (state.loading) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  }
  const header: ReactNode = (
    <Box sx={{ px: 2, pt: 1, pb: 0.5 }}>
      <FilterDropdown label="Flow" value={state.flow} options={flowNames} onChange={onFlow} />
    </Box>
  );
  // The index in the key keeps rows apart when an identifier repeats: two tasks "7" at the top
  // become "7:0" and "7:1". onRefresh is spread in so that the prop is absent, not undefined, when
  // there is none.
  return (
    <VirtualList
      label="Transactions"
      items={state.tasks}
      getKey={(task, index) => `${task.transactionId}:${index}`}
      header={header}
      estimateRowHeight={140}
      {...(onRefresh ? { onRefresh } : {})}
      renderRow={(task) => (
        <MonitorRow task={task} owner={ownerOf(task)} colors={colors} onOpen={onOpen} />
      )}
    />
  );
}

/** One transaction: number, flow, checkpoint, owner, time created, and its status pill. */
const MonitorRow = memo(function MonitorRow({
  task,
  owner,
  colors,
  onOpen,
}: {
  readonly task: MonitorTask;
  /**
   * Passed as finished text, which compares by value, so an unchanged owner does not make the
   * memoised row render again.
   */
  readonly owner: string;
  readonly colors: StatusColors;
  readonly onOpen: (task: MonitorTask) => void;
}) {
  return (
    <TextRow onClick={() => onOpen(task)}>
      <div className="texts">
        <p className="number">{task.transactionNo}</p>
        <p>{task.flowName}</p>
        <p>{task.checkpointName}</p>
        <p>{owner}</p>
        <p>{task.transactionTimeCreated}</p>
      </div>
      <StatusPill status={task.transactionStatus} colors={colors} />
    </TextRow>
  );
});

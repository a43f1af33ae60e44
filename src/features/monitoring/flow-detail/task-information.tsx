/*
 * Shows one transaction as it stands on the server. TaskInformation creates the holder that loads
 * the detail, follows its state and puts a spinner, the failure's text or Content under a title
 * bar that stays in all three cases. Content works from the loaded detail alone: it lays out the
 * fields, opens the forms by named route and hands the checkpoint and history to their own
 * components.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { MonitorDetail, MonitorTask } from '../../../model';
import { useNavigator } from '../../../navigation';
import { colorTheme3 } from '../../../view/colors';
import { Button } from '../../../view/controls/button';
import { BackBar } from '../../../view/shell/back-bar';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { isWorkOrderFlow } from './flow-progress';
import { HistoryEntry } from './history-entry';
import { Info } from './info';
import { ProgressBlock } from './progress-block';
import { TaskInformationHolder } from './task-information-holder';

/**
 * "Task Information": a transaction's header fields, its progress through the four steps and
 * its history, with "Open Form" for its PPM check-list or its work order, both read-only.
 */
export function TaskInformation({ task }: { readonly task: MonitorTask }) {
  // Only the task's transactionId goes into the load; the fields on the page come from the reply,
  // not from the list's row.
  const holder = useHolder(() => new TaskInformationHolder(task));
  const state = useStream(holder.state);
  // minHeight 0 lets the middle box become smaller than its content, so it scrolls by itself while
  // the title bar stays put. The spinner is the last branch, reached whenever the state is neither
  // shown nor failed.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#fff' }}>
      <BackBar title="Task Information" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.kind === 'shown' ? (
          <Content detail={state.detail} />
        ) : (
          <Box sx={{ display: 'grid', placeItems: 'center', height: '100%', px: 3 }}>
            {state.kind === 'failed' ? (
              <Typography sx={{ color: colorTheme3, textAlign: 'center' }}>
                {state.message}
              </Typography>
            ) : (
              <CircularProgress aria-label="Loading" />
            )}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * Rendered only in the "shown" state, so the detail is always there and needs no check.
 */
function Content({ detail }: { readonly detail: MonitorDetail }) {
  const navigator = useNavigator();
  // Decides the step captions only. The buttons go by the identifiers instead, so a flow named
  // "Work Order" that carries a ppmTaskId still offers the PPM form.
  const workOrder = isWorkOrderFlow(detail.flowName);
  // A missing site name is sent as an empty text. `void` discards the push's result: nothing here
  // happens when the form closes.
  const openForm = (ppmTaskId: string) =>
    void navigator.pushNamed('ROUTE_PPM_FORM', {
      ppmTaskId,
      siteName: detail.siteName ?? '',
      transactionNo: detail.transactionNo,
      status: detail.taskStatus,
      viewOnly: true,
    });
  // Takes flowStatus where the PPM form takes taskStatus, and the flow's name as the page title.
  const openWorkOrder = (woTaskId: string) =>
    void navigator.pushNamed('ROUTE_COMPLAINT_SECTION', {
      woTaskId,
      woTaskNo: detail.transactionNo,
      title: detail.flowName,
      status: detail.flowStatus,
      viewOnly: true,
      clientComplaintInProgress: false,
      isAssign: false,
    });
  // Held in constants, the identifiers keep their narrowing from the undefined checks inside the
  // press handlers, which pass them on as plain strings.
  const { ppmTaskId, woTaskId } = detail;
  // With both identifiers there are two buttons of the same text, the PPM form's first; with
  // neither, the row is left out along with its margins. The history can use the index as key
  // because its rows keep no state of their own.
  return (
    <Box sx={{ px: 2, py: 2 }}>
      <Info label="Flow Name" value={detail.flowName} />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 2 }}>
        <Box>
          <Info label="Task No" value={detail.transactionNo} />
          <Info label="Initiated By" value={detail.initiateBy} />
          <Info label="Initiated Time" value={detail.initiateTimeCreated} />
          <Info label="Current User" value={detail.currentUser} />
          <Info label="Flow Status" value={detail.flowStatus} />
        </Box>
        <Box>
          <Info label="Current Checkpoint" value={detail.currentStatus} />
          <Info label="Initiated By Group" value={detail.initiateByGroup} />
          <Info label="Task Status" value={detail.taskStatus} />
          <Info label="Received Time" value={detail.receivedTime} />
          <Info label="Flow Due Date" value={detail.flowDueDate} />
        </Box>
      </Box>
      {ppmTaskId !== undefined || woTaskId !== undefined ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, mt: 1, mb: 2 }}>
          {ppmTaskId !== undefined ? (
            <Button text="Open Form" onPressed={() => openForm(ppmTaskId)} />
          ) : null}
          {woTaskId !== undefined ? (
            <Button text="Open Form" onPressed={() => openWorkOrder(woTaskId)} />
          ) : null}
        </Box>
      ) : null}
      <Divider />
      <Typography component="h2" sx={{ fontWeight: 700, color: '#000', mt: 2, mb: 1.5 }}>
        Transaction History
      </Typography>
      <ProgressBlock checkpointId={detail.checkpointId} workOrder={workOrder} />
      <Divider sx={{ mt: 2 }} />
      <Box component="ol" aria-label="Transaction history" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {detail.taskHistory.map((entry, index) => (
          <HistoryEntry key={index} entry={entry} number={index + 1} />
        ))}
      </Box>
    </Box>
  );
}

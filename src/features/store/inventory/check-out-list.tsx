import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { RequestTask } from '../../../model';
import { useNavigator } from '../../../navigation';
import { platform } from '../../../platform';
import { VirtualList } from '../../../view/list/virtual-list';
import { colorTheme3 } from '../../../view/palette/colors';
import { errorToastSeconds } from '../../../view/dialog/store-feedback';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { fetchCheckOuts, type CheckOutEntry } from '../api/store-figures';
import { ViewLoad } from '../view-load';
import { oneColor, StatusPill } from '../../../view/list/status-pill';

/** The check-out pill: the request's work order. */
const checkOutPill = { width: 160, fontSize: 14 } as const;

/** A value of the reply as text: a text or a number as it is, anything else empty. */
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Opens a checked-out request read-only. An entry that cannot be read as a request still opens
 * by its "woTaskRequestId" when it has one; otherwise the read error shows in a toast.
 */
export function openCheckOut(entry: CheckOutEntry, open: (task: RequestTask) => void): void {
  let task: RequestTask;
  try {
    task = RequestTask.fromJson(entry as never);
  } catch (error) {
    const id = entry.woTaskRequestId;
    if (typeof id === 'string' && id !== '') {
      task = RequestTask.fromJson({ woTaskRequestId: id });
    } else {
      const text = error instanceof Error ? error.message : String(error);
      platform.toast.show(text, { seconds: errorToastSeconds });
      return;
    }
  }
  open(task);
}

/** "My Check Out": the material requests checked out of the store. */
export function CheckOutList() {
  const navigator = useNavigator();
  const holder = useHolder(() => new ViewLoad(fetchCheckOuts));
  const entries = useStream(holder.value);
  const failure = useStream(holder.failure);
  const refresh = () => holder.refresh().catch(() => undefined);
  return (
    <VirtualList
      label="Check-outs"
      items={entries ?? []}
      getKey={(entry, index) => `${shown(entry.woTaskRequestId)}-${index}`}
      renderRow={(entry) => (
        <ListItemButton
          onClick={() =>
            openCheckOut(
              entry,
              (task) => void navigator.pushNamed('ROUTE__MATERIAL_REQUEST_VIEW', task),
            )
          }
          sx={{ gap: 2, py: 1.5, px: 2 }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, color: colorTheme3 }}>
              {shown(entry.woTaskRequestNo)}
            </Typography>
            <Typography variant="body2" sx={{ color: colorTheme3, mt: 1 }}>
              {shown(entry.checkOutBy)}
            </Typography>
            <Typography variant="body2" sx={{ color: colorTheme3, opacity: 0.8 }}>
              {shown(entry.checkOutTime)}
            </Typography>
            <Typography variant="body2" sx={{ color: colorTheme3, opacity: 0.8 }}>
              {`Total Item : ${shown(entry.total)}`}
            </Typography>
          </Box>
          <StatusPill
            status={shown(entry.woTaskNo)}
            colors={oneColor(colorTheme3)}
            box={checkOutPill}
          />
        </ListItemButton>
      )}
      onRefresh={refresh}
      loading={entries === undefined && failure === undefined}
      emptyText={failure ?? 'Nothing checked out yet'}
    />
  );
}

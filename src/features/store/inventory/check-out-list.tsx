import { RequestTask } from '../../../model';
import { useNavigator } from '../../../navigation';
import { platform } from '../../../platform';
import { errorToastSeconds } from '../../../view/dialog/store-feedback';
import { fetchCheckOuts, type CheckOutEntry } from '../api/store-figures';
import { EntryList, shown } from '../entry-list';

/** The check-out pill: the request's work order. */
const checkOutPill = { width: 160, fontSize: 14 } as const;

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
  return (
    <EntryList
      label="Check-outs"
      load={fetchCheckOuts}
      row={(entry) => ({
        title: shown(entry.woTaskRequestNo),
        lines: [
          shown(entry.checkOutBy),
          shown(entry.checkOutTime),
          `Total Item : ${shown(entry.total)}`,
        ],
        pill: shown(entry.woTaskNo),
      })}
      pill={checkOutPill}
      onOpen={(entry) =>
        openCheckOut(
          entry,
          (task) => void navigator.pushNamed('ROUTE__MATERIAL_REQUEST_VIEW', task),
        )
      }
      emptyText="Nothing checked out yet"
    />
  );
}

/*
 * Draws the tab from the holder's streams and hands taps and page turns back to it. The parts
 * subscribe separately, so a new day list does not by itself redraw the calendar. Selecting a day
 * makes the holder load that day's tasks, which appear under the calendar, and tapping one opens
 * its form read-only. Switching to the list hides the calendar with CSS instead of removing it.
 */
import { memo, useCallback, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import type { Task } from '../../../model';
import { useNavigator } from '../../../navigation';
import { MonthCalendar, monthTitle } from '../../../view/calendar';
import {
  colorTheme1,
  colorTheme2,
  colorTheme3,
  colorTheme4,
  colorTheme5,
} from '../../../view/colors';
import { showFailure } from '../../../view/dialog/result-dialog';
import { PullToRefresh, StatusPill, TextRow, type StatusColors } from '../../../view/list';
import { useStream } from '../../../view/state/use-stream';
import { openFormView } from '../form/open-form-view';
import { TaskView } from '../lists/task-view';
import type { CalendarHolder } from './calendar-holder';

/**
 * Only a count of exactly 1 takes the singular, so 0 gives "0 tasks". Being defined once, outside
 * the components, it is the same function on every draw of the calendar.
 */
const taskLabel = (count: number) => (count === 1 ? '1 task' : `${count} tasks`);

/**
 * The "Scheduled Maintenance" tab: the month named in a header with the calendar and list
 * icons, then the calendar with the selected day's tasks under it, or the list of all tasks.
 */
export function CalendarTab({ holder }: { readonly holder: CalendarHolder }) {
  const listView = useStream(holder.listView);
  // Built when first shown, then kept, as the calendar is, so each keeps its page and scroll.
  const [listShown, setListShown] = useState(listView);
  // Setting state while rendering is allowed here because it is the component's own state: React
  // renders again at once with the new value. The `!listShown` test ends the loop after one round.
  // Nothing sets it back to false, so `TaskView` stays mounted and is merely hidden when the
  // calendar returns.
  if (listView && !listShown) setListShown(true);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#fff' }}>
      <Header holder={holder} listView={listView} />
      {listShown ? (
        <Box sx={{ flex: 1, minHeight: 0, display: listView ? 'block' : 'none' }}>
          <TaskView holder={holder.allTasks} />
        </Box>
      ) : null}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          flexDirection: 'column',
          display: listView ? 'none' : 'flex',
        }}
      >
        <Days holder={holder} />
        <Box sx={{ flex: 1, minHeight: 0, borderTop: '1px solid #e6eaed' }}>
          <DayTasks holder={holder} />
        </Box>
      </Box>
    </Box>
  );
}

function Header({ holder, listView }: { holder: CalendarHolder; listView: boolean }) {
  // The title follows the focused day, not the selected one: turning a page renames the header
  // while the selected day and its tasks stay as they are.
  const focused = useStream(holder.focusedDay);
  const tint = (shown: boolean) => ({ color: shown ? colorTheme2 : '#9e9e9e' });
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', pl: 2, pr: 0.5, minHeight: 52 }}>
      <Box component="h2" sx={{ flex: 1, m: 0, fontSize: 18, fontWeight: 700, color: colorTheme3 }}>
        {monthTitle(focused)}
      </Box>
      <IconButton
        aria-label="Calendar"
        aria-pressed={!listView}
        onClick={() => holder.showCalendar()}
        sx={tint(!listView)}
      >
        <CalendarMonthOutlined />
      </IconButton>
      <IconButton
        aria-label="List"
        aria-pressed={listView}
        onClick={() => holder.showList()}
        sx={tint(listView)}
      >
        <FormatListBulleted />
      </IconButton>
    </Box>
  );
}

// The calendar draws again only when the selected day or the markers change.
const Days = memo(function Days({ holder }: { holder: CalendarHolder }) {
  const selected = useStream(holder.selectedDay);
  // The holder sends a new map for each month it loads instead of adding to the old one, so a
  // changed reference is what signals new markers.
  const markers = useStream(holder.markers);
  // `daySelected` and `visibleDaysChanged` are arrow fields of the holder, so they can be passed
  // unbound and stay the same functions from one draw to the next.
  return (
    <MonthCalendar
      initialDay={holder.today}
      selectedDay={selected}
      today={holder.today}
      markers={markers}
      onDaySelected={holder.daySelected}
      onVisibleDaysChanged={holder.visibleDaysChanged}
      markerLabel={taskLabel}
    />
  );
});

/** The day list's pills: tasks awaiting a decision read "Check" and "Verify". */
const dayColors: StatusColors = {
  byStatus: {
    'In Progress': colorTheme5,
    Closed: colorTheme4,
    'Pending Check': colorTheme2,
    'Pending Verification': colorTheme3,
  },
  other: colorTheme1,
};
const dayLabels: Readonly<Record<string, string>> = {
  'Pending Check': 'Check',
  'Pending Verification': 'Verify',
};
/**
 * `Object.hasOwn` keeps a status such as "constructor" from finding an inherited member of the
 * object. "Pending Check" reads "Check", while "Closed", which has no entry, is shown as it came.
 */
const dayLabel = (status: string) =>
  (Object.hasOwn(dayLabels, status) ? dayLabels[status] : undefined) ?? status;

/**
 * Rows are keyed by task id and position together, so a task id that occurs twice in a day still
 * gives distinct keys.
 */
function DayTasks({ holder }: { holder: CalendarHolder }) {
  const navigator = useNavigator();
  const { loading, tasks } = useStream(holder.dayList);
  const scroller = useRef<HTMLDivElement>(null);
  // Kept stable by `useCallback`, or every `DayTile` would redraw whenever the day list changes.
  // On a refresh the holder first sends the same tasks with `loading` set, and the memoised tiles
  // can then skip that draw. A rejected opening ends in `showFailure` rather than as an unhandled
  // rejection.
  const open = useCallback(
    (task: Task) =>
      void openFormView(navigator, {
        ppmTaskId: task.ppmTaskId,
        siteName: task.siteName,
        transactionNo: task.transactionNo,
        status: task.statusDesc,
        viewOnly: true,
      }).catch((error: unknown) => showFailure(error)),
    [navigator],
  );
  // The spinner appears only when there is nothing to show. Refreshing the same day keeps its
  // tasks, so the list stays in place; choosing another day empties them first. A finished load
  // without tasks, failed or not, falls through to an empty list that can still be pulled to ask
  // again.
  if (loading && tasks.length === 0) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  }
  // A day holds a few tasks: a plain list, which measures nothing as it is drawn.
  return (
    <PullToRefresh onRefresh={() => void holder.loadDay()} scroller={scroller}>
      <Box
        ref={scroller}
        role="list"
        aria-label="Tasks of the day"
        sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        {tasks.map((task, index) => (
          <div role="listitem" key={`${task.ppmTaskId}:${index}`}>
            {index > 0 ? <Divider /> : null}
            <DayTile task={task} onOpen={open} />
          </div>
        ))}
      </Box>
    </PullToRefresh>
  );
}

const DayTile = memo(function DayTile({
  task,
  onOpen,
}: {
  readonly task: Task;
  readonly onOpen: (task: Task) => void;
}) {
  // The pill's text is shortened, but its colour goes by the full status, because `dayColors` is
  // keyed by that: "Pending Check" reads "Check" and is still looked up as "Pending Check".
  return (
    <TextRow onClick={() => onOpen(task)}>
      <div className="texts">
        <p className="number">{task.transactionNo}</p>
        <p>{task.siteName}</p>
        <p>{task.assetTypeName}</p>
        <p>{task.taskDateDue}</p>
      </div>
      <StatusPill status={dayLabel(task.statusDesc)} colorBy={task.statusDesc} colors={dayColors} />
    </TextRow>
  );
});

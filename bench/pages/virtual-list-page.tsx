// The page the list benchmark drives: a work-order-like list of n rows, drawn on demand.
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { colorTheme1, colorTheme2, colorTheme5 } from '../../src/view/colors';
import { StatusPill, VirtualList, type StatusColors } from '../../src/view/list';
import { exposeDrawRows, frame } from './draw-rows';

const colors: StatusColors = {
  byStatus: { 'In Progress': colorTheme5, Closed: colorTheme2 },
  other: colorTheme1,
};
const statuses = ['Assign', 'In Progress', 'Closed', 'WR Check'];

interface Task {
  id: string;
  no: string;
  by: string;
  status: string;
}

/**
 * Rows differ only by position, so a given count yields the same list each time. Row 7 is
 * "WO/2026/00007" by "Ravi Kumar" in status "WR Check" (7 % 4 = 3), while rows 0, 5, 10 and so on
 * take the long name, so row heights need not be equal.
 */
const tasks = (count: number): Task[] =>
  Array.from({ length: count }, (_, i) => ({
    id: String(i),
    no: `WO/2026/${String(i).padStart(5, '0')}`,
    by: i % 5 ? 'Ravi Kumar' : 'A reporter whose name is long enough to wrap onto a second line',
    status: statuses[i % statuses.length] ?? 'Assign',
  }));

function List({ items }: { items: Task[] }) {
  return (
    <VirtualList
      label="Tasks"
      items={items}
      getKey={(task) => task.id}
      onRefresh={() => undefined}
      renderRow={(task) => (
        <ListItemButton sx={{ gap: 1.5 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>{task.no}</Typography>
            <Typography variant="body2">Work Order</Typography>
            <Typography variant="body2">2026-12-21 09:30:00</Typography>
            <Typography variant="body2">{task.by}</Typography>
          </Box>
          <StatusPill status={task.status} colors={colors} />
        </ListItemButton>
      )}
    />
  );
}

declare global {
  interface Window {
    /** The longest gap between frames, in milliseconds, while scrolling to the end in steps. */
    scrollToEnd(): Promise<number>;
  }
}

exposeDrawRows(tasks, (items) => <List items={items} />);

window.scrollToEnd = async () => {
  // The nearest box around the list that scrolls.
  let scroller = document.querySelector('[role="list"]')?.parentElement;
  // The climb starts at the list's parent; past the top of the document `scroller` is null, which
  // the check below turns into an error.
  while (scroller && getComputedStyle(scroller).overflowY !== 'auto') {
    scroller = scroller.parentElement;
  }
  if (!scroller) throw new Error('no list');
  let longest = 0;
  let last = await frame();
  // `scrollTop` can be fractional while both heights are whole numbers, so one pixel of slack lets
  // the loop end. `scrollHeight` is read afresh on each pass, so a list that grows while it draws
  // is followed to its new end.
  while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
    scroller.scrollTop += scroller.clientHeight;
    const now = await frame();
    // Frame times of 100, 117 and 167 give gaps of 17 and 50, so 50 is kept. A list that fits its
    // box skips the loop and yields 0.
    longest = Math.max(longest, now - last);
    last = now;
  }
  return longest;
};

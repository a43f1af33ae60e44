/*
 * Draws the PPM home from a single holder, which owns the tab controller, the calendar and the
 * task list. A tap on a tab changes `holder.tabs`; its index picks the visible panel, while
 * `shownTabs` decides which panels exist at all. A panel once built stays mounted and is merely
 * hidden, so switching tabs does not build it anew.
 */
import Box from '@mui/material/Box';
import { useNavigator } from '../../../navigation';
import { platform } from '../../../platform';
import { bar } from '../../../view/shell/bar';
import { BuildDrawer } from '../../../view/shell/build-drawer';
import { usePageFrameKey } from '../../../view/shell/page-frame';
import { Scaffold } from '../../../view/shell/scaffold';
import { RenderedAfter } from '../../../view/state/rendered-after';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { CalendarTab } from '../calendar/calendar-tab';
import { TaskView } from '../lists/task-view';
import { PreventiveMaintenanceHolder } from './preventive-maintenance-holder';

/**
 * Route "/ppm": the home of planned preventive maintenance, with the tabs "Scheduled
 * Maintenance" (the calendar) and "My Task" (the user's pending tasks), and the search over
 * the tab shown.
 */
export function PreventiveMaintenance() {
  const navigator = useNavigator();
  const frameKey = usePageFrameKey();
  const holder = useHolder(() => new PreventiveMaintenanceHolder());
  const tab = useStream(holder.tabs);
  const shownTabs = useStream(holder.shownTabs);
  const search = () => {
    // Read from the holder at the moment of the tap.
    const index = holder.searchArguments();
    platform.logger.log('PPM search from tab', index);
    void navigator.pushNamed('/search', index);
  };
  // The order must match the tab indexes, since a page's position here is compared with `tab` and
  // `shownTabs`.
  const pages = [
    <CalendarTab key="calendar" holder={holder.calendar} />,
    <TaskView key="tasks" holder={holder.tasks} />,
  ];
  // At first `shownTabs` is [0], so the task list renders as null. After a tap on the second tab
  // it is [0, 1] and `tab` is 1: both panels exist, the calendar's with `display: none`.
  return (
    <Scaffold
      frameKey={frameKey}
      appBar={bar(frameKey, 'Planned Preventive Maintenance', {
        controller: holder.tabs,
        search: true,
        onTap: search,
      })}
      drawer={<BuildDrawer hideHome={false} />}
    >
      {pages.map((page, index) =>
        shownTabs.includes(index) ? (
          <Box
            key={page.key}
            role="tabpanel"
            hidden={index !== tab}
            sx={{ height: '100%', bgcolor: '#fff', display: index === tab ? 'block' : 'none' }}
          >
            {/* The bar shows first, its tabs next, then the tab's contents. */}
            <RenderedAfter passes={2}>{page}</RenderedAfter>
          </Box>
        ) : null,
      )}
    </Scaffold>
  );
}

import Box from '@mui/material/Box';
import { bar } from '../../../view/shell/bar';
import { BuildDrawer } from '../../../view/shell/build-drawer';
import { usePageFrameKey } from '../../../view/shell/page-frame';
import { Scaffold } from '../../../view/shell/scaffold';
import { RenderedAfter } from '../../../view/state/rendered-after';
import { useHolder } from '../../../view/state/use-holder';
import { TaskView } from '../lists/task-view';
import { PreventiveMaintenanceHolder } from './preventive-maintenance-holder';

/** Route "/ppm": the home of planned preventive maintenance, with the user's pending tasks. */
export function PreventiveMaintenance() {
  const frameKey = usePageFrameKey();
  const holder = useHolder(() => new PreventiveMaintenanceHolder());
  return (
    <Scaffold
      frameKey={frameKey}
      appBar={bar(frameKey, 'Planned Preventive Maintenance')}
      drawer={<BuildDrawer hideHome={false} />}
    >
      <Box sx={{ height: '100%', bgcolor: '#fff' }}>
        {/* The bar shows first, the list in the next pass. */}
        <RenderedAfter>
          <TaskView holder={holder.tasks} />
        </RenderedAfter>
      </Box>
    </Scaffold>
  );
}

import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import type { RequestTask } from '../../../model';
import { useNavigator } from '../../../navigation';
import { FilterDropdown } from '../../../view/list/filter-dropdown';
import { VirtualList } from '../../../view/list/virtual-list';
import { colorTheme3 } from '../../../view/palette/colors';
import { useStream } from '../../../view/state/use-stream';
import { oneColor, StatusPill } from '../../../view/list/status-pill';
import { requestPill } from '../status-colors';
import { filterChoices, type BlocInventory } from './bloc-inventory';

/** The status filter over the pending requests. */
function Header({ bloc }: { readonly bloc: BlocInventory }) {
  const selected = useStream(bloc.selected);
  return (
    <Box
      sx={{
        height: 70,
        px: 2,
        display: 'flex',
        alignItems: 'center',
        borderBottom: `0.5px solid ${colorTheme3}`,
      }}
    >
      <FilterDropdown
        label="Status filter"
        value={selected}
        options={filterChoices}
        onChange={(choice) => bloc.setSelected(choice)}
      />
    </Box>
  );
}

function Tile({
  task,
  bloc,
  onOpen,
}: {
  readonly task: RequestTask;
  readonly bloc: BlocInventory;
  readonly onOpen: () => void;
}) {
  const label = bloc.status(task.statusId) ?? 'Loading';
  const color = bloc.color(task.statusId);
  return (
    <ListItemButton onClick={onOpen} sx={{ gap: 2, py: 1.5, px: 2, alignItems: 'center' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: colorTheme3 }}>
          {task.woTaskRequestNo ?? ''}
        </Typography>
        <Typography variant="body2" sx={{ color: colorTheme3, mt: 1 }}>
          {task.requestBy ?? ''}
        </Typography>
        <Typography variant="body2" sx={{ color: colorTheme3, opacity: 0.8 }}>
          {task.requestTime ?? ''}
        </Typography>
        <Typography variant="body2" sx={{ color: colorTheme3, opacity: 0.8 }}>
          {task.woTaskNo ?? ''}
        </Typography>
      </Box>
      <StatusPill status={label} colors={oneColor(color)} box={requestPill} />
    </ListItemButton>
  );
}

/** "My Task": the pending material requests under their status filter. */
export function TaskList({ bloc }: { readonly bloc: BlocInventory }) {
  const navigator = useNavigator();
  const tasks = useStream(bloc.task);
  const loading = useStream(bloc.taskLoading);
  const open = async (task: RequestTask) => {
    await navigator.pushNamed('ROUTE_STOCK_REQUEST', task);
    await bloc.refresh().catch(() => undefined);
  };
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Header bloc={bloc} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <VirtualList
          label="Pending requests"
          items={tasks}
          getKey={(task, index) => task.woTaskRequestId ?? `row-${index}`}
          renderRow={(task) => <Tile task={task} bloc={bloc} onOpen={() => void open(task)} />}
          onRefresh={() => bloc.refresh().catch(() => undefined)}
          loading={loading}
          emptyText="No pending requests"
        />
      </Box>
    </Box>
  );
}

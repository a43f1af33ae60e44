/*
 * Lists the pending material requests under a status filter, with the bloc holding both the tasks
 * and the selected choice. A choice goes to the bloc through setSelected, and the list redraws
 * from the bloc's task stream; nothing is filtered here. A tap opens the request's page and then
 * refreshes the list.
 */
import Box from '@mui/material/Box';
import type { RequestTask } from '../../../model';
import { useNavigator } from '../../../navigation';
import { FilterDropdown } from '../../../view/list/filter-dropdown';
import { RequestTile } from '../../../view/list/request-tile';
import { VirtualList } from '../../../view/list/virtual-list';
import { colorTheme3 } from '../../../view/palette/colors';
import { useStream } from '../../../view/state/use-stream';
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

/** "My Task": the pending material requests under their status filter. */
export function TaskList({ bloc }: { readonly bloc: BlocInventory }) {
  const navigator = useNavigator();
  const tasks = useStream(bloc.task);
  const loading = useStream(bloc.taskLoading);
  const failure = useStream(bloc.taskFailure);
  const open = async (task: RequestTask) => {
    // The order matters: the refresh starts only once the promise of pushNamed has fulfilled, so
    // the list is not reloaded at the moment of the tap.
    await navigator.pushNamed('ROUTE_STOCK_REQUEST', task);
    await bloc.refresh().catch(() => undefined);
  };
  // A task without a woTaskRequestId is keyed by its place, "row-3" for the fourth, so several
  // such tasks still get distinct keys.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Header bloc={bloc} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <VirtualList
          label="Pending requests"
          items={tasks}
          getKey={(task, index) => task.woTaskRequestId ?? `row-${index}`}
          renderRow={(task) => <RequestTile request={task} onTap={() => void open(task)} />}
          onRefresh={() => bloc.refresh().catch(() => undefined)}
          loading={loading}
          emptyText={failure ?? 'No pending requests'}
        />
      </Box>
    </Box>
  );
}

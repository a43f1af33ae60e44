/*
 * Draws the pending material requests as a refreshable list with a status filter in its header.
 * The controller owns the rows and the filter; picks and refreshes go to it and come back through
 * the two streams, while a tapped row opens its request's page.
 */
import Box from '@mui/material/Box';
import { useNavigator } from '../../../navigation';
import { RequestTile, VirtualList } from '../../../view/list';
import { colorTheme3 } from '../../../view/palette/colors';
import { TextDropdown } from '../../../view/controls/text-dropdown';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { Controller, filterLabels } from './mr-task-list-holder';

/** The "MR Approval" tab: the material requests waiting for the user's approval. */
export function MRTaskList() {
  const navigator = useNavigator();
  const controller = useHolder(() => new Controller());
  const shown = useStream(controller.shown);
  // A refresh makes this undefined until the next pick, as the reloaded list is shown whole.
  const filter = useStream(controller.filterValue);

  // A row's key joins its request id and index, so rows without an id still differ: "-0", "-1".
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <VirtualList
        label="Material requests"
        items={shown}
        getKey={(r, i) => `${r.woTaskRequestId ?? ''}-${i}`}
        onRefresh={() => controller.refresh()}
        header={
          <Box sx={{ px: 2 }}>
            <TextDropdown
              label="Status"
              options={filterLabels}
              value={filter}
              onPick={(label) => controller.filter(label)}
              sx={{ color: colorTheme3, fontSize: 15 }}
            />
          </Box>
        }
        renderRow={(request) => (
          <RequestTile
            request={request}
            onTap={() => void navigator.pushNamed('ROUTE__MATERIAL_REQUEST', request)}
          />
        )}
      />
    </Box>
  );
}

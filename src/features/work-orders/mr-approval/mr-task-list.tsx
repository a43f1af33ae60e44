import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { RequestTask } from '../../../model';
import { useNavigator } from '../../../navigation';
import { oneColor, StatusPill, VirtualList, type PillBox } from '../../../view/list';
import { colorTheme3 } from '../../../view/palette/colors';
import { TextDropdown } from '../../../view/controls/text-dropdown';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { Controller, filterLabels, statusPill } from './mr-controller';

/** The "MR Approval" tab: the material requests waiting for the user's approval. */
export function MRTaskList() {
  const navigator = useNavigator();
  const controller = useHolder(() => new Controller());
  const shown = useStream(controller.shown);
  const filter = useStream(controller.filterValue);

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
          <Tile
            request={request}
            onTap={() => void navigator.pushNamed('ROUTE__MATERIAL_REQUEST', request)}
          />
        )}
      />
    </Box>
  );
}

/** A request's status pill. */
const requestPill: PillBox = { width: 170, fontSize: 16 };

function Tile({ request, onTap }: { readonly request: RequestTask; readonly onTap: () => void }) {
  const { label, color } = statusPill(request.statusId);
  const line = { color: colorTheme3, fontSize: 14, mt: '3px' } as const;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', px: 2, py: 1.5, gap: 1.5, textAlign: 'left', alignItems: 'center' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700, color: colorTheme3 }}>
          {request.woTaskRequestNo ?? ''}
        </Typography>
        <Typography noWrap sx={{ ...line, mt: 1 }}>
          {request.requestBy ?? ''}
        </Typography>
        <Typography noWrap sx={line}>
          {request.requestTime ?? ''}
        </Typography>
        <Typography noWrap sx={line}>
          {request.woTaskNo ?? ''}
        </Typography>
      </Box>
      <StatusPill status={label ?? 'Loading'} colors={oneColor(color)} box={requestPill} />
    </ButtonBase>
  );
}

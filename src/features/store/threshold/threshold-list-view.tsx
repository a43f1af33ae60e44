import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { useNavigator } from '../../../navigation';
import { VirtualList } from '../../../view/list/virtual-list';
import { colorTheme2, colorTheme3, colorTheme4 } from '../../../view/palette/colors';
import { useHolder } from '../../../view/use-holder';
import { useStream } from '../../../view/use-stream';
import type { ThresholdEntry } from '../api/store-figures';
import { StorePicker } from '../store-picker';
import { Controller } from './controller';

function Material({ number, entry }: { readonly number: number; readonly entry: ThresholdEntry }) {
  const navigator = useNavigator();
  const [open, setOpen] = useState(false);
  const partId = entry.partId;
  return (
    <Box>
      <ListItemButton
        onClick={() => setOpen(!open)}
        aria-expanded={open}
        sx={{ gap: 1.5, alignItems: 'flex-start' }}
      >
        <Box sx={{ flex: 1, minWidth: 0, py: 1 }}>
          <Typography noWrap sx={{ fontWeight: 700, color: colorTheme3 }}>
            {`${number}.  ${entry.itemDescription ?? ''}`}
          </Typography>
          <Typography variant="body2" sx={{ color: colorTheme3, mt: 1 }}>
            {`${entry.assetGroupName ?? ''}  |  ${entry.itemTypeDesc ?? ''}`}
          </Typography>
          <Typography variant="body2" sx={{ color: colorTheme4, fontWeight: 600 }}>
            {`Quantity : ${entry.partCount ?? ''}`}
          </Typography>
        </Box>
        <ExpandMoreIcon
          sx={{
            mt: 1.5,
            color: colorTheme3,
            transform: open ? 'rotate(180deg)' : 'none',
            transition: 'transform 200ms',
          }}
        />
      </ListItemButton>
      <Collapse in={open} unmountOnExit>
        <Box sx={{ mx: '22px', mt: 1.5, pb: 1 }}>
          <Typography variant="body2" sx={{ color: colorTheme3 }}>
            {`Threshold Set: ${entry.partThreshold ?? ''}`}
          </Typography>
          <Typography variant="body2" sx={{ color: colorTheme3 }}>
            {entry.partRemark ?? ''}
          </Typography>
          <Button
            disabled={partId === undefined}
            onClick={() => {
              if (partId !== undefined) void navigator.pushNamed('ROUTE_DETAILS', partId);
            }}
            sx={{ color: colorTheme2, fontWeight: 700, textTransform: 'none', px: 0 }}
          >
            Open Details
          </Button>
        </Box>
      </Collapse>
    </Box>
  );
}

/** "Threshold": the parts of the chosen store against their stock thresholds. */
export function ThresholdListView() {
  const controller = useHolder(() => new Controller());
  const stores = useStream(controller.stores);
  const store = useStream(controller.store);
  const materials = useStream(controller.materials);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <StorePicker stores={stores} store={store} onPick={(picked) => controller.setStore(picked)} />
      <Divider />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <VirtualList
          label="Threshold alerts"
          items={materials ?? []}
          getKey={(entry, index) => `${entry.partId ?? ''}-${index}`}
          renderRow={(entry, index) => <Material number={index + 1} entry={entry} />}
          onRefresh={() => controller.getStore().catch(() => undefined)}
          loading={materials === undefined}
          emptyText="No parts near their threshold"
        />
      </Box>
    </Box>
  );
}

/*
 * Draws the threshold screen from a `Controller` that lives with the view. Its four streams feed
 * the store picker and the virtual list, and a pick or a refresh goes back to the controller,
 * whose next values redraw the rows. Each row is an expandable `Material`, with the threshold, the
 * remark and the details button in its body.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { VirtualList } from '../../../view/list/virtual-list';
import { colorTheme3, colorTheme4 } from '../../../view/palette/colors';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import type { ThresholdEntry } from '../api/store-figures';
import { ExpandableRow } from '../expandable-row';
import { PartDetailsButton } from '../part-details-button';
import { StorePicker } from '../store-picker';
import { Controller } from './controller';

/**
 * `number` counts from 1, so the entry at index 2 is titled "3.  " and its description. The
 * title's `pre` replaces the `nowrap` that `noWrap` sets: the line still stays single and is cut
 * with an ellipsis, but its double space is kept. The kind line uses `pre-wrap`, which keeps the
 * spaces and may still wrap. Missing fields are written as empty text, never as "undefined".
 */
function Material({ number, entry }: { readonly number: number; readonly entry: ThresholdEntry }) {
  return (
    <ExpandableRow
      sx={{ gap: 1.5, alignItems: 'flex-start' }}
      arrowTop={1.5}
      summary={
        <Box sx={{ flex: 1, minWidth: 0, py: 1 }}>
          <Typography noWrap sx={{ fontWeight: 700, color: colorTheme3, whiteSpace: 'pre' }}>
            {`${number}.  ${entry.itemDescription ?? ''}`}
          </Typography>
          <Typography variant="body2" sx={{ color: colorTheme3, mt: 1, whiteSpace: 'pre-wrap' }}>
            {`${entry.assetGroupName ?? ''}  |  ${entry.itemTypeDesc ?? ''}`}
          </Typography>
          <Typography variant="body2" sx={{ color: colorTheme4, fontWeight: 600 }}>
            {`Quantity : ${entry.partCount ?? ''}`}
          </Typography>
        </Box>
      }
    >
      <Box sx={{ mx: '22px', mt: 1.5, pb: 1 }}>
        <Typography variant="body2" sx={{ color: colorTheme3 }}>
          {`Threshold Set: ${entry.partThreshold ?? ''}`}
        </Typography>
        <Typography variant="body2" sx={{ color: colorTheme3 }}>
          {entry.partRemark ?? ''}
        </Typography>
        <PartDetailsButton partId={entry.partId} label="Open Details" sx={{ px: 0 }} />
      </Box>
    </ExpandableRow>
  );
}

/** "Threshold": the parts of the chosen store against their stock thresholds. */
export function ThresholdListView() {
  const controller = useHolder(() => new Controller());
  const stores = useStream(controller.stores);
  const store = useStream(controller.store);
  // `undefined` means that no load has ended yet and shows as loading; an empty array means there
  // is nothing to list, and then the failure text, if there is one, takes the place of the usual
  // empty text.
  const materials = useStream(controller.materials);
  const failure = useStream(controller.failure);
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
          emptyText={failure ?? 'No parts near their threshold'}
        />
      </Box>
    </Box>
  );
}

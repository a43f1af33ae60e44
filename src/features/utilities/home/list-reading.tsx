import Box from '@mui/material/Box';
import type { Meter } from '../../../model';
import { lazyScreen, useNavigator, type Navigator } from '../../../navigation';
import { VirtualList } from '../../../view/list/virtual-list';
import type { View } from '../../../view/state/holder';
import { useStream } from '../../../view/state/use-stream';
import { api, type Bloc } from '../bloc';
import { pushLoaded } from '../push-loaded';
import { figure, Tile } from '../tile';

/** The readings page of a meter, its own chunk. */
const MeterReadings = lazyScreen(() =>
  import('../readings/list-reading').then((m) => m.ListReading),
);

interface TabProps {
  readonly bloc: Bloc;
  readonly water: boolean;
  readonly electricity: boolean;
}

/** Makes `meter` the selected one, then opens its readings. */
function openReadings(navigator: Navigator, meter: Meter, { bloc, water, electricity }: TabProps) {
  bloc.selectedMeter = meter;
  void pushLoaded(navigator, MeterReadings, () => (
    <MeterReadings bloc={bloc} meter={meter} electricity={electricity} water={water} />
  ));
}

/** One meter: its latest figures; a tap opens its readings. */
export function TileMeter({ meter, ...tab }: TabProps & { readonly meter: Meter }) {
  const navigator = useNavigator();
  // The unit follows the tab, whatever the meter's own type says.
  const unit = tab.water ? '35m³' : 'kWh';
  const open = () => openReadings(navigator, meter, tab);
  return (
    <Tile
      title={meter.meterName}
      lines={[
        `Monthly Total(RM) : ${figure(meter.monthlyTotalRm)}`,
        `Daily Total(${unit}) : ${figure(meter.dailyTotal)}`,
        `Reading(${unit}) : ${figure(meter.dailyLatestReading)}`,
      ]}
      badge={meter.meterLocation}
      badgeWidth={120}
      onTap={open}
    />
  );
}

/** One tab of the home: the water or the electricity meters; pulling reloads them. */
export function ListReading({
  stream,
  bloc,
  water,
  electricity,
}: TabProps & { readonly stream: View<readonly Meter[]> }) {
  const meters = useStream(stream);
  const read = useStream(bloc.readStates)[water ? api.MetersW : api.MetersE];
  const reload = () => bloc.fetch(water ? api.MetersW : api.MetersE).catch(() => undefined);
  return (
    <Box sx={{ height: '100%', boxSizing: 'border-box', py: '12px' }}>
      <VirtualList
        label={water ? 'Water meters' : 'Electricity meters'}
        items={meters}
        getKey={(meter) => meter.meterId}
        renderRow={(meter) => (
          <TileMeter bloc={bloc} meter={meter} water={water} electricity={electricity} />
        )}
        estimateRowHeight={104}
        onRefresh={reload}
        loading={meters.length === 0 && (read?.running ?? 0) > 0}
        emptyText={read?.failure ?? 'No meters'}
      />
    </Box>
  );
}

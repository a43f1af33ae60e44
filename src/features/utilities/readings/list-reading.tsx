/*
 * Shows the monthly and daily readings of one meter in two tabs. The rows come from streams of the
 * `Bloc` passed in, while a `ReadingsOpening` made with the page supplies the key of each list and
 * reloads it on a pull. The same key looks up the state of the read, which decides between the
 * loading sign, a failure text and the text for an empty list.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { Meter, Reading } from '../../../model';
import { colorTheme2 } from '../../../view/colors';
import { FixedTabs } from '../../../view/controls/fixed-tabs';
import { TabController } from '../../../view/controls/tab-controller';
import { VirtualList } from '../../../view/list/virtual-list';
import { BackBar } from '../../../view/shell/back-bar';
import type { View } from '../../../view/state/holder';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import type { api, Bloc } from '../bloc';
import { ReadingsOpening } from './readings-opening';
import { TileDaily, TileMonthly } from './reading-tiles';

export interface ListReadingProps {
  /**
   * Shared with the page that opened this one, so what is loaded here lands in the caller's `Bloc`
   * as well.
   */
  readonly bloc: Bloc;
  readonly meter: Meter;
  readonly electricity: boolean;
  readonly water: boolean;
}

/**
 * One tab's list. `stream` and `value` must stand for the same readings: the rows come from the
 * first, while loading, failure and reload go by the second.
 */
function Readings({
  label,
  stream,
  value,
  bloc,
  opening,
  row,
}: {
  readonly label: string;
  readonly stream: View<readonly Reading[]>;
  readonly value: api;
  readonly bloc: Bloc;
  readonly opening: ReadingsOpening;
  readonly row: (reading: Reading) => ReactNode;
}) {
  const readings = useStream(stream);
  // There may be no entry for this key, hence the optional reads below. Loading is signalled while
  // the list is empty and a read runs, so pulling to refresh a filled list keeps its rows in view.
  // A reading without an id gets its place as key, such as "row-3".
  const read = useStream(bloc.readStates)[value];
  return (
    <Box sx={{ height: '100%', boxSizing: 'border-box', py: '12px' }}>
      <VirtualList
        label={label}
        items={readings}
        getKey={(reading, index) => reading.utilityId ?? `row-${index}`}
        renderRow={row}
        estimateRowHeight={96}
        onRefresh={() => opening.reload(value)}
        loading={readings.length === 0 && (read?.running ?? 0) > 0}
        emptyText={read?.failure ?? 'No readings'}
      />
    </Box>
  );
}

/**
 * The readings of one meter, pushed by its row on the utilities home: the monthly and the daily
 * readings in two tabs; a reading opens its photo. The lists are the home's `Bloc`'s.
 */
export function ListReading({ bloc, meter, water }: ListReadingProps) {
  const opening = useHolder(() => new ReadingsOpening(bloc, water));
  const [tabs] = useState(() => new TabController());
  // The tab's index picks the page, so `pages` must keep the order of the labels "Monthly" and
  // "Daily".
  const tab = useStream(tabs);
  // Stream and key both follow `water`: the streams are picked here, the keys by `opening`, which
  // was given the same flag.
  const pages = [
    <Readings
      key="monthly"
      label="Monthly readings"
      stream={water ? bloc.rmw : bloc.rme}
      value={opening.monthly}
      bloc={bloc}
      opening={opening}
      row={(reading) => <TileMonthly reading={reading} />}
    />,
    <Readings
      key="daily"
      label="Daily readings"
      stream={water ? bloc.rdw : bloc.rde}
      value={opening.daily}
      bloc={bloc}
      opening={opening}
      row={(reading) => <TileDaily reading={reading} water={water} />}
    />,
  ];
  // Both pages stay mounted and the unselected one is hidden, so switching tabs does not build its
  // list anew.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#ffffff' }}>
      <BackBar
        title={`${meter.meterLocation} : Reading`}
        bottom={
          <FixedTabs
            labels={['Monthly', 'Daily']}
            controller={tabs}
            indicatorColor={colorTheme2}
            unselectedOpacity={0.7}
          />
        }
      />
      {pages.map((page, index) => (
        <Box
          key={page.key}
          role="tabpanel"
          hidden={index !== tab}
          sx={{ flex: 1, minHeight: 0, display: index === tab ? 'block' : 'none' }}
        >
          {page}
        </Box>
      ))}
    </Box>
  );
}

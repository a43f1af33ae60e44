/*
 * Loads the store's figures and lays them out as three cards of label and value rows.
 * `MyDashboard` owns the load through a `ViewLoad` holder and watches its value. Once there is
 * one, `Figures` picks the entries by key, turns each into text and passes the rows to
 * `FigureCard`. Pulling down runs the same holder's refresh, so new figures reach the cards
 * through the stream.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import { PullToRefresh } from '../../../view/list/pull-to-refresh';
import { colorTheme1, colorTheme3, colorTheme4, colorTheme5 } from '../../../view/palette/colors';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { fetchDashboard, type Dashboard } from '../api/store-figures';
import { ViewLoad } from '../view-load';

/** A figure of the reply as text: a text or a number as it is, anything else empty. */
function shown(value: unknown): string {
  // A zero stays visible as '0', while null, a missing entry or an object gives an empty text.
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The label doubles as the React key, so labels within one card must differ.
 */
function row(label: string, value: string) {
  return (
    <Box key={label} component="tr">
      <Box
        component="td"
        sx={{ width: '50%', py: 1, fontWeight: 700, color: colorTheme3, fontSize: 14 }}
      >
        {label}
      </Box>
      <Box component="td" sx={{ py: 1, color: colorTheme3, fontSize: 15 }}>
        {value}
      </Box>
    </Box>
  );
}

function FigureCard({
  accent,
  rows,
}: {
  readonly accent: string;
  readonly rows: readonly [string, string][];
}) {
  return (
    <Card elevation={2} sx={{ px: 2, py: 1.5, borderLeft: `4px solid ${accent}`, borderRadius: 2 }}>
      <Box component="table" sx={{ width: '100%', borderCollapse: 'collapse' }}>
        <tbody>{rows.map(([label, value]) => row(label, value))}</tbody>
      </Box>
    </Card>
  );
}

/**
 * "My Dashboard": the store's totals in three cards. Until they have arrived a spinner shows,
 * also after a failed load (pull-to-refresh tries again); a failed refresh keeps the cards.
 */
export function MyDashboard() {
  const holder = useHolder(() => new ViewLoad(fetchDashboard));
  const figures = useStream(holder.value);
  // Shared by the scrolling box and `PullToRefresh`, so the pull is tied to the element that
  // actually scrolls.
  const scroller = useRef<HTMLDivElement>(null);
  // The rejection is swallowed here, so a failed pull still resolves for `PullToRefresh` and
  // leaves no unhandled rejection.
  const refresh = () => holder.refresh().catch(() => undefined);
  return (
    <Box ref={scroller} sx={{ height: '100%', overflow: 'auto' }}>
      <PullToRefresh onRefresh={refresh} scroller={scroller}>
        {figures === undefined ? (
          <Box sx={{ height: 320, display: 'grid', placeItems: 'center' }}>
            <CircularProgress aria-label="Loading" />
          </Box>
        ) : (
          <Figures figures={figures} />
        )}
      </PullToRefresh>
    </Box>
  );
}

function Figures({ figures }: { readonly figures: Dashboard }) {
  // A key the reply lacks gives an empty text, but the fixed words around it stay: a `totalLow` of
  // 3 reads '3 Item(s)', a missing one just ' Item(s)'.
  const v = (key: string) => shown(figures[key]);
  return (
    <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <FigureCard
        accent={colorTheme1}
        rows={[
          ['TOTAL ITEM : ', v('totalItem')],
          ['TOTAL QUANTITY : ', v('totalPartQuantity')],
          ['TOTAL STORE : ', v('totalStore')],
        ]}
      />
      <FigureCard accent={colorTheme5} rows={[['TOTAL VALUE : ', `RM ${v('totalValue')}`]]} />
      <FigureCard
        accent={colorTheme4}
        rows={[
          ['LOW STOCK : ', `${v('totalLow')} Item(s)`],
          ['LOCKED STOCK : ', `${v('totalPartLocked')} Item(s)`],
          ['AVAILABLE : ', `${v('totalPartAvailable')} Item(s)`],
        ]}
      />
    </Box>
  );
}

import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { PullToRefresh } from '../../../view/list/pull-to-refresh';
import { colorTheme1, colorTheme3, colorTheme4, colorTheme5 } from '../../../view/palette/colors';
import { fetchDashboard, type Dashboard } from '../api/store-figures';

/** A figure of the reply as text: a text or a number as it is, anything else empty. */
function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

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

/** "My Dashboard": the store's totals in three cards. */
export function MyDashboard() {
  const [figures, setFigures] = useState<Dashboard | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const alive = useRef(true);
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    alive.current = true;
    fetchDashboard().then(
      (next) => alive.current && setFigures(next),
      () => alive.current && setFailed(true),
    );
    return () => {
      alive.current = false;
    };
  }, []);
  const refresh = () =>
    fetchDashboard().then(
      (next) => alive.current && setFigures(next),
      () => undefined,
    );

  if (figures === undefined) {
    return (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        {failed ? (
          <Typography sx={{ color: 'text.secondary' }}>The totals could not be loaded.</Typography>
        ) : (
          <CircularProgress aria-label="Loading" />
        )}
      </Box>
    );
  }
  const v = (key: string) => shown(figures[key]);
  return (
    <Box ref={scroller} sx={{ height: '100%', overflow: 'auto' }}>
      <PullToRefresh onRefresh={refresh} scroller={scroller}>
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
      </PullToRefresh>
    </Box>
  );
}

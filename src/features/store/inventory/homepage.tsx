import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import MenuIcon from '@mui/icons-material/Menu';
import { useNavigator, useRoute } from '../../../navigation';
import { bar } from '../../../view/shell/bar';
import { BuildDrawer } from '../../../view/shell/build-drawer';
import { usePageFrameKey } from '../../../view/shell/page-frame';
import { Scaffold } from '../../../view/shell/scaffold';
import { colorTheme1, colorTheme3 } from '../../../view/palette/colors';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { CheckInList } from '../check-in/check-in-list';
import { ThresholdListView } from '../threshold/threshold-list-view';
import { AwesomeFAB } from './awesome-fab';
import { CheckOutList } from './check-out-list';
import { BlocInventory } from './bloc-inventory';
import { MyDashboard } from './my-dashboard';
import { MyStock } from './my-stock';
import { TaskList } from './task-list';

/** The views that load afresh each time they are shown, once they are built. */
const freshViews: Readonly<Record<string, (() => ReactNode) | undefined>> = {
  'My Dashboard': () => <MyDashboard />,
  'My Check In': () => <CheckInList />,
  'My Check Out': () => <CheckOutList />,
};

/**
 * How many times the home has come back into sight: a view that loads afresh is made anew
 * each time.
 */
function useReturns(): number {
  const { isCurrent } = useRoute();
  const [returns, setReturns] = useState(0);
  const was = useRef(isCurrent);
  useEffect(() => {
    if (isCurrent && !was.current) setReturns((n) => n + 1);
    was.current = isCurrent;
  }, [isCurrent]);
  return returns;
}

function Body({
  bloc,
  view,
  choice,
}: {
  readonly bloc: BlocInventory;
  readonly view: string | undefined;
  readonly choice: number;
}) {
  const returns = useReturns();
  if (view === 'My Task') return <TaskList bloc={bloc} />;
  if (view === 'My Stock') return <MyStock bloc={bloc} />;
  if (view === 'Threshold') return <ThresholdListView key={`threshold-${choice}`} />;
  const fresh = view === undefined ? undefined : freshViews[view];
  if (fresh)
    return (
      <Box key={`${view}-${choice}-${returns}`} sx={{ height: '100%' }}>
        {fresh()}
      </Box>
    );
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
      <Typography sx={{ color: colorTheme3 }}>{view ?? 'My Stock'}</Typography>
    </Box>
  );
}

/**
 * Routes "ROUTE_DASHBOARD", "ROUTE_INVENTORY", "ROUTE_CHECKIN" and "ROUTE_CHECKOUT": the store
 * home, showing one view at a time, chosen from the menu at the bottom right.
 */
export function Homepage() {
  const frameKey = usePageFrameKey();
  const navigator = useNavigator();
  const bloc = useHolder(() => new BlocInventory());
  const view = useStream(bloc.view);
  const [menuOpen, setMenuOpen] = useState(false);
  // Counts the menu's choices that keep the threshold view when it stays: a change of view
  // (or the same fresh view again) starts its view anew.
  const [choice, setChoice] = useState(0);

  const closeMenu = (picked?: string) => {
    setMenuOpen(false);
    if (picked === undefined) return;
    if (picked !== 'Threshold' || view !== 'Threshold') setChoice((n) => n + 1);
    bloc.setView(picked);
  };

  return (
    <Box sx={{ height: '100%', position: 'relative' }}>
      <Scaffold
        frameKey={frameKey}
        appBar={bar(frameKey, `Inventory - ${view ?? ''}`)}
        drawer={<BuildDrawer hideHome={false} />}
      >
        <Body bloc={bloc} view={view} choice={choice} />
      </Scaffold>
      <Box
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 16,
          display: 'flex',
          gap: '12px',
          zIndex: 2,
        }}
      >
        {view === 'My Check In' ? (
          <Fab
            aria-label="New check-in"
            onClick={() => void navigator.pushNamed('ROUTE_CHECKIN_REQUEST')}
            sx={{ bgcolor: '#ffffff', color: colorTheme3 }}
          >
            <AddIcon />
          </Fab>
        ) : null}
        <Fab
          aria-label="Views"
          onClick={() => setMenuOpen(true)}
          sx={{ bgcolor: colorTheme1, color: '#ffffff', '&:hover': { bgcolor: colorTheme1 } }}
        >
          <MenuIcon />
        </Fab>
      </Box>
      {menuOpen ? <AwesomeFAB onClose={closeMenu} /> : null}
    </Box>
  );
}

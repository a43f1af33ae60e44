/*
 * Renders the home page and joins its holder to the navigator, the dialogs and the toasts. The
 * holder decides and the page acts: an effect hands `start` the two callbacks that open the reset
 * route and the signature dialog, and a restricted tile asks the holder about the stored roles
 * before it opens anything. The other two tiles push their route at once.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { useNavigator, type Navigator } from '../../navigation';
import { platform } from '../../platform';
import { bar } from '../../view/shell/bar';
import { BuildDrawer } from '../../view/shell/build-drawer';
import { showDialog } from '../../view/dialog/dialog-stack';
import { usePageFrameKey } from '../../view/shell/page-frame';
import { assetBackground, backdropImage } from '../../view/asset-image';
import { Scaffold } from '../../view/shell/scaffold';
import { CustomDialog } from '../../view/palette/custom-dialog';
import { useHolder } from '../../view/state/use-holder';
import { HomeTile } from './home-tile';
import { HomepageHolder } from './homepage-holder';

/** Leads a user whose signature file the server lacks to the signature screen. */
function openSignature(navigator: Navigator, userId: string): void {
  void showDialog((close) => (
    <CustomDialog
      buttonText="Okay"
      description="You need set initial signature"
      image="assets/icon_trans.png"
      rootPage="/homepage"
      okayTapped={() => void navigator.pushNamed('ROUTE_SIGNATURE', userId)}
      close={close}
    />
  ));
}

/** The home page, route "/homepage": the four tiles the roles allow, the drawer, the checks. */
export function Homepage() {
  const navigator = useNavigator();
  const frameKey = usePageFrameKey();
  const holder = useHolder(() => new HomepageHolder());

  useEffect(() => {
    // `reset` has to return the push's promise: the holder waits for it before it marks the first
    // login as done and reads the signature.
    holder.start({
      reset: (argument) => navigator.pushNamed('/reset', argument),
      signature: (userId) => openSignature(navigator, userId),
    });
  }, [holder, navigator]);

  const refused = () => platform.toast.show('No Access Rights', { seconds: 3 });
  // Builds the tap handler of a tile that needs a role. A failed read of the stored login ends in
  // the catch, so such a tap neither opens the screen nor shows a refusal.
  const restricted = (tile: 'store' | 'utilities', open: () => Promise<unknown>) => () =>
    void holder
      .allows(tile)
      .then((allowed) => (allowed ? open() : refused()))
      .catch(() => undefined);
  // The store's second gate, reached once the role flag has allowed the tile. Role "1" described
  // as "Supervisor", for example, passes the flag and is refused here.
  const openStore = async () => {
    if (await holder.storeAllowed()) void navigator.pushNamed('ROUTE_DASHBOARD');
    else platform.toast.show('You have no access rights');
  };

  // Each entry is spread onto a `HomeTile`, so its fields must match that component's props; the
  // label is also the React key and must stay unique.
  const tiles = [
    {
      label: 'Preventive Maintenance',
      image: 'workorder.png',
      onTap: () => void navigator.pushNamed('/ppm'),
    },
    {
      label: 'Work Order',
      image: 'work_order.png',
      onTap: () => void navigator.pushNamed('/workorder'),
    },
    {
      label: 'StoreKeeper',
      image: 'facilitycondition.png',
      onTap: restricted('store', openStore),
    },
    {
      label: 'Utilities',
      image: 'bpm.png',
      onTap: restricted('utilities', () => navigator.pushNamed('ROUTE_UTILITIES')),
    },
  ];

  return (
    <Scaffold frameKey={frameKey} appBar={bar(frameKey, 'Fixa')} drawer={<BuildDrawer hideHome />}>
      <Box
        sx={{
          minHeight: '100%',
          ...assetBackground(backdropImage),
          backgroundSize: '100% 100%',
          p: 2.5,
        }}
      >
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
            gap: 2,
            // Sized from the shorter side, so that both rows fit under the bar in landscape too
            // (the bar and the padding take 96 px of the height).
            maxWidth: 'min(520px, calc(100vh - 96px))',
            mx: 'auto',
          }}
        >
          {tiles.map((tile) => (
            <HomeTile key={tile.label} {...tile} />
          ))}
        </Box>
      </Box>
    </Scaffold>
  );
}

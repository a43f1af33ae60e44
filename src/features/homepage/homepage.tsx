import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useNavigator, type Navigator } from '../../navigation';
import { User } from '../../model/user';
import { currentSession, ofSession } from '../../net/session';
import { platform } from '../../platform';
import { bar } from '../../view/bar';
import { BuildDrawer } from '../../view/build-drawer';
import { showDialog } from '../../view/dialog/dialog-stack';
import { usePageFrameKey } from '../../view/page-frame';
import { assetBackground, backdropImage } from '../../view/asset-image';
import { Scaffold } from '../../view/scaffold';
import { CustomDialog } from '../../view/palette/custom-dialog';
import { HomeTile } from './home-tile';
import { saveToken } from './api/home';
import { Request } from './api/signature-check';
import { ResetArguments } from './reset-arguments';
import { storeDescriptionAllows, tileFlags, type TileFlags } from './role-rules';

async function storedUser(): Promise<User> {
  return User.fromMap(await User.getPrefUser());
}

/** Registers the device's push token with the server; nothing waits for the reply. */
function registerPushToken(context: unknown): void {
  if (platform.identity.get() === 'ios') {
    void platform.push
      .requestPermission()
      .then((settings) => platform.logger.log('Settings registered: ', settings))
      .catch((error: unknown) => platform.logger.error('notification permission', error));
  }
  void platform.push.getToken().then((token) => {
    if (!token) return;
    saveToken(token, context).catch(() => undefined);
  });
}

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

/**
 * On a first login the password reset comes first; then the signature check. Nothing of it goes
 * on once the session has ended (logout, expiry): writing the login back would revive it.
 */
async function firstLoginAndSignature(navigator: Navigator, context: unknown): Promise<void> {
  const session = currentSession();
  const user = await storedUser();
  if (user.isFirstTime === 'Yes') {
    await navigator.pushNamed('/reset', new ResetArguments(user.userName ?? ''));
    if (session.ended) return;
    void user.updateFirstTime();
  }
  const found = await ofSession(new Request(user.userId, context).check());
  if (found === '' && !session.ended) openSignature(navigator, user.userId ?? '');
}

/** The home page, route "/homepage": the four tiles the roles allow, the drawer, the checks. */
export function Homepage() {
  const navigator = useNavigator();
  const frameKey = usePageFrameKey();
  const [flags, setFlags] = useState<TileFlags>({ store: false, utilities: false });
  const started = useRef(false);

  useEffect(() => {
    // Once per page: the set-up and the checks do not run again when the page is shown again.
    if (started.current) return;
    started.current = true;
    const context = { navigator };
    registerPushToken(context);
    storedUser().then(
      (user) => setFlags(tileFlags(user.roles)),
      (error: unknown) => platform.logger.error('stored login', error),
    );
    firstLoginAndSignature(navigator, context).catch((error: unknown) =>
      platform.logger.error('signature check', error),
    );
  }, [navigator]);

  const refused = () => platform.toast.show('No Access Rights', { seconds: 3 });
  const openStore = async () => {
    const user = await storedUser();
    if (storeDescriptionAllows(user.roles)) void navigator.pushNamed('ROUTE_DASHBOARD');
    else platform.toast.show('You have no access rights');
  };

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
      onTap: flags.store ? () => void openStore().catch(() => undefined) : refused,
    },
    {
      label: 'Utilities',
      image: 'bpm.png',
      onTap: flags.utilities ? () => void navigator.pushNamed('ROUTE_UTILITIES') : refused,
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

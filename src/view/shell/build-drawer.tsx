import { useEffect, useState, type ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { grey } from '@mui/material/colors';
import { useNavigator, type RouteName } from '../../navigation';
import { photoUrl } from '../../net/photo-url';
import { storedLoginSession, type DrawerSession, type DrawerUser } from './drawer-session';
import { NetworkImage } from '../photo/network-image';
import { usePageFrame } from './page-frame';
import { endSession } from './session-end';
import { AssetImage } from '../asset-image';

export interface BuildDrawerProps {
  /** Leaves out the Home entry; the home page sets it. */
  readonly hideHome: boolean;
  /** Where the user comes from. Default: the stored login. */
  readonly session?: DrawerSession;
}

/** How long the drawer takes to close before Home returns to the home page, in ms. */
const homeDelay = 300;

/**
 * The side menu of the main pages, in a `Scaffold`'s drawer. Each time it is shown it reads the
 * stored login; once read, the logo and the user's row head the entries. Logout ends the
 * session (`endSession`), leaving the login page alone on the stack.
 */
export function BuildDrawer({ hideHome, session = storedLoginSession }: BuildDrawerProps) {
  const navigator = useNavigator();
  const frame = usePageFrame();
  const [user, setUser] = useState<DrawerUser>();

  useEffect(() => {
    let shown = true;
    session
      .getPrefUser()
      .then((text) => {
        const read = session.fromMap(text);
        if (shown) setUser(read);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [session]);

  const closeDrawer = () => frame?.closeDrawer();
  const open = (route: RouteName) => () => {
    closeDrawer();
    void navigator.pushNamed(route);
  };
  const home = () => {
    closeDrawer();
    setTimeout(() => navigator.popUntil('/homepage'), homeDelay);
  };
  const logout = () => {
    closeDrawer();
    void endSession(navigator);
  };
  const profile = open('/profile');

  return (
    <Box
      component="nav"
      aria-label="Menu"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: grey[800],
        color: '#ffffff',
        overflowY: 'auto',
      }}
    >
      <List component="div">
        {user ? (
          <>
            {BuildDrawer.header()}
            {BuildDrawer.getTile(user.userFirstName ?? '', BuildDrawer.logo(user), profile, {
              user: true,
            })}
          </>
        ) : null}
        {BuildDrawer.getTile('Profile', 'profile_icon.png', profile)}
        {hideHome ? null : BuildDrawer.getTile('Home', 'home_icon.png', home)}
        {BuildDrawer.getTile(
          'Track Monitoring',
          'sidemenu_trackmonitoring.png',
          open('/monitoring'),
        )}
      </List>
      <Box sx={{ flex: 1 }} />
      <List component="div">
        {BuildDrawer.getTile('Support', 'support_icon.png', open('/support'))}
        {BuildDrawer.getTile('Logout', 'logout_icon.png', logout)}
      </List>
    </Box>
  );
}

/** The logo area. */
BuildDrawer.header = function header(): ReactNode {
  return (
    <Box key="header" sx={{ px: 2, pt: 2, pb: 1, textAlign: 'left' }}>
      <AssetImage
        src="assets/Logo_menu.png"
        alt="Logo"
        sx={{ height: 56, maxWidth: '100%', display: 'block' }}
      />
    </Box>
  );
};

/**
 * One entry: its icon (an asset file name) and title. For the user's row (`user`), the icon is
 * the user's picture, in a circle.
 */
BuildDrawer.getTile = function getTile(
  title: string,
  icon: ReactNode,
  onTap: () => void,
  { user = false }: { user?: boolean } = {},
): ReactNode {
  return (
    <ListItemButton key={user ? 'user' : title} onClick={onTap} sx={{ py: user ? 1.5 : 1 }}>
      <ListItemIcon sx={{ minWidth: user ? 64 : 48 }}>
        {user ? (
          <Avatar sx={{ width: 48, height: 48, bgcolor: '#ffffff' }}>{icon}</Avatar>
        ) : typeof icon === 'string' ? (
          BuildDrawer.getIcon(icon)
        ) : (
          icon
        )}
      </ListItemIcon>
      {BuildDrawer.getTitle(title)}
    </ListItemButton>
  );
};

/** The user's picture: "http:" and the stored address, or the plain profile picture. */
BuildDrawer.logo = function logo(user: DrawerUser): ReactNode {
  const plain = (
    <AssetImage
      src="assets/profile_plain.png"
      alt={user.imgUrl ? '' : 'Profile picture'}
      sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
  if (!user.imgUrl) return plain;
  return (
    <NetworkImage
      src={photoUrl(user.imgUrl)}
      alt="Profile picture"
      placeholder={plain}
      sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
};

/** An entry's icon, from its file under "assets/". */
BuildDrawer.getIcon = function getIcon(icon: string): ReactNode {
  return <AssetImage src={`assets/${icon}`} alt="" sx={{ width: 26, height: 26 }} />;
};

/** An entry's text. */
BuildDrawer.getTitle = function getTitle(title: string): ReactNode {
  return (
    <ListItemText
      primary={title}
      slotProps={{ primary: { sx: { color: '#ffffff', fontWeight: 600 } } }}
    />
  );
};

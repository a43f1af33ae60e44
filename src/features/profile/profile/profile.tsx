/*
 * Shows the stored login as a page of rows and opens the photo viewer, the edit screen and the
 * password screen from it. The page starts with empty values, reads the login once it is mounted,
 * and replaces all values together when the read succeeds. The user object from that read is what
 * the edit screen receives, and closing that screen starts another read.
 */
import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useNavigator } from '../../../navigation';
import { User } from '../../../model/user';
import { photoUrl } from '../../../net/photo-url';
import { bar } from '../../../view/shell/bar';
import { BuildDrawer } from '../../../view/shell/build-drawer';
import { colorTheme3 } from '../../../view/colors';
import { ImageViewer } from '../../../view/photo/image-viewer';
import { usePageFrameKey } from '../../../view/shell/page-frame';
import { Scaffold } from '../../../view/shell/scaffold';
import { Change } from '../change-password';
import { Edit } from '../edit-profile';
import { ProfileMenu } from './profile-menu';
import { ProfilePhoto } from '../profile-photo';
import { ProfileRow } from './profile-row';

/** What the profile shows, copied from the stored login in one go. */
interface ProfileValues {
  readonly name: string;
  /**
   * Undefined until the first read, which gives one blank value; an empty list gives no value text
   * at all.
   */
  readonly roles?: readonly string[] | undefined;
  readonly contactNo: string;
  readonly email: string;
  /**
   * Empty when the login has no photo; the page then shows the plain picture without a tap action.
   */
  readonly photo: string;
  /** The stored login as last read; handed to the edit screen. */
  readonly user?: User | undefined;
}

/**
 * Has no user, so "Edit Profile" does nothing until a read has succeeded.
 */
const startValues: ProfileValues = { name: '', contactNo: '', email: '', photo: '' };

/**
 * Rejects when the stored login cannot be read or turned into a user; the caller then keeps the
 * values it already shows.
 */
async function readValues(): Promise<ProfileValues> {
  const user = User.fromMap(await User.getPrefUser());
  // Missing fields become '' so that the rows and the photo test need no check for undefined. A
  // role without a description still keeps its place in the list as an empty text.
  return {
    name: user.userFirstName ?? '',
    roles: user.roles.map((role) => role.roleDesc ?? ''),
    contactNo: user.userContactNo ?? '',
    email: user.userEmail ?? '',
    photo: user.imgUrl ?? '',
    user,
  };
}

/**
 * Route "/profile": the signed-in user's photo, name, roles, contact number and e-mail from the
 * stored login, with a menu to edit the profile or change the password. It is read again when
 * the edit screen closes.
 */
export function Profile() {
  const navigator = useNavigator();
  const frameKey = usePageFrameKey();
  const [values, setValues] = useState<ProfileValues>(startValues);

  // Without a stored login the rows stay empty.
  const fetch = useCallback(() => readValues().then(setValues, () => undefined), []);
  // The callback keeps its identity between renders, so this runs on mount and not after each
  // change of the values.
  useEffect(() => {
    void fetch();
  }, [fetch]);

  const edit = () => {
    const { user } = values;
    if (!user) return;
    // The texts in state are copies, so an edit saved to the login appears here only after this
    // new read. It also runs when the edit screen is left without saving.
    void navigator.push(() => <Edit user={user} />).then(fetch);
  };
  // No read follows, as the password is not among the values shown.
  const changePassword = () => void navigator.push(() => <Change />);
  // Attached only when the photo text is not empty, so the viewer is not opened on an empty
  // address.
  const viewPhoto = () => void navigator.push(() => <ImageViewer url={photoUrl(values.photo)} />);

  const divider = <Divider sx={{ borderColor: colorTheme3 }} />;
  return (
    <Scaffold
      frameKey={frameKey}
      appBar={bar(frameKey, 'Profile', {
        navigateTo: <ProfileMenu onEdit={edit} onChangePassword={changePassword} />,
      })}
      drawer={<BuildDrawer hideHome={false} />}
    >
      <Box sx={{ bgcolor: '#fff', minHeight: '100%', pb: 4 }}>
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 4, pb: 3 }}>
          {values.photo === '' ? (
            <ProfilePhoto plain="assets/profile_plain.png" label="Profile picture" />
          ) : (
            <ProfilePhoto
              url={photoUrl(values.photo)}
              plain="assets/profile_plain.png"
              onTap={viewPhoto}
              label="View profile picture"
            />
          )}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {divider}
          <ProfileRow label="Name : " trailing={values.name} />
          {divider}
          <ProfileRow label="Role : " trailings={values.roles} />
          {divider}
          <ProfileRow label="Contact No : " trailing={values.contactNo} />
          {divider}
          <ProfileRow label="Email : " trailing={values.email} />
          {divider}
        </Box>
      </Box>
    </Scaffold>
  );
}

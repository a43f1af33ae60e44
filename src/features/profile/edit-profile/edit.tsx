import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../navigation';
import type { User } from '../../../model/user';
import { photoUrl } from '../../../net/photo-url';
import {
  isUnusablePhoto,
  platform,
  unusablePhotoMessage,
  type PhotoSource,
  type PickedPhoto,
} from '../../../platform';
import { showBottomSheet } from '../../../view/dialog/bottom-sheet';
import { Button } from '../../../view/controls/button';
import { colorTheme1, colorTheme2 } from '../../../view/colors';
import { field } from '../../../view/field/field';
import { ImageViewer } from '../../../view/photo/image-viewer';
import { useObjectUrl } from '../../../view/photo/object-url';
import { AccountPage } from '../../../view/shell/account-page';
import { ProfilePhoto } from '../profile-photo';
import { showFailure, showResult } from '../../../view/dialog/result-dialog';
import { useSubmit } from '../../../view/state/use-submit';
import { editProfile } from '../api/account';
import { profileRoute } from '../profile-route';
import { editForm, nothingToUpdate, type EditTexts, type PhotoUpload } from './edit-form';
import { photoUpload, pickPhoto } from './photo-file';
import { PhotoSheet } from './photo-sheet';

export interface EditProps {
  /** The stored login as the profile last read it. */
  readonly user: User;
}

/** Said when a photo could not be taken, chosen or prepared: the picture stays as it was. */
function photoFailed(error: unknown) {
  const text = isUnusablePhoto(error) ? unusablePhotoMessage : 'The photo could not be used.';
  platform.toast.show(text, { placement: 'bottom', seconds: 2 });
}

/**
 * Edits the name, the contact number and the picture of the signed-in user. "Done" posts only
 * what changed; once the server accepts it, the stored login takes the new values and "Okay"
 * returns to the profile.
 */
export function Edit({ user }: EditProps) {
  const navigator = useNavigator();
  const [openedWith] = useState<EditTexts>(() => ({
    name: user.userFirstName ?? '',
    contactNo: user.userContactNo ?? '',
  }));
  const [storedPhoto] = useState(() => user.imgUrl ?? '');
  const [name, setName] = useState(openedWith.name);
  const [contactNo, setContactNo] = useState(openedWith.contactNo);
  const [photo, setPhoto] = useState<PickedPhoto>();
  // The compressed upload of the latest picked photo, ready or still being made.
  const upload = useRef<Promise<PhotoUpload | undefined>>(undefined);
  const newPhotoAddress = useObjectUrl(photo?.file);

  const takePhoto = (picked: PickedPhoto) => {
    setPhoto(picked);
    const pending: Promise<PhotoUpload | undefined> = photoUpload(picked).catch(
      (error: unknown) => {
        // A photo that cannot be compressed is not offered for the upload.
        platform.logger.error('compress photo', error);
        if (upload.current === pending) {
          upload.current = undefined;
          setPhoto(undefined);
          photoFailed(error);
        }
        return undefined;
      },
    );
    upload.current = pending;
  };

  const choose = (source: PhotoSource, closeSheet: () => void) => {
    pickPhoto(source).then(
      (picked) => {
        if (!picked) return;
        closeSheet();
        takePhoto(picked);
      },
      (error: unknown) => {
        platform.logger.error('pick photo', error);
        photoFailed(error);
      },
    );
  };

  const viewImage = () =>
    void navigator.push(() =>
      photo ? (
        <ImageViewer file={photo.file} path={photo.path} />
      ) : (
        <ImageViewer url={photoUrl(storedPhoto)} />
      ),
    );

  const bottomSheet = () =>
    void showBottomSheet(
      (close) => (
        <PhotoSheet
          onCamera={() => choose('camera', close)}
          onGallery={() => choose('gallery', close)}
          onView={photo || storedPhoto !== '' ? viewImage : undefined}
        />
      ),
      { label: 'Profile picture' },
    );

  // A photo still being compressed is waited for: "Done" sends it with the rest.
  const { submit: done, running } = useSubmit(async (guard) => {
    try {
      const form = editForm(openedWith, { name, contactNo, upload: await guard(upload.current) });
      if (nothingToUpdate(form)) {
        platform.toast.show('Nothing to update', { placement: 'bottom', seconds: 1 });
        return;
      }
      const reply = await guard(editProfile(form));
      await user.updateProfile(name, contactNo, reply.result || storedPhoto);
      void showResult(reply.errmsg, { rootPage: profileRoute });
    } catch (error) {
      void showFailure(error);
    }
  });

  const pictureAddress =
    newPhotoAddress ?? (storedPhoto !== '' ? photoUrl(storedPhoto) : undefined);
  return (
    <AccountPage title="Edit Profile" loading={running} gap={2}>
      <ProfilePhoto
        url={pictureAddress}
        plain="assets/profile.png"
        onTap={bottomSheet}
        label="Profile picture"
      />
      <ButtonBase onClick={bottomSheet} sx={{ borderRadius: 2, px: 1, py: 0.5 }}>
        <Typography sx={{ color: colorTheme1, fontWeight: 600 }}>Change Profile Picture</Typography>
      </ButtonBase>
      <Box sx={{ width: '100%', maxWidth: 480, display: 'grid', gap: 2, mt: 1, mb: 2 }}>
        {field('Name', setName, { value: name })}
        {field('Contact No', setContactNo, { value: contactNo, phoneType: true })}
      </Box>
      <Button onPressed={done} text="Done" color={colorTheme2} />
    </AccountPage>
  );
}

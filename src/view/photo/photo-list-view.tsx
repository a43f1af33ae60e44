/*
 * Draws the photo groups of a `PhotoListHolder` and turns taps and typing into calls on it.
 * `PhotoListView` waits until the holder has slots, `Groups` lays them out in order, and each
 * entry becomes a filled or an empty slot. Uploads, deletions and descriptions all go to the
 * holder, and changes to the rows come back through its streams. Only the text of a description
 * lives in its own field once that is mounted, so a row must be remounted to show another stored
 * text.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import { useNavigator } from '../../navigation';
import { colorTheme3 } from '../colors';
import { LoadingLayer } from '../list/loading-layer';
import { useStream } from '../state/use-stream';
import { ImageViewer } from './image-viewer';
import { NetworkImage } from './network-image';
import { showPhotoSheet } from './photo-sheet';
import {
  photoGroupTitles,
  type ListedPhoto,
  type PhotoGroup,
  type PhotoListHolder,
} from './photo-list-holder';
import { webAddress } from './web-address';
import { ReaderOnly } from '../reader-only';

export interface PhotoListViewProps {
  readonly holder: PhotoListHolder;
  /** No photo taken, none deleted, descriptions disabled. */
  readonly readOnly: boolean;
}

/** A photo's address, "http:" + its address without scheme, when that is a web address. */
const photoAddress = (photo: ListedPhoto) => webAddress(`http:${photo.src}`);

/** The size of a photo's thumbnail in its row, loaded or not. */
const thumbnail = { width: 56, height: 56, borderRadius: 1 } as const;

/**
 * The body of a photo list: the heading, then the Before, During and After slots under the
 * loading layer; room is left at the bottom for the page's floating button.
 */
export function PhotoListView({ holder, readOnly }: PhotoListViewProps) {
  const slots = useStream(holder.slots);
  // Independent of the slots, so rows already drawn stay in place beneath the layer while it
  // shows.
  const loading = useStream(holder.loading);
  return (
    <LoadingLayer loading={loading}>
      <Box sx={{ height: '100%', overflowY: 'auto', p: 2, pb: 12 }}>
        <Typography sx={{ color: colorTheme3 }}>
          Requires at least one photo for each of the following image section below:
        </Typography>
        {slots ? <Groups holder={holder} readOnly={readOnly} /> : null}
      </Box>
    </LoadingLayer>
  );
}

/**
 * Subscribes to the slots itself, so it needs only the holder and `readOnly` from its parent.
 */
function Groups({ holder, readOnly }: PhotoListViewProps) {
  const slots = useStream(holder.slots);
  // Part of each filled slot's key. When it changes, the rows are remounted and their description
  // fields read `photo.description` afresh: a photo with id 7 going from generation 1 to 2 changes
  // its key from "7-1" to "7-2".
  const generation = useStream(holder.generation);
  // Must stay below both `useStream` calls, since hooks have to run in the same order on every
  // render.
  if (!slots) return null;
  // The order matters: an entry's index picks its title and is the group number given to `upload`.
  // Before and after are wrapped as lists of one, so a missing photo is still an entry and becomes
  // an empty slot.
  const groups: readonly (readonly (ListedPhoto | undefined)[])[] = [
    [slots.before],
    slots.during,
    [slots.after],
  ];
  // Tapping an empty slot in the second group calls `upload(1)`. Its position `k` serves only as a
  // key, so the holder is told the group but not which slot was tapped.
  return groups.map((photos, group) => (
    <Box key={group} role="group" aria-label={photoGroupTitles[group]}>
      <Typography component="h2" sx={{ mt: 2.5, mb: 1, fontWeight: 700, color: colorTheme3 }}>
        {photoGroupTitles[group]}
      </Typography>
      {photos.map((photo, k) =>
        photo ? (
          <FilledSlot
            key={`${photo.id}-${generation}`}
            photo={photo}
            holder={holder}
            readOnly={readOnly}
          />
        ) : (
          <EmptySlot
            key={`empty-${k}`}
            onTap={readOnly ? undefined : () => void holder.upload(group as PhotoGroup)}
          />
        ),
      )}
    </Box>
  ));
}

/**
 * An undefined `onTap` disables the button, which is how read-only reaches this slot. The
 * description stays disabled either way, as there is no photo id to store a text under.
 */
function EmptySlot({ onTap }: { readonly onTap: (() => void) | undefined }) {
  return (
    <Paper variant="outlined" sx={{ mb: 1.5, p: 1.5, borderRadius: 2 }}>
      <ButtonBase
        onClick={onTap}
        disabled={onTap === undefined}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1.5,
          py: 1,
          color: colorTheme3,
          borderRadius: 1,
        }}
      >
        <Box
          sx={{
            width: 56,
            height: 56,
            borderRadius: 1,
            border: '1px dashed',
            borderColor: 'grey.400',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <PhotoCameraOutlined />
        </Box>
        <Typography sx={{ mt: '6px' }}>Tap to upload image</Typography>
      </ButtonBase>
      <TextField fullWidth size="small" label="Image Description" disabled sx={{ mt: 1 }} />
    </Paper>
  );
}

interface FilledSlotProps {
  readonly photo: ListedPhoto;
  readonly holder: PhotoListHolder;
  /**
   * Removes the delete button and disables the description; the row can still be tapped to open
   * its sheet.
   */
  readonly readOnly: boolean;
}

/**
 * The description field is uncontrolled: `defaultValue` counts only at mount, and each change goes
 * straight to the holder under the photo's id.
 */
function FilledSlot({ photo, holder, readOnly }: FilledSlotProps) {
  const navigator = useNavigator();
  // Null when `src` does not form a web address; the row then shows the broken-image icon without
  // trying to load anything.
  const address = photoAddress(photo);
  // The viewer is passed as a function, so it is built only when "View Image" pushes it.
  const openSheet = () =>
    void showPhotoSheet(
      navigator,
      () => <ImageViewer url={address ?? undefined} />,
      photo.latitude,
      photo.longitude,
    );
  // The delete button sits beside the large button, not inside it, because buttons must not be
  // nested. The picture's empty `alt` keeps it out of the large button's name, which is made of
  // "Photo taken", the time and the position.
  return (
    <Paper variant="outlined" sx={{ mb: 1.5, p: 1.5, borderRadius: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <ButtonBase
          onClick={openSheet}
          sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', gap: 1.5, textAlign: 'left' }}
        >
          {/* Named by what it shows, after these words. */}
          <ReaderOnly>Photo taken </ReaderOnly>
          {address ? (
            <NetworkImage
              src={address}
              alt=""
              placeholder={<Box sx={{ ...thumbnail, bgcolor: 'grey.200' }} />}
              failed={<BrokenImageOutlined sx={{ ...thumbnail, color: 'grey.400' }} />}
              sx={{ ...thumbnail, objectFit: 'cover' }}
            />
          ) : (
            <BrokenImageOutlined sx={{ ...thumbnail, color: 'grey.400' }} />
          )}
          <Box sx={{ minWidth: 0, color: colorTheme3 }}>
            <Typography noWrap sx={{ fontWeight: 600 }}>
              {photo.timestamp}
            </Typography>
            <Typography noWrap sx={{ fontSize: 13, opacity: 0.75 }}>
              {`${photo.latitude}, ${photo.longitude}`}
            </Typography>
          </Box>
        </ButtonBase>
        {readOnly ? null : (
          <IconButton aria-label="Delete photo" onClick={() => void holder.delete(photo.id)}>
            <DeleteOutlined sx={{ color: 'error.main' }} />
          </IconButton>
        )}
      </Box>
      <TextField
        fullWidth
        size="small"
        label="Image Description"
        disabled={readOnly}
        defaultValue={photo.description}
        onChange={(event) => holder.setDescription(photo.id, event.target.value)}
        sx={{ mt: 1.5 }}
      />
    </Paper>
  );
}

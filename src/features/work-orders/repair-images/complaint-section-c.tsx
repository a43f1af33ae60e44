/*
 * Lists the repair photos in three groups and lets the user add, delete and describe them, then
 * save. The photos and the loading state live in one `RepairImagesHolder`, which is passed down so
 * that each slot calls it directly. The page draws the groups once the slots are known, and each
 * slot appears as a photo card or as an upload prompt. Uploading and saving give an outcome that
 * `tell` turns into a toast or a dialog. The read-only flag travels down the same path and removes
 * or disables each control that would change something.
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
import type { TechnicianImageRepair } from '../../../model';
import { useNavigator } from '../../../navigation';
import { platform } from '../../../platform';
import { BackBar } from '../../../view/shell/back-bar';
import { colorTheme3 } from '../../../view/colors';
import { ImageViewer } from '../../../view/photo/image-viewer';
import { LoadingLayer } from '../../../view/list/loading-layer';
import { NetworkImage } from '../../../view/photo/network-image';
import { webAddress } from '../../../view/photo/web-address';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { CornerFab } from '../../../view/controls/corner-fab';
import { showPhotoSheet } from '../photo-sheet';
import { showResult } from '../../../view/dialog/result-dialog';
import { failureText } from '../../../net';
import {
  groupTitles,
  RepairImagesHolder,
  type Group,
  type RepairOutcome,
  type Slots,
} from './repair-images-holder';

export interface ComplaintSectionCProps {
  readonly woTaskId: string;
  /** No photo taken, none deleted, descriptions disabled, no "Save". */
  readonly readOnly: boolean;
}

/**
 * Shows what an upload or a save came to: a notice is a brief toast, while a success or a failure
 * gets the result dialog. The outcome may be undefined; then no branch matches and nothing is
 * shown.
 */
function tell(outcome: RepairOutcome) {
  if (outcome?.kind === 'notice') platform.toast.show(outcome.text);
  else if (outcome?.kind === 'done') void showResult(outcome.message);
  else if (outcome?.kind === 'failed') void showResult(failureText(outcome.error));
}

/** A photo's address, "http:" + its address without scheme, when that is a web address. */
const photoAddress = (image: TechnicianImageRepair) => webAddress(`http:${image.documentSrc}`);

/** The size of a photo's thumbnail in its row, loaded or not. */
const thumbnail = { width: 56, height: 56, borderRadius: 1 } as const;

/** Section C, "C. Image": the Before, During and After photos of the repair. */
export function ComplaintSectionC({ woTaskId, readOnly }: ComplaintSectionCProps) {
  const holder = useHolder(() => new RepairImagesHolder(woTaskId));
  // Unset until the holder has slots to give; until then only the instruction text is drawn.
  const slots = useStream(holder.slots);
  const loading = useStream(holder.loading);

  // "Save" is a sibling of the loading layer, not part of its content, and floats over the list.
  // The large bottom padding lets the last card scroll clear of it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#fff' }}>
      <BackBar title="C. Image" align="left" />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <LoadingLayer loading={loading}>
          <Box sx={{ height: '100%', overflowY: 'auto', p: 2, pb: 12 }}>
            <Typography sx={{ color: colorTheme3 }}>
              Requires at least one photo for each of the following image section below:
            </Typography>
            {slots ? <Groups holder={holder} slots={slots} readOnly={readOnly} /> : null}
          </Box>
        </LoadingLayer>
        {readOnly ? null : (
          <CornerFab onClick={() => void holder.save().then(tell)}>Save</CornerFab>
        )}
      </Box>
    </Box>
  );
}

interface GroupsProps {
  readonly holder: RepairImagesHolder;
  /**
   * Must be present: the page renders this component only once the slots exist.
   */
  readonly slots: Slots;
  readonly readOnly: boolean;
}

function Groups({ holder, slots, readOnly }: GroupsProps) {
  // Part of each photo card's key, so a new generation remounts the cards. With upload id 12, the
  // key goes from "12-0" to "12-1", and the new card takes its description from the image again
  // instead of keeping the typed text.
  const generation = useStream(holder.generation);
  // The single before and after slots are wrapped in lists so that all three groups render alike.
  // The order must match `groupTitles` and the holder's `Group`, because the index selects the
  // title and is also what `upload` receives: a tap on an empty slot under the second title
  // uploads to group 1.
  const groups: readonly (readonly (TechnicianImageRepair | undefined)[])[] = [
    [slots.before],
    slots.during,
    [slots.after],
  ];
  // Photo cards are keyed by upload id, so deleting one does not move its typed description onto a
  // neighbour. Empty slots hold no state, so their position is enough.
  return groups.map((images, group) => (
    <Box key={group} role="group" aria-label={groupTitles[group]}>
      <Typography component="h2" sx={{ mt: 2.5, mb: 1, fontWeight: 700, color: colorTheme3 }}>
        {groupTitles[group]}
      </Typography>
      {images.map((image, k) =>
        image ? (
          <FilledSlot
            key={`${image.woTaskUploadId}-${generation}`}
            image={image}
            holder={holder}
            readOnly={readOnly}
          />
        ) : (
          <EmptySlot
            key={`empty-${k}`}
            onTap={readOnly ? undefined : () => void holder.upload(group as Group).then(tell)}
          />
        ),
      )}
    </Box>
  ));
}

/**
 * An upload prompt. Without `onTap`, as in read-only mode, the button is disabled. The description
 * is disabled in either case, as there is no photo yet for it to belong to.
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
  readonly image: TechnicianImageRepair;
  /**
   * Deletions and description edits go here, addressed by the photo's `woTaskUploadId`.
   */
  readonly holder: RepairImagesHolder;
  readonly readOnly: boolean;
}

/**
 * The card of one existing photo. Its description field is uncontrolled: it takes the image's text
 * once, when mounted, and each change is passed to the holder. A later change of
 * `woTaskUploadDesc` therefore shows only when the card's key changes.
 */
function FilledSlot({ image, holder, readOnly }: FilledSlotProps) {
  const navigator = useNavigator();
  const address = photoAddress(image);
  // The sheet opens even without a usable address; the viewer then gets undefined. It is passed as
  // a function, so it is created only when called for, along with the coordinates stored for the
  // photo.
  const openSheet = () =>
    void showPhotoSheet(
      navigator,
      () => <ImageViewer url={address ?? undefined} />,
      image.woTaskUploadLatitude,
      image.woTaskUploadLongitude,
    );
  // The delete button stands beside the photo button, not inside it: nested buttons are invalid
  // HTML, and a tap on delete would also bubble up and open the sheet. Unlike upload and save, the
  // result of a delete is not passed to `tell`.
  return (
    <Paper variant="outlined" sx={{ mb: 1.5, p: 1.5, borderRadius: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <ButtonBase
          onClick={openSheet}
          aria-label={`Photo taken ${image.woTaskUploadTimestamp}`}
          sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', gap: 1.5, textAlign: 'left' }}
        >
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
              {image.woTaskUploadTimestamp}
            </Typography>
            <Typography noWrap sx={{ fontSize: 13, opacity: 0.75 }}>
              {`${image.woTaskUploadLatitude}, ${image.woTaskUploadLongitude}`}
            </Typography>
          </Box>
        </ButtonBase>
        {readOnly ? null : (
          <IconButton
            aria-label="Delete photo"
            onClick={() => void holder.delete(image.woTaskUploadId)}
          >
            <DeleteOutlined sx={{ color: 'error.main' }} />
          </IconButton>
        )}
      </Box>
      <TextField
        fullWidth
        size="small"
        label="Image Description"
        disabled={readOnly}
        defaultValue={image.woTaskUploadDesc}
        onChange={(event) => holder.setDescription(image.woTaskUploadId, event.target.value)}
        sx={{ mt: 1.5 }}
      />
    </Paper>
  );
}

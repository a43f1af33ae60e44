/*
 * Draws the complaint form and ties its fields to one holder, which keeps the entered data and
 * does the upload. Typing goes to the holder through its setters, while the photo list and the
 * uploading flag come back as streams that redraw the page. Submit passes a busy check and a
 * confirmation before the upload starts, and the outcome is then shown with the work-order route
 * as root page. Each photo gets a row that works on the same holder, so remarks and deletions go
 * to the same place as the other fields.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import { useNavigator } from '../../../navigation';
import { BackBar } from '../../../view/shell/back-bar';
import { colorTheme2, colorTheme3 } from '../../../view/colors';
import { confirmSubmit } from '../../../view/dialog/ask-remark';
import { showOutcome } from '../../../view/dialog/show-outcome';
import { ImageViewer } from '../../../view/photo/image-viewer';
import { LoadingLayer } from '../../../view/list/loading-layer';
import { useObjectUrl } from '../../../view/photo/object-url';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { showPhotoSheet } from '../../../view/photo/photo-sheet';
import { ReaderOnly } from '../../../view/reader-only';
import { workOrderRoute } from '../work-order-route';
import { FormComplaintHolder, maxPhotos, type UploadItem } from './form-complaint-holder';

/** "Add Complaint": a location, a description and up to three photos, sent together. */
export function FormComplaint() {
  // The factory lets useHolder decide when to construct; a holder built directly here would be a
  // new one on every render, without the text and photos entered so far.
  const holder = useHolder(() => new FormComplaintHolder());
  const photos = useStream(holder.photos);
  const uploading = useStream(holder.uploading);
  // True from maxPhotos entries on; it disables the add button and dims it to half opacity until
  // the list is shorter again.
  const full = photos.length >= maxPhotos;
  // A local copy of the description, needed because the holder's complaint is read here as a plain
  // value, not a stream: changing it alone would not redraw the field or its character count.
  const [complaint, setComplaint] = useState(holder.complaint);

  const send = async () => showOutcome(await holder.upload(), { rootPage: workOrderRoute });

  const confirm = async () => {
    // Submit stays clickable during an upload, so a tap is dropped here before the dialog opens.
    // The flag is read from the stream itself, not from the render's copy, so it is current at the
    // moment of the tap.
    if (holder.uploading.getValue()) return;
    // A declined confirmation ends here, with the form left as it was.
    if (await confirmSubmit()) await send();
  };

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: '#fff',
        position: 'relative',
      }}
    >
      <BackBar title="Add Complaint" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <LoadingLayer loading={uploading} opacity={0.4}>
          <Box sx={{ height: '100%', overflowY: 'auto', px: 2, pt: 1.5, pb: 12 }}>
            <TextField
              fullWidth
              label="* Location"
              defaultValue=""
              onChange={(event) => holder.setLocation(event.target.value)}
              sx={{ mt: 1.5 }}
            />
            <TextField
              fullWidth
              multiline
              minRows={4}
              label="* Description of Complaint"
              value={complaint}
              slotProps={{ htmlInput: { maxLength: 1000 } }}
              onChange={(event) => {
                // Both copies must change together: with only the holder set, React would put the
                // old text back into this controlled field. After typing "leak" the local copy
                // makes the counter read 4/1000.
                holder.setComplaint(event.target.value);
                setComplaint(event.target.value);
              }}
              helperText={`${complaint.length}/1000`}
              sx={{ mt: 2.5, '& .MuiFormHelperText-root': { textAlign: 'right', mr: 0 } }}
            />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mt: 2 }}>
              <Box sx={{ flex: 1, color: colorTheme3 }}>
                <Typography component="h2" sx={{ fontWeight: 700 }}>
                  Photo
                </Typography>
                <Typography sx={{ fontSize: 13, opacity: 0.75 }}>
                  (Maximum of 3 images, Individual file should not larger than 5mb)
                </Typography>
              </Box>
              <ButtonBase
                aria-label="Add photo"
                disabled={full}
                onClick={() => void holder.addPhoto().then((outcome) => showOutcome(outcome))}
                sx={{
                  width: 44,
                  height: 44,
                  borderRadius: '50%',
                  bgcolor: colorTheme2,
                  opacity: full ? 0.5 : 1,
                  color: '#fff',
                  fontWeight: 700,
                  fontSize: 26,
                  boxShadow: 2,
                }}
              >
                +
              </ButtonBase>
            </Box>
            <Box role="list" aria-label="Photos">
              {photos.map((photo, i) => (
                <PhotoRow key={`${i}-${photo.takenAt}`} photo={photo} holder={holder} />
              ))}
            </Box>
          </Box>
        </LoadingLayer>
      </Box>
      <Fab
        variant="extended"
        onClick={() => void confirm()}
        sx={{
          position: 'absolute',
          bottom: 'calc(20px + env(safe-area-inset-bottom))',
          left: '50%',
          transform: 'translateX(-50%)',
          width: 'min(320px, calc(100% - 48px))',
          bgcolor: colorTheme2,
          color: '#fff',
          textTransform: 'none',
          fontWeight: 700,
          fontSize: 16,
          '&:hover': { bgcolor: colorTheme2 },
        }}
      >
        Submit
      </Fab>
    </Box>
  );
}

/**
 * The remark field is uncontrolled: it takes photo.description when it mounts and afterwards only
 * reports edits. The parent's key holds the row's index, so when the first of two photos with
 * different times goes, the second moves from index 1 to 0, mounts again and reads its description
 * afresh.
 */
function PhotoRow({
  photo,
  holder,
}: {
  readonly photo: UploadItem;
  readonly holder: FormComplaintHolder;
}) {
  const navigator = useNavigator();
  const thumbnail = useObjectUrl(photo.file);
  // The sheet gets a function that creates the viewer, and the viewer gets the file itself rather
  // than the thumbnail's URL. The click handler does not wait for the sheet, hence the void.
  const openSheet = () =>
    void showPhotoSheet(
      navigator,
      () => <ImageViewer file={photo.file} />,
      photo.latitude,
      photo.longitude,
    );
  return (
    <Paper role="listitem" variant="outlined" sx={{ mt: 2, p: 1.5, borderRadius: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <ButtonBase
          onClick={openSheet}
          sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', gap: 1.5, textAlign: 'left' }}
        >
          {/* Named by what it shows, after these words. */}
          <ReaderOnly>Photo taken </ReaderOnly>
          <Box
            component="img"
            src={thumbnail}
            alt=""
            sx={{ width: 64, height: 64, objectFit: 'cover', borderRadius: 1, bgcolor: 'grey.200' }}
          />
          <Box sx={{ minWidth: 0, color: colorTheme3 }}>
            <Typography noWrap sx={{ fontWeight: 600 }}>
              {photo.takenAt}
            </Typography>
            <Typography noWrap sx={{ fontSize: 13, opacity: 0.75 }}>
              {`${photo.latitude}, ${photo.longitude}`}
            </Typography>
          </Box>
        </ButtonBase>
        <IconButton aria-label="Delete photo" onClick={() => holder.removePhoto(photo)}>
          <DeleteOutline sx={{ color: 'error.main' }} />
        </IconButton>
      </Box>
      <TextField
        fullWidth
        size="small"
        placeholder="Remark"
        slotProps={{ htmlInput: { 'aria-label': 'Remark' } }}
        defaultValue={photo.description}
        onChange={(event) => holder.setDescription(photo, event.target.value)}
        sx={{ mt: 1.5 }}
      />
    </Paper>
  );
}

/*
 * Draws the photo part of a reading form: the row that asks for a photo and the row that shows the
 * one taken. Neither keeps the photo itself; taps go out through callbacks, and the form passes
 * the file back in, so a row appears or goes as the form's state changes.
 */
import { format } from 'date-fns';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import { colorTheme1, colorTheme3, colorTheme4 } from '../../../view/palette/colors';
import { useObjectUrl } from '../../../view/photo/object-url';
import { ReaderOnly } from '../../../view/reader-only';

/** "Photo", its rule, and the round "+" that takes the photo. */
export function AddPhoto({ onAdd }: { readonly onAdd: () => void }) {
  // The limits are plain text in this row: nothing here counts or measures photos, and a tap calls
  // `onAdd` whether or not one is already held.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mt: 3, color: colorTheme3 }}>
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>Photo</Typography>
        <Typography variant="body2" sx={{ opacity: 0.8 }}>
          (Maximum of 1 Image only, Individual file should not larger than 5mb)
        </Typography>
      </Box>
      <IconButton
        aria-label="Add photo"
        onClick={onAdd}
        sx={{
          bgcolor: colorTheme1,
          color: '#ffffff',
          width: 48,
          height: 48,
          '&:hover': { bgcolor: colorTheme1 },
        }}
      >
        <AddIcon />
      </IconButton>
    </Box>
  );
}

/**
 * The photo taken: small, with the time now (taken afresh at each drawing) and the position it
 * is sent without; a tap opens its sheet, the red button removes it.
 */
export function PhotoEntry({
  file,
  onOpen,
  onDelete,
}: {
  /**
   * The image bytes themselves, not an address; the thumbnail needs the address made below.
   */
  readonly file: Blob;
  readonly onOpen: () => void;
  readonly onDelete: () => void;
}) {
  // An `img` loads from an address, so the blob needs an object URL. Such a URL keeps its blob in
  // memory until revoked, which is why it comes from a hook and is not created inline at each
  // render.
  const address = useObjectUrl(file);
  // The delete button stands beside the large button and not inside it: buttons may not be nested,
  // and a click on an inner one would bubble up and open the sheet as well.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5 }}>
      <ButtonBase
        onClick={onOpen}
        sx={{
          flex: 1,
          minWidth: 0,
          justifyContent: 'flex-start',
          gap: 1.5,
          borderRadius: 1,
          p: 0.5,
        }}
      >
        {/* Named by what it shows, after these words. */}
        <ReaderOnly>Photo taken </ReaderOnly>
        <Box
          component="img"
          src={address}
          alt=""
          sx={{ width: 64, height: 64, objectFit: 'cover', borderRadius: 1, flexShrink: 0 }}
        />
        <Box sx={{ textAlign: 'left', color: colorTheme3, minWidth: 0 }}>
          <Typography variant="body2">{format(new Date(), 'yyyy-MM-dd HH:mm:ss.SSS')}</Typography>
          <Typography variant="body2">0.0, 0.0</Typography>
        </Box>
      </ButtonBase>
      <IconButton aria-label="Delete photo" onClick={onDelete} sx={{ color: colorTheme4 }}>
        <DeleteIcon />
      </IconButton>
    </Box>
  );
}

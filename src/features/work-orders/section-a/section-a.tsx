/*
 * Shows a reported complaint read-only: a bar, then a spinner or the labelled rows, the complaint
 * text and the photos. The holder loads the complaint and the page follows its stream, so the
 * content appears when the detail arrives, without a request made here. A photo's address is
 * worked out once per entry and used for both the thumbnail and the full-screen viewer. Tapping a
 * photo opens a sheet that is given the viewer and the photo's position.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import type { ComplaintImage, WorkOrderDetail } from '../../../model';
import { useNavigator } from '../../../navigation';
import { BackBar } from '../../../view/shell/back-bar';
import { colorTheme3 } from '../../../view/colors';
import { ImageViewer } from '../../../view/photo/image-viewer';
import { NetworkImage } from '../../../view/photo/network-image';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { showPhotoSheet } from '../../../view/photo/photo-sheet';
import { ComplaintDetailsHolder } from './section-a-holder';
import { pageSx } from '../../../view/controls/save-button';
import { webAddress } from '../../../view/photo/web-address';
import { ReaderOnly } from '../../../view/reader-only';

/**
 * Limits the table below to these fields, so that a misspelt key fails to compile and the row can
 * print detail[key] directly.
 */
type DetailText =
  | 'woTaskNo'
  | 'woTaskRequestNo'
  | 'woTaskReportedBy'
  | 'woTaskPhoneNo'
  | 'woTaskEmail'
  | 'woTaskTimeResponded'
  | 'woTaskCategory'
  | 'woTaskClient'
  | 'woTaskLocation';

/**
 * The order here is the order on screen. A label must end in ": ", which is shown but cut off for
 * the accessible name, and a field may appear once only, as it is also the row's React key.
 */
const rows: readonly (readonly [string, DetailText])[] = [
  ['Work Order No: ', 'woTaskNo'],
  ['Request No: ', 'woTaskRequestNo'],
  ['Reported by: ', 'woTaskReportedBy'],
  ['Phone No: ', 'woTaskPhoneNo'],
  ['Email: ', 'woTaskEmail'],
  ['Reported Date/Time: ', 'woTaskTimeResponded'],
  ['Category: ', 'woTaskCategory'],
  ['Client: ', 'woTaskClient'],
  ['Location: ', 'woTaskLocation'],
];

/**
 * A complaint photo's address: "https:" + its address, which comes without its scheme, when that
 * makes a web address; else none, and nothing is loaded from it.
 */
const photoAddress = (image: ComplaintImage) => webAddress(`https:${image.documentSrc}`);

/** Section A, "A. Complaint Details": the complaint as reported, with up to three photos. */
export function ComplaintSectionA({ woTaskId }: { readonly woTaskId: string }) {
  const holder = useHolder(() => new ComplaintDetailsHolder(woTaskId));
  // Undefined means not loaded yet, but also that the load failed: the holder logs the error and
  // sends nothing, so the spinner then stays.
  const detail = useStream(holder.detail);
  // The bar stays in place while the box under it scrolls. Its minHeight of 0 lets it become
  // smaller than its content; without that, a long complaint could stretch the page instead of
  // scrolling inside the box.
  return (
    <Box sx={pageSx}>
      <BackBar title="A. Complaint Details" />
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        {detail === undefined ? (
          <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <CircularProgress aria-label="Loading" />
          </Box>
        ) : (
          <Details detail={detail} />
        )}
      </Box>
    </Box>
  );
}

function Details({ detail }: { readonly detail: WorkOrderDetail }) {
  // The complaint text uses pre-wrap to keep the line breaks it was written with. With five photos
  // the first three are shown, with fewer all of them, and with none the complaint text comes
  // last. The index can serve as the photos' key because the entries hold no state of their own
  // and are not reordered here.
  return (
    <Box sx={{ px: 2, py: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {rows.map(([label, key]) => (
        <Typography
          key={key}
          role="group"
          aria-label={label.replace(/: $/, '')}
          sx={{ color: colorTheme3 }}
        >
          <Box component="span" sx={{ fontWeight: 700 }}>
            {label}
          </Box>
          {detail[key]}
        </Typography>
      ))}
      <Typography component="h2" sx={{ fontWeight: 700, color: colorTheme3, mt: 1.5 }}>
        Description of Complaint
      </Typography>
      <Typography
        sx={{ border: '1px solid #000', p: 1.5, whiteSpace: 'pre-wrap', color: colorTheme3 }}
      >
        {detail.woTaskComplaint}
      </Typography>
      {detail.complaintImages.slice(0, 3).map((image, i) => (
        <PhotoEntry key={i} image={image} />
      ))}
    </Box>
  );
}

/**
 * One element shared by the entries: it stands in when a photo has no usable address, and is also
 * handed to the network image as its placeholder.
 */
const placeholder = <ImageOutlined sx={{ color: 'grey.500', fontSize: 36 }} />;

function PhotoEntry({ image }: { readonly image: ComplaintImage }) {
  const navigator = useNavigator();
  // Without a web address this is empty, and then no image element is rendered, so nothing is
  // requested.
  const address = photoAddress(image);
  // The viewer is passed as a function, so it is not built by the tap itself. The position goes
  // along as the text the server sent, unchecked at this point, with latitude before longitude. A
  // missing address becomes undefined, and the viewer then opens without an image.
  const openSheet = () =>
    void showPhotoSheet(
      navigator,
      () => <ImageViewer url={address ?? undefined} />,
      image.woTaskUploadLatitude,
      image.woTaskUploadLongitude,
    );
  // The description field sits beside the button, not in it: a button may not contain an input,
  // and a tap on the text would open the sheet. It is disabled and has no change handler, since
  // the description is only shown here. The button has no label of its own, so its name is built
  // from its contents, starting with the hidden words.
  return (
    <Box sx={{ mt: 2 }}>
      <ButtonBase
        onClick={openSheet}
        sx={{
          display: 'flex',
          width: '100%',
          justifyContent: 'flex-start',
          gap: 2,
          textAlign: 'left',
          borderRadius: 1,
        }}
      >
        {/* Named by what it shows, after these words. */}
        <ReaderOnly>Photo taken </ReaderOnly>
        <Box
          sx={{
            width: 104,
            height: 104,
            flexShrink: 0,
            borderRadius: 1,
            overflow: 'hidden',
            bgcolor: 'grey.200',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {address ? (
            <NetworkImage
              src={address}
              alt="Complaint photo"
              placeholder={placeholder}
              sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          ) : (
            placeholder
          )}
        </Box>
        <Box sx={{ minWidth: 0, color: colorTheme3 }}>
          <Typography sx={{ fontWeight: 600 }}>{image.woTaskUploadTimestamp}</Typography>
          <Typography
            sx={{ fontSize: 14, opacity: 0.8 }}
          >{`${image.woTaskUploadLatitude}, ${image.woTaskUploadLongitude}`}</Typography>
        </Box>
      </ButtonBase>
      <TextField
        fullWidth
        disabled
        size="small"
        value={image.woTaskUploadDesc}
        slotProps={{ htmlInput: { 'aria-label': 'Photo description' } }}
        sx={{ mt: 1 }}
      />
    </Box>
  );
}

/*
 * Lets the user fill in a delivery check-in and send it, drawing from the streams of one
 * BlocCheckin. Edits go back through the bloc, which also saves the draft, so the page keeps no
 * copy of the form. Lines are made on another page: addMaterial pushes it and waits for the line
 * it closes with. Submitting passes the bloc a callback, and the outcome reported there decides
 * what is shown and whether the page is left.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import AddAPhotoIcon from '@mui/icons-material/AddAPhoto';
import { useNavigator } from '../../../navigation';
import { platform } from '../../../platform';
import { showOutcome } from '../../../view/dialog/show-outcome';
import { StoreFeedback } from '../../../view/dialog/store-feedback';
import { Field } from '../../../view/field/field';
import { colorTheme2, colorTheme3 } from '../../../view/palette/colors';
import { BackBar } from '../../../view/shell/back-bar';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { StorePicker } from '../store-picker';
import { ViewImage } from '../view-image';
import { BlocCheckin } from './bloc-checkin';
import { lineTotal, type Item } from './item';
import { AttachmentsDO, LineTile } from './line-tile';

/**
 * Shared by both floating buttons. The hover entry repeats the colour because Material UI would
 * otherwise put its own background there on hover.
 */
const fab = { bgcolor: colorTheme2, color: '#ffffff', '&:hover': { bgcolor: colorTheme2 } };

/**
 * Route "ROUTE_CHECKIN_REQUEST": a new delivery check-in — its store, DO number, supplier, DO
 * photos and lines — kept as a draft until it is submitted.
 */
export function CheckinRequest() {
  const navigator = useNavigator();
  // The draft is read back asynchronously and piece by piece, so the first drawing may show empty
  // fields that fill in a moment later.
  const bloc = useHolder(() => new BlocCheckin());
  const stores = useStream(bloc.stores);
  const store = useStream(bloc.store);
  const doNo = useStream(bloc.doNo);
  const supplierName = useStream(bloc.supplierName);
  const photos = useStream(bloc.photos);
  const materials = useStream(bloc.materials);
  // A running capture disables only the camera button; a running submit disables the camera, add
  // and submit buttons together.
  const taking = useStream(bloc.createUploadItem.running);
  const submitting = useStream(bloc.submit.running);

  const addMaterial = async () => {
    // The cast is not a check: the route must close with an Item or with nothing. CheckinAdd keeps
    // to this by popping only when its controller returns a line.
    const item = (await navigator.pushNamed('ROUTE_ADD_STOCKIN')) as Item | undefined;
    // Undefined means the other page was closed without a line. Whether the bloc is disposed has
    // to be asked after the wait, since this page may have gone in the meantime.
    if (item !== undefined && !bloc.disposed) bloc.material(item);
  };
  // There is no result to wait for: a failed check, an unreadable photo and a failed post each
  // arrive in the callback as an outcome. With no lines, for example, it gets the notice "Please
  // select material" and nothing is sent.
  const submit = () =>
    void bloc.submit((outcome) =>
      showOutcome(outcome, {
        // The bloc reports a done outcome only after the post has succeeded and the draft has been
        // removed, so leaving the page here loses nothing.
        onDone: (message) => {
          platform.toast.show(message);
          navigator.maybePop();
        },
      }),
    );

  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#ffffff',
        position: 'relative',
      }}
    >
      <StoreFeedback bloc={bloc} />
      <BackBar title="Check In Information" />
      <Box sx={{ flex: 1, overflow: 'auto', pb: 12 }}>
        <StorePicker stores={stores} store={store} onPick={(picked) => bloc.setStore(picked)} />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pb: 1 }}>
          <Field
            label="Do No :"
            value={doNo}
            onChange={(text) => bloc.setDoNo(text)}
            horizontal={16}
          />
          <Field
            label="Supplier Name :"
            value={supplierName}
            onChange={(text) => bloc.setSupplierName(text)}
            horizontal={16}
          />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', pl: 2, pr: 1, pt: 1 }}>
          <Typography sx={{ fontWeight: 700, color: colorTheme3, flex: 1 }}>
            List of DO attachments :{' '}
          </Typography>
          <IconButton
            aria-label="Take a DO photo"
            disabled={taking || submitting}
            onClick={() => void bloc.createUploadItem()}
            sx={{ color: colorTheme2 }}
          >
            {taking ? (
              <CircularProgress size={24} aria-label="Taking a photo" />
            ) : (
              <AddAPhotoIcon />
            )}
          </IconButton>
        </Box>
        <AttachmentsDO
          names={photos.map((photo) => photo.path)}
          first={0}
          onOpen={(index) => {
            // The index counts in the same array the names were made from. One past its end gives
            // undefined, and then nothing opens.
            const photo = photos[index];
            // The photo is still on the device, so the viewer gets the file itself; the details
            // page passes an address instead.
            if (photo) void navigator.push(() => <ViewImage alt="DO photo" file={photo.file} />);
          }}
        />
        <Divider sx={{ borderColor: 'rgba(0, 0, 0, 0.38)', mt: 1 }} />
        <Box role="list" aria-label="Lines" sx={{ pb: '20px' }}>
          {materials.map((item, index) => (
            <Box
              role="listitem"
              key={index}
              sx={{ borderBottom: '1px solid', borderColor: 'divider' }}
            >
              <LineTile
                number={index + 1}
                name={item.itemName ?? ''}
                cost={item.doItemCost ?? ''}
                quantity={item.doItemTotal ?? ''}
                total={lineTotal(item)}
                validity={item.doItemValidity ?? ''}
                warranty={item.doItemWarranty ?? ''}
                onDelete={() => {
                  bloc.removeMaterial(item);
                  platform.toast.show('Item Removed');
                }}
              />
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ position: 'absolute', right: 16, bottom: 16, display: 'flex', gap: '12px' }}>
        <Fab
          aria-label="Add material"
          onClick={() => void addMaterial()}
          disabled={submitting}
          sx={fab}
        >
          <AddIcon />
        </Fab>
        <Fab
          variant="extended"
          onClick={submit}
          disabled={submitting}
          sx={{ ...fab, textTransform: 'none', fontWeight: 700, minWidth: 120 }}
        >
          {submitting ? (
            <CircularProgress size={22} sx={{ color: '#ffffff' }} aria-label="Sending" />
          ) : (
            'Submit'
          )}
        </Fab>
      </Box>
    </Box>
  );
}

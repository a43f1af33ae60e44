/*
 * Draws the screen on which one meter reading is filled in and sent, for whatever `BillForm` it is
 * handed. A `BillFormHolder` owns the meters, the chosen meter, the texts and the photo; the
 * components here subscribe to its streams and pass user actions back to it, keeping no copies of
 * their own. Adding a photo and submitting both yield an outcome that goes through one function,
 * which shows it and, when it is a finished one, closes the form. While the list of meters is
 * empty, a spinner stands in place of the fields.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../navigation';
import { platform } from '../../../platform';
import { TextDropdown } from '../../../view/controls/text-dropdown';
import type { Outcome } from '../../../view/dialog/outcome';
import { showOutcome } from '../../../view/dialog/show-outcome';
import { StoreFeedback } from '../../../view/dialog/store-feedback';
import { Field } from '../../../view/field/field';
import { FieldForm } from '../../../view/field/field-form';
import { colorTheme1, colorTheme3 } from '../../../view/palette/colors';
import { ImageViewer } from '../../../view/photo/image-viewer';
import { showPhotoSheet } from '../../../view/photo/photo-sheet';
import { BackBar } from '../../../view/shell/back-bar';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import type { BillForm } from './bill-form';
import { BillFormHolder } from './bill-form-holder';
import { AddPhoto, PhotoEntry } from './photo-entry';

/**
 * Draws the meter drop-down and the text fields from the holder's streams. Texts are kept by field
 * position, not by place on the screen: the monthly electricity form shows [3, 0, 1, 2], so "Meter
 * No" is drawn first while its text stays at `texts[3]`.
 */
function Section({ holder }: { readonly holder: BillFormHolder }) {
  const { form } = holder;
  const meters = useStream(holder.meters);
  const chosen = useStream(holder.chosen);
  const texts = useStream(holder.texts);
  return (
    <>
      <Typography sx={{ fontWeight: 700, color: colorTheme3 }}>{form.heading}</Typography>
      <TextDropdown
        label={form.heading}
        options={meters}
        value={chosen}
        optionText={(meter) => meter.meterLocation}
        placeholder="Select Location"
        onPick={(meter) => holder.choose(meter)}
        sx={{ color: colorTheme3, display: 'flex' }}
      />
      {form.shown.map((position) => {
        // The same position indexes the field, its text and the edit sent to `setText`, so
        // reordering `fields` without adjusting `shown` would put the inputs in another order.
        const field = form.fields[position];
        // A position with no field behind it draws nothing, where reading its label would throw.
        if (!field) return null;
        return (
          <Box key={position} sx={{ mt: 1.5 }}>
            <Field
              label={field.label}
              value={texts[position] ?? ''}
              enable={!field.meterNo}
              horizontal={0}
              onChange={(text) => holder.setText(position, text)}
            />
          </Box>
        );
      })}
    </>
  );
}

/**
 * A reading form: the meter, the figures of its frequency and one photo; "Submit" checks and
 * sends them, and the form closes once the reading is in. Everything stays when it fails.
 */
export function BillFormScreen({ form }: { readonly form: BillForm }) {
  const navigator = useNavigator();
  const holder = useHolder(() => new BillFormHolder(form));
  const meters = useStream(holder.meters);
  const photo = useStream(holder.photo);
  // Shared by the photo button and the submit, so both report failures as toasts and leave the
  // form open with what was entered. It accepts `undefined`, so callers can pass on an action's
  // result unchecked.
  const tell = (outcome: Outcome | undefined) =>
    showOutcome(outcome, {
      failures: 'toast',
      // The toast belongs to the platform and not to this page, so popping the page straight after
      // does not take the message away.
      onDone: (message) => {
        platform.toast.show(message);
        navigator.pop();
      },
    });
  const submit = async () => {
    // Moves focus out of the field being edited, so its blur handlers have run before the holder
    // checks the texts; on a touch device this also puts the keyboard away. `activeElement` can be
    // null, hence the optional call.
    (document.activeElement as HTMLElement | null)?.blur();
    await tell(await holder.submit());
  };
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
      <StoreFeedback bloc={{ loadingState: holder.submit.running, err: holder.err }} />
      <BackBar title={form.title} />
      {meters.length === 0 ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Loading meters" sx={{ color: colorTheme1 }} />
        </Box>
      ) : (
        <Box sx={{ flex: 1, overflow: 'auto' }}>
          <FieldForm sx={{ m: '12px', pb: 10 }}>
            <Section holder={holder} />
            <AddPhoto onAdd={async () => void (await tell(await holder.addPhoto()))} />
            {photo ? (
              <PhotoEntry
                file={photo.file}
                onOpen={() => {
                  // The sheet's page is built by a callback, which holds this file itself and so
                  // does not depend on the holder's photo at the time it runs.
                  const { file } = photo;
                  // The reading's photo is sent without a position: its sheet's map opens 0.0, 0.0.
                  void showPhotoSheet(navigator, () => <ImageViewer file={file} />, '0.0', '0.0');
                }}
                onDelete={() => holder.removePhoto()}
              />
            ) : null}
          </FieldForm>
        </Box>
      )}
      <Fab
        variant="extended"
        onClick={() => void submit()}
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 16,
          bgcolor: colorTheme1,
          color: '#ffffff',
          textTransform: 'none',
          fontWeight: 700,
          '&:hover': { bgcolor: colorTheme1 },
        }}
      >
        Submit
      </Fab>
    </Box>
  );
}

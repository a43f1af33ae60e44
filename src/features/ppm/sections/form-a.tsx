/*
 * Shows the asset's details and offers the scan that starts the task, both from a `FormAHolder`.
 * The page reads three streams: the asset, whether the task is started and whether a scan is
 * running. A successful scan flips the started stream, which removes the scan button, and the
 * holder then loads the asset again, so the lines are redrawn with its start time.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import type { FormAItem } from '../../../model';
import { colorTheme3 } from '../../../view/colors';
import { showOutcome } from '../../../view/dialog/show-outcome';
import { BackBar } from '../../../view/shell/back-bar';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import type { SectionGiven } from '../form/section-protocol';
import { FormAHolder } from './form-a-holder';

/** The nine lines of the asset, label then value. */
export function assetLines(item: FormAItem): readonly (readonly [string, string])[] {
  // The page uses each label as its React key, so the labels must stay distinct. They also carry
  // their own colon and spacing, as the value is printed straight after.
  return [
    ['Asset Group : ', item.assetGroupName],
    ['Asset Category : ', item.assetCategoryName],
    ['Asset Type : ', item.assetTypeName],
    ['Asset No. : ', item.assetNo],
    ['Task No : ', item.assetName],
    ['Model : ', item.assetModelName],
    ['Capacity : ', item.assetCapacity],
    ['PM Start Date/Time : ', item.ppmTaskTimeStart],
    ['PM End Date/Time : ', item.ppmTaskTimeServiced],
  ];
}

/** Section A: the asset's details, and the scan of its QR tag that starts the task. */
export function FormA({ ppmTaskId, onScanned, viewOnly, started }: SectionGiven['A']) {
  const holder = useHolder(() => new FormAHolder(ppmTaskId, onScanned, viewOnly, started));
  const item = useStream(holder.item);
  // The `started` argument is just the holder's first value; the page follows this stream so that
  // the button goes as soon as the start is accepted.
  const isStarted = useStream(holder.started);
  // Stays true from the tap until the start post has ended, not just while the camera is open.
  const scanning = useStream(holder.scan.running);

  // The button is not disabled during a scan, because `scan` itself ignores a second tap; the
  // spinner and `aria-busy` only show the state. It is offered before the asset has loaded too,
  // when any code read is answered with "Incorrect Asset No.". A failed load leaves the asset
  // undefined, so the loading spinner stays.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#fff' }}>
      <BackBar
        title="A. Asset Details"
        align="left"
        actions={
          viewOnly || isStarted ? null : (
            <IconButton
              aria-label="Scan the asset's QR code"
              aria-busy={scanning}
              onClick={() => void holder.scan((outcome) => void showOutcome(outcome))}
              sx={{ color: colorTheme3 }}
            >
              {scanning ? (
                <CircularProgress size={26} sx={{ color: colorTheme3 }} aria-label="Scanning" />
              ) : (
                <PhotoCamera sx={{ fontSize: 30 }} />
              )}
            </IconButton>
          )
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {item === undefined ? (
          <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <CircularProgress aria-label="Loading" />
          </Box>
        ) : (
          <Box sx={{ p: 2 }}>
            {assetLines(item).map(([label, value]) => (
              <Typography key={label} sx={{ mt: 1.5, color: colorTheme3 }}>
                {label}
                {value}
              </Typography>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

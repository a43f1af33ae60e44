/*
 * Shows one task's safety guideline as a read-only page under a back bar. The component keeps no
 * state of its own: a holder built from the task id exposes the guideline as a stream, and the
 * component draws the stream's current value. While that value is undefined a spinner fills the
 * body; after that the text scrolls under the fixed bar with its line breaks kept.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { colorTheme3 } from '../../../view/colors';
import { BackBar } from '../../../view/shell/back-bar';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import type { SectionGiven } from '../form/section-protocol';
import { FormBHolder } from './form-b-holder';

/** Section B: the safety precautions to take before the maintenance work. */
export function FormB({ ppmTaskId }: SectionGiven['B']) {
  const holder = useHolder(() => new FormBHolder(ppmTaskId));
  // Only undefined counts as still loading, so an empty guideline ends the spinner and shows a
  // blank body.
  const guideline = useStream(holder.guideline);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#fff' }}>
      <BackBar
        align="left"
        title={
          // Two lines on a phone rather than cut.
          <Typography
            component="h1"
            sx={{ fontWeight: 700, fontSize: 17, lineHeight: 1.3, color: colorTheme3 }}
          >
            B. Safety Precaution / General Guideline
          </Typography>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {guideline === undefined ? (
          <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <CircularProgress aria-label="Loading" />
          </Box>
        ) : (
          <Typography sx={{ p: 2, color: colorTheme3, whiteSpace: 'pre-line', lineHeight: 1.7 }}>
            {guideline}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

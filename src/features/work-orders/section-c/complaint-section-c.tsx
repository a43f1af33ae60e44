/*
 * Hosts the shared photo list for the repair photos and adds a save button in the corner. The
 * holder does the loading, uploading and saving, and the page passes on its outcomes to be shown.
 */
import Box from '@mui/material/Box';
import { BackBar } from '../../../view/shell/back-bar';
import { CornerFab } from '../../../view/controls/corner-fab';
import { showOutcome } from '../../../view/dialog/show-outcome';
import { PhotoListView } from '../../../view/photo/photo-list-view';
import { useHolder } from '../../../view/state/use-holder';
import { repairImagesHolder } from './complaint-section-c-holder';

export interface ComplaintSectionCProps {
  readonly woTaskId: string;
  /** No photo taken, none deleted, descriptions disabled, no "Save". */
  readonly readOnly: boolean;
}

/** Section C, "C. Image": the Before, During and After photos of the repair. */
export function ComplaintSectionC({ woTaskId, readOnly }: ComplaintSectionCProps) {
  // Outcomes come through this callback and not as the result of save, so uploads and deletions
  // started inside the photo list are reported the same way.
  const holder = useHolder(() =>
    repairImagesHolder(woTaskId, (outcome) => void showOutcome(outcome), { readOnly }),
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#fff' }}>
      <BackBar title="C. Image" align="left" />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PhotoListView holder={holder} readOnly={readOnly} />
        {readOnly ? null : <CornerFab onClick={() => void holder.save()}>Save</CornerFab>}
      </Box>
    </Box>
  );
}

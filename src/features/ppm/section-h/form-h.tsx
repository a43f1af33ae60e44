/*
 * Lays out the photo page: a back bar, the photo list and a save button, all working on one holder
 * from `formHHolder`. The list gets the holder itself, and the outcomes of its commands go to
 * `showOutcome`.
 */
import Box from '@mui/material/Box';
import { pageSx, SaveButton } from '../../../view/controls/save-button';
import { showOutcome } from '../../../view/dialog/show-outcome';
import { PhotoListView } from '../../../view/photo/photo-list-view';
import { BackBar } from '../../../view/shell/back-bar';
import { useHolder } from '../../../view/state/use-holder';
import { type SectionArguments } from '../form/section-protocol';
import { formHHolder } from './form-h-holder';

/** Section H, "H. Maintenance Image": the Before, During and After photos of the work. */
export function FormH(args: SectionArguments) {
  // `args.locked` acts twice: the holder gets it as `readOnly`, and the page uses it to drop the
  // save button.
  const holder = useHolder(() => formHHolder(args, (outcome) => void showOutcome(outcome)));
  return (
    <Box sx={pageSx}>
      <BackBar title="H. Maintenance Image" align="left" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PhotoListView holder={holder} readOnly={args.locked} />
      </Box>
      {args.locked ? null : <SaveButton onClick={() => void holder.save()} />}
    </Box>
  );
}

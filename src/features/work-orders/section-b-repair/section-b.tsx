/*
 * Shows one multi-line field for the repair description, with its text and loading flag both read
 * from a RepairWorkHolder. Typing goes to the holder and returns through its text stream, so the
 * holder's copy is the one that gets saved. The field stops at 1000 characters, while the lower
 * limit is checked by the holder on saving.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { BackBar } from '../../../view/shell/back-bar';
import { LoadingLayer } from '../../../view/list/loading-layer';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { showOutcome } from '../../../view/dialog/show-outcome';
import { RepairWorkHolder } from './section-b-holder';
import { pageSx, SaveButton } from '../../../view/controls/save-button';

export interface ComplaintSectionBProps {
  readonly woTaskId: string;
  /** A disabled field and no "Save". */
  readonly readOnly: boolean;
}

/** Section B once a task is assigned: "B. Description of Repair Work", written and saved. */
export function ComplaintSectionB({ woTaskId, readOnly }: ComplaintSectionBProps) {
  const holder = useHolder(() => new RepairWorkHolder(woTaskId));
  const text = useStream(holder.text);
  const loading = useStream(holder.loading);

  // Settles as soon as the outcome has been handed over and does not wait for showOutcome to
  // finish. A text that is too short arrives here as an outcome too, so it needs no separate
  // branch.
  const save = async () => void showOutcome(await holder.save());

  return (
    <Box sx={pageSx}>
      <BackBar title="B. Description of Repair Work" align="left" />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <LoadingLayer loading={loading}>
          <Box sx={{ p: 2 }}>
            <TextField
              multiline
              fullWidth
              minRows={6}
              disabled={readOnly}
              value={text}
              onChange={(event) => holder.setText(event.target.value)}
              slotProps={{
                htmlInput: { maxLength: 1000, 'aria-label': 'Description of Repair Work' },
              }}
            />
          </Box>
        </LoadingLayer>
      </Box>
      {readOnly ? null : <SaveButton onClick={() => void save()} />}
    </Box>
  );
}

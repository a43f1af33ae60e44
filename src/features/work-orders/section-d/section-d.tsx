/*
 * Draws two pages of a work order, one to edit an asset number and one to show a comment. The
 * first keeps no state of its own: typed text and scan taps go to the holder, whose streams bring
 * the text and the loading flag back into the render. The second takes its text from its props and
 * makes no calls.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import { BackBar } from '../../../view/shell/back-bar';
import { colorTheme3 } from '../../../view/colors';
import { pageSx, SaveButton } from '../../../view/controls/save-button';
import { LoadingLayer } from '../../../view/list/loading-layer';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { showOutcome } from '../../../view/dialog/show-outcome';
import { AssetNoHolder } from './section-d-holder';

export interface ComplaintSectionDProps {
  readonly woTaskId: string;
  /** No scan, a disabled field and no "Save". */
  readonly readOnly: boolean;
}

/** Section D, "D. Asset No": the repaired asset's number, typed or scanned, and saved. */
export function ComplaintSectionD({ woTaskId, readOnly }: ComplaintSectionDProps) {
  // The task id is handed over here, at construction; the later scan and save calls pass no id.
  const holder = useHolder(() => new AssetNoHolder(woTaskId));
  // Feeds both the field and its counter. The counter shows the string's `length`, which counts
  // UTF-16 units as `maxLength` does, so "AB-12" reads "5/1000".
  const assetNo = useStream(holder.assetNo);
  const loading = useStream(holder.loading);

  // Waits for the save, then hands its result to `showOutcome` without waiting for that, so this
  // promise settles before the user has answered whatever is shown.
  const save = async () => void showOutcome(await holder.saveAssetNo());

  return (
    <Box sx={pageSx}>
      <BackBar
        title="D. Asset No"
        align="left"
        actions={
          readOnly ? null : (
            <IconButton
              aria-label="Scan"
              onClick={() => void holder.scan()}
              sx={{ color: colorTheme3, mr: 1.5 }}
            >
              <PhotoCameraOutlined sx={{ fontSize: 30 }} />
            </IconButton>
          )
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <LoadingLayer loading={loading}>
          <Box sx={{ p: 2 }}>
            <TextField
              multiline
              fullWidth
              minRows={2}
              disabled={readOnly}
              value={assetNo}
              onChange={(event) => holder.setAssetNo(event.target.value)}
              slotProps={{ htmlInput: { maxLength: 1000, 'aria-label': 'Asset No' } }}
              helperText={`${assetNo.length}/1000`}
              sx={{ '& .MuiFormHelperText-root': { textAlign: 'right', mx: 0 } }}
            />
          </Box>
        </LoadingLayer>
      </Box>
      {readOnly ? null : <SaveButton onClick={() => void save()} />}
    </Box>
  );
}

export interface ComplaintSectionEProps {
  /** The section's comment; "" when it has none. */
  readonly comment: string;
  /** The section letter, such as "B". */
  readonly section: string;
}

/** The comment page of a section: its letter and ". Comment" over the comment, read-only. */
export function ComplaintSectionE({ comment, section }: ComplaintSectionEProps) {
  // `pre-wrap` keeps the line breaks typed into the comment. `minHeight: 0` lets the box shrink
  // below its content, so a long comment scrolls under the bar instead of stretching the page.
  return (
    <Box sx={pageSx}>
      <BackBar title={`${section}. Comment`} />
      <Box
        component="section"
        aria-label="Comment"
        sx={{ flex: 1, minHeight: 0, overflow: 'auto', p: 1.5 }}
      >
        <Typography sx={{ fontSize: 16, whiteSpace: 'pre-wrap', color: colorTheme3 }}>
          {comment}
        </Typography>
      </Box>
    </Box>
  );
}

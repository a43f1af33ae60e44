/*
 * Draws the page of section E: a text field for a part, a Yes/No choice, the parts already listed
 * and a round button that adds one. The state sits in one FormEHolder; the page subscribes to its
 * streams and passes typing, choosing, adding and removing back to it, so a change shows only
 * after the holder has published it. A locked section keeps the disabled field and the list but
 * loses the choice, the remove buttons and the add button.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import { failureText } from '../../../net';
import { colorTheme3 } from '../../../view/colors';
import { CornerFab } from '../../../view/controls/corner-fab';
import { pageSx } from '../../../view/controls/save-button';
import { showOutcome } from '../../../view/dialog/show-outcome';
import { StandardInput } from '../../../view/field/standard-input';
import { LoadingLayer } from '../../../view/list/loading-layer';
import { BackBar } from '../../../view/shell/back-bar';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { ChoiceRow } from '../choice-row';
import { type SectionArguments } from '../form/section-protocol';
import { FormEHolder } from './form-e-holder';
import { PartList } from './part-list';
import { partTextLimit } from './upload-item';

export interface FormEProps extends SectionArguments {
  /** Row E's "checkParts" as the form last read it. */
  readonly checkParts: string;
}

/** Section E, "E. Spare Parts/ Material Used": whether parts were used, and which. */
export function FormE({ checkParts, ...args }: FormEProps) {
  // The rest pattern takes checkParts out of args, so it goes to the holder as a separate
  // argument. What showOutcome returns is dropped, so the holder does not wait for it.
  const holder = useHolder(() => new FormEHolder(args, checkParts, (o) => void showOutcome(o)));
  // A union told apart by kind: "failed" carries the error and the last branch below carries the
  // list. Testing "loading" and "failed" first is what lets TypeScript accept parts.parts there.
  const parts = useStream(holder.parts);
  const choice = useStream(holder.choice);
  // The field is controlled by this value and the counter measures the same string: "Filter" shows
  // 6/20. Both maxLength and length count UTF-16 units, so the two agree.
  const text = useStream(holder.partText);
  const loading = useStream(holder.loading);
  const adding = useStream(holder.add.running);
  const { locked } = args;

  // The minHeight of 0 on the flexible boxes lets them shrink below their content, so a long list
  // stays within the page height. The 80-pixel spacer under the list goes away together with the
  // add button.
  return (
    <Box sx={pageSx}>
      <BackBar title="E. Spare Parts/ Material Used" align="left" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <LoadingLayer loading={loading}>
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', p: 2, pb: 0 }}>
            <StandardInput
              fullWidth
              label="Spare Parts/ Material Used"
              value={text}
              disabled={locked}
              onChange={(event) => holder.setPartText(event.target.value)}
              inputProps={{ maxLength: partTextLimit, enterKeyHint: 'done' }}
              helperText={`${text.length}/${partTextLimit}`}
              helperSx={{ textAlign: 'right', mx: 0 }}
            />
            {locked ? null : (
              <ChoiceRow
                label="Spare parts used"
                choice={choice}
                onChoose={(value) => void holder.choose(value)}
              />
            )}
            <Box sx={{ flex: 1, minHeight: 0, mt: 1 }}>
              {parts.kind === 'loading' ? (
                <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
                  <CircularProgress aria-label="Loading" />
                </Box>
              ) : parts.kind === 'failed' ? (
                <Typography sx={{ color: colorTheme3, textAlign: 'center', py: 6 }}>
                  {failureText(parts.error)}
                </Typography>
              ) : (
                <PartList
                  parts={parts.parts}
                  locked={locked}
                  onRemove={(id) => void holder.remove(id)}
                />
              )}
            </Box>
            {locked ? null : <Box sx={{ height: 80, flexShrink: 0 }} />}
          </Box>
        </LoadingLayer>
      </Box>
      {locked ? null : (
        <CornerFab onClick={() => void holder.add()} busy={adding}>
          {adding ? null : <Add aria-hidden />}
          <Box component="span" sx={visuallyHidden}>
            Add part
          </Box>
        </CornerFab>
      )}
    </Box>
  );
}

/**
 * Clips the button's words from sight but leaves them to screen readers, for which the icon is
 * hidden; display none would take them from both. The clip works only with absolute positioning.
 * Being declared below FormE is fine, since it is read at render.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
} as const;

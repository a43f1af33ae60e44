/*
 * Draws the progress of a flow from its checkpoint: flowSteps supplies the captions, pictures and
 * done marks, stepsDone the count for the bar. Both rest on the same lookup, so the row and the
 * bar agree.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { colorTheme2 } from '../../../view/colors';
import { AssetImage } from '../../../view/asset-image';
import { flowSteps, stepsDone } from './flow-progress';

/** The four steps of a flow, each a picture over its caption, and the bar of the steps done. */
export function ProgressBlock({
  checkpointId,
  workOrder,
}: {
  readonly checkpointId: string;
  /**
   * Chooses the captions only; how many steps are done follows from the checkpoint alone.
   */
  readonly workOrder: boolean;
}) {
  const steps = flowSteps(checkpointId, workOrder);
  // Four steps fill the bar, 25 each: checkpoint "13" gives 2 * 25 = 50, and one not in the table
  // gives 0.
  const percent = stepsDone(checkpointId) * 25;
  // Captions can serve as keys because the four of either flow kind differ. The picture's alt is
  // empty since the item's aria-label already names the step and its state.
  return (
    <Box>
      <Box component="ol" sx={{ display: 'flex', listStyle: 'none', m: 0, p: 0 }}>
        {steps.map((step) => (
          <Box
            component="li"
            key={step.caption}
            aria-label={`${step.caption}: ${step.done ? 'done' : 'not done'}`}
            sx={{ flex: '1 1 0', minWidth: 0, textAlign: 'center' }}
          >
            <AssetImage src={step.image} alt="" sx={{ width: 56, height: 56 }} />
            <Box
              component="p"
              sx={{ m: 0, mt: 0.5, fontSize: 13, fontWeight: step.done ? 700 : 400, color: '#000' }}
            >
              {step.caption}
            </Box>
          </Box>
        ))}
      </Box>
      <LinearProgress
        variant="determinate"
        value={percent}
        aria-label="Progress"
        sx={{
          mt: 1.5,
          height: 8,
          borderRadius: 4,
          bgcolor: '#e3e8ec',
          '& .MuiLinearProgress-bar': { bgcolor: colorTheme2, borderRadius: 4 },
        }}
      />
    </Box>
  );
}

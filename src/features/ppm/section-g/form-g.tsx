/*
 * Shows the remark page as a view over a `FormGHolder`, which owns the load state, the text and
 * the saving flag. The page subscribes to those three streams and sends the user's actions back as
 * `load`, `setText` and `save`, keeping no state of its own. The load state picks what the body
 * shows: a spinner, a failure with a retry, or the field.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { failureText } from '../../../net';
import { colorTheme2, colorTheme3 } from '../../../view/colors';
import { pageSx, SaveButton } from '../../../view/controls/save-button';
import { showOutcome } from '../../../view/dialog/show-outcome';
import { LoadingLayer } from '../../../view/list/loading-layer';
import { BackBar } from '../../../view/shell/back-bar';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { type SectionArguments } from '../form/section-protocol';
import { FormGHolder } from './form-g-holder';
import { remarkLimit } from './upload-item';

/** Section G, "G. Remark": the task's one free-text remark. */
export function FormG(args: SectionArguments) {
  // The typed text lives in this holder, so what is kept through a re-render depends on
  // `useHolder` handing back the same one.
  const holder = useHolder(() => new FormGHolder(args, (o) => void showOutcome(o)));
  const state = useStream(holder.state);
  const text = useStream(holder.text);
  const saving = useStream(holder.saving);
  const { locked } = args;

  // "Save" needs both an unlocked section and a finished load, so a remark that was never read
  // cannot be overwritten from here. During a save the field stays mounted under the loading
  // layer. `maxLength` limits typing but does not cut a value set by code, so a text of 512
  // characters would show whole, with "512/500" below it. The counter and `maxLength` both count
  // UTF-16 units, so an emoji may take two.
  return (
    <Box sx={pageSx}>
      <BackBar title="G. Remark" align="left" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {state.kind === 'loading' ? (
          <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <CircularProgress aria-label="Loading" />
          </Box>
        ) : state.kind === 'failed' ? (
          <Box sx={{ textAlign: 'center', p: 4, color: colorTheme3 }}>
            <Typography>{failureText(state.error)}</Typography>
            <Button
              onClick={() => void holder.load()}
              sx={{ mt: 2, color: colorTheme2, fontWeight: 700, textTransform: 'none' }}
            >
              Try again
            </Button>
          </Box>
        ) : (
          <LoadingLayer loading={saving}>
            <Box sx={{ p: 2 }}>
              <TextField
                fullWidth
                multiline
                minRows={4}
                value={text}
                disabled={locked}
                onChange={(event) => holder.setText(event.target.value)}
                slotProps={{ htmlInput: { maxLength: remarkLimit, 'aria-label': 'Remark' } }}
                helperText={`${text.length}/${remarkLimit}`}
                sx={{ '& .MuiFormHelperText-root': { textAlign: 'right', mx: 0 } }}
              />
            </Box>
          </LoadingLayer>
        )}
      </Box>
      {locked || state.kind !== 'ready' ? null : (
        <SaveButton onClick={() => void holder.save()} busy={saving} />
      )}
    </Box>
  );
}

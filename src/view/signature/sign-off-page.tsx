import Box from '@mui/material/Box';
import { colorTheme2, colorTheme3 } from '../colors';
import { DecisionBox, redAccent } from '../controls/decision-box';
import { LoadingLayer } from '../list/loading-layer';
import { BackBar } from '../shell/back-bar';
import { SignatureCanvas, type SignaturePad } from './signature-canvas';

export interface SignOffPageProps {
  /** While true the pad lies under a dim layer with a spinner. */
  readonly busy: boolean;
  readonly onReset: () => void;
  readonly onSubmit: () => void;
  /** Called with the pad once it is made. */
  readonly onReady: (pad: SignaturePad) => void;
}

/**
 * The page of a signed decision, titled "Signature": "Reset" and "Submit" at the right of the
 * bar, the white pad, 300 high, on the dark background.
 */
export function SignOffPage({ busy, onReset, onSubmit, onReady }: SignOffPageProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: colorTheme3 }}>
      <BackBar
        title="Signature"
        actions={
          <>
            <DecisionBox fill={redAccent} onClick={onReset}>
              Reset
            </DecisionBox>
            <DecisionBox fill={colorTheme2} onClick={onSubmit}>
              Submit
            </DecisionBox>
          </>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <LoadingLayer loading={busy}>
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', px: 2 }}>
            <Box sx={{ width: '100%', bgcolor: '#fff', borderRadius: 2, overflow: 'hidden' }}>
              <SignatureCanvas height={300} onReady={onReady} />
            </Box>
          </Box>
        </LoadingLayer>
      </Box>
    </Box>
  );
}

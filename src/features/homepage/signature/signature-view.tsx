import { useRef, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MuiButton from '@mui/material/Button';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { red } from '@mui/material/colors';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useNavigator, type Navigator } from '../../../navigation';
import { platform, toBase64 } from '../../../platform';
import { dialogs, showDialog } from '../../../view/dialog/dialog-stack';
import { LoadingLayer } from '../../../view/list/loading-layer';
import { showFailure, showResult, type ResultOptions } from '../../../view/dialog/result-dialog';
import { SignatureCanvas, type SignaturePad } from '../../../view/signature/signature-canvas';
import { colorTheme2, colorTheme3 } from '../../../view/palette/colors';
import { CustomDialog } from '../../../view/palette/custom-dialog';
import { useSubmit } from '../../../view/state/use-submit';
import { uploadSignature } from '../api/home';
import { UploadItem } from './upload-item';

/** The pad: a black pen of width 3 on white. */
const padOptions = { penColor: 'black', background: 'white', strokeWidth: 3 } as const;

/** A centred line: bold in the store's `colorTheme3`, or else white and of normal weight. */
function title(text: string, bold = true): ReactNode {
  return (
    <Typography
      component={bold ? 'h1' : 'span'}
      sx={{
        textAlign: 'center',
        fontWeight: bold ? 700 : 400,
        fontSize: bold ? 20 : 14,
        color: bold ? colorTheme3 : '#ffffff',
      }}
    >
      {text}
    </Typography>
  );
}

function BarButton({ text, fill, onTap }: { text: string; fill: string; onTap: () => void }) {
  return (
    <MuiButton
      variant="contained"
      size="small"
      onClick={onTap}
      sx={{
        minWidth: 0,
        px: 1.75,
        py: 0.25,
        borderRadius: '9999px',
        textTransform: 'none',
        bgcolor: fill,
        '&:hover': { bgcolor: fill, filter: 'brightness(0.94)' },
      }}
    >
      {title(text, false)}
    </MuiButton>
  );
}

/**
 * "Okay" of the server's answer returns to the home page: it closes every dialog, the home page's
 * "You need set initial signature" beneath this screen included, and pops this screen.
 */
function backHome(navigator: Navigator): ResultOptions {
  return {
    okayTapped: () => {
      dialogs.closeAll();
      navigator.popUntil('/homepage');
    },
  };
}

export interface SignatureViewProps {
  /** The user whose signature file this is. */
  readonly userId: string;
}

/**
 * Route "ROUTE_SIGNATURE": the user draws a signature on the pad and, once confirmed, it is
 * uploaded as a PNG picture in base64 to "/user_signature/" followed by the user id.
 */
export function SignatureView({ userId }: SignatureViewProps) {
  const navigator = useNavigator();
  const pad = useRef<SignaturePad | null>(null);
  // Submit stays tappable in the bar while its confirmation shows or an upload runs.
  const confirming = useRef(false);

  const { submit: post, running } = useSubmit(async (guard) => {
    const drawn = pad.current;
    if (!drawn || drawn.isEmpty()) {
      platform.toast.show('Please sign first before submit', { placement: 'bottom', seconds: 1 });
      return;
    }
    try {
      const bytes = await guard(drawn.toPngBytes());
      const item = new UploadItem(
        'User Signature',
        'signature.png',
        'data:image/png;base64',
        toBase64(bytes),
        String(bytes.length),
      );
      void showResult(await guard(uploadSignature(userId, item)), backHome(navigator));
    } catch (error) {
      void showFailure(error, backHome(navigator));
    }
  });

  const submitDialog = () => {
    if (confirming.current || running) return;
    confirming.current = true;
    void showDialog((close) => (
      <CustomDialog
        buttonText="Yes"
        description="Do you confirm want to submit?"
        image="assets/icon_trans.png"
        cancel
        okayTapped={() => {
          close();
          post();
        }}
        close={close}
      />
    )).then(() => {
      confirming.current = false;
    });
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: colorTheme3 }}>
      <AppBar position="static" elevation={2} sx={{ bgcolor: '#ffffff', color: colorTheme3 }}>
        <Toolbar sx={{ px: { xs: 1 }, gap: 1 }}>
          <IconButton
            aria-label="Back"
            onClick={() => navigator.maybePop()}
            sx={{ color: colorTheme3 }}
          >
            <ArrowBack />
          </IconButton>
          <Box sx={{ flex: 1, minWidth: 0 }}>{title('Signature')}</Box>
          <BarButton text="Reset" fill={red[500]} onTap={() => pad.current?.clear()} />
          <BarButton text="Submit" fill={colorTheme2} onTap={submitDialog} />
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <LoadingLayer loading={running}>
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', px: 2 }}>
            <Box sx={{ width: '100%', maxWidth: 560, borderRadius: 4, overflow: 'hidden' }}>
              <SignatureCanvas
                height={300}
                options={padOptions}
                onReady={(ready) => (pad.current = ready)}
              />
            </Box>
          </Box>
        </LoadingLayer>
      </Box>
    </Box>
  );
}

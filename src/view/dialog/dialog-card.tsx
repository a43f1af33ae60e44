import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import MuiButton from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { red } from '@mui/material/colors';
import { DialogIdsContext, useDialogIds } from './dialog-ids';
import { AssetImage } from '../asset-image';

const badgeSize = 84;
/** The picture in the badge is drawn this high, its width following. */
const pictureHeight = 40;

export interface DialogCardProps {
  /** The picture in the round badge across the card's top edge. */
  readonly image: string;
  /** The bold title; no title row when absent or empty. */
  readonly title?: string | undefined;
  readonly body: ReactNode;
  /** The centred row of buttons, in order. */
  readonly buttons: ReactNode;
}

/** The app's modal card: white, rounded, with its picture in a round white badge on top. */
export function DialogCard({ image, title, body, buttons }: DialogCardProps) {
  const ids = useDialogIds();
  // Without a title, the message names the dialog.
  const bodyIds = ids && !title ? { ...ids, description: ids.title } : ids;
  return (
    <Box
      sx={{
        position: 'relative',
        width: 'min(calc(100vw - 48px), 380px)',
        pt: `${badgeSize / 2}px`,
      }}
    >
      <Paper
        elevation={8}
        sx={{ borderRadius: 8, pt: `${badgeSize / 2 + 12}px`, px: 3, pb: 2.5, textAlign: 'center' }}
      >
        {title ? (
          <Typography
            id={ids?.title}
            component="h2"
            sx={{ fontWeight: 700, fontSize: 18, mb: 1.5, overflowWrap: 'anywhere' }}
          >
            {title}
          </Typography>
        ) : null}
        <Box sx={{ mb: 2.5 }}>
          <DialogIdsContext value={bodyIds}>{body}</DialogIdsContext>
        </Box>
        <Stack
          direction="row"
          spacing={1}
          useFlexGap
          sx={{ justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' }}
        >
          {buttons}
        </Stack>
      </Paper>
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          width: badgeSize,
          height: badgeSize,
          borderRadius: '50%',
          bgcolor: '#ffffff',
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.18)',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <AssetImage
          src={image}
          alt=""
          sx={{
            height: pictureHeight,
            width: 'auto',
            maxWidth: badgeSize - 16,
            objectFit: 'contain',
          }}
        />
      </Box>
    </Box>
  );
}

/**
 * A dialog's message, centred. A long one scrolls inside the card, which stays on the screen
 * with its buttons.
 */
export function DialogMessage({ text }: { readonly text: string }) {
  const ids = useDialogIds();
  return (
    <Typography
      id={ids?.description}
      tabIndex={-1}
      sx={{
        fontSize: 15,
        whiteSpace: 'pre-line',
        overflowWrap: 'anywhere',
        // The badge, the title, the buttons and the margins take about 280 px.
        maxHeight: 'calc(100dvh - 280px)',
        overflowY: 'auto',
      }}
    >
      {text}
    </Typography>
  );
}

/** A flat text button in bold red: Cancel and the remark dialog's second action. */
export function DialogTextButton({
  text,
  onClick,
}: {
  readonly text: string;
  readonly onClick: () => void;
}) {
  return (
    <MuiButton
      variant="text"
      onClick={onClick}
      sx={{ color: red[500], fontWeight: 700, textTransform: 'none', fontSize: 15 }}
    >
      {text}
    </MuiButton>
  );
}

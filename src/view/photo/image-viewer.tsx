import { useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useNavigator } from '../../navigation';
import { platform } from '../../platform';
import { NetworkImage } from './network-image';
import { useObjectUrl } from './object-url';

export interface ImageViewerProps {
  /** A photo on the phone, such as the camera or the gallery gave it. */
  readonly file?: Blob | undefined;
  /** The path of a photo on the phone. */
  readonly path?: string | undefined;
  /** The full address of a photo, scheme included. */
  readonly url?: string | undefined;
  /** No bar: the photo fills the page on black, with a back button over its corner. */
  readonly bare?: boolean | undefined;
}

type Source =
  | { readonly kind: 'address'; readonly address: string }
  | { readonly kind: 'file'; readonly file: Blob }
  | undefined;

/** `url` wins over `file`, and `file` over `path`, which is shown under its file address. */
function chooseSource({ file, path, url }: ImageViewerProps): Source {
  if (url !== undefined) return { kind: 'address', address: url };
  if (file !== undefined) return { kind: 'file', file };
  if (path !== undefined) return { kind: 'address', address: platform.files.viewAddress(path) };
  return undefined;
}

/** What the page says when it has no photo to show. */
export const photoNotShownText = 'This photo cannot be shown.';

function NotShown() {
  return (
    <Typography role="status" sx={{ color: 'inherit', opacity: 0.6, textAlign: 'center', px: 3 }}>
      {photoNotShownText}
    </Typography>
  );
}

/**
 * The full-page view of one photo, opened with `navigator.push(() => <ImageViewer url={...} />)`.
 * It only shows: the photo centred, at its own size where it fits. A photo that cannot be
 * loaded or read is said to be so, and the page stays open.
 */
export function ImageViewer(props: ImageViewerProps) {
  const navigator = useNavigator();
  // The photo is chosen once, when the page is made.
  const [source] = useState(() => chooseSource(props));
  const fileAddress = useObjectUrl(source?.kind === 'file' ? source.file : undefined);
  const address = source?.kind === 'address' ? source.address : fileAddress;

  const back = () => navigator.maybePop();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        position: 'relative',
        ...(props.bare ? { bgcolor: '#000000', color: '#ffffff' } : {}),
      }}
    >
      {props.bare ? (
        <IconButton
          aria-label="Back"
          onClick={back}
          sx={{
            position: 'absolute',
            top: 8,
            left: 8,
            zIndex: 1,
            color: '#ffffff',
            bgcolor: 'rgba(0, 0, 0, 0.45)',
            '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.6)' },
          }}
        >
          <ArrowBackIcon />
        </IconButton>
      ) : (
        <AppBar position="static">
          <Toolbar>
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={back}>
              <ArrowBackIcon />
            </IconButton>
            <Typography variant="h6" component="h1" sx={{ ml: 1 }}>
              Photo Viewer
            </Typography>
          </Toolbar>
        </AppBar>
      )}
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'grid', placeItems: 'center', overflow: 'hidden' }}
      >
        {address ? (
          // Pinch or double-tap to zoom, drag to move the zoomed photo.
          <TransformWrapper minScale={1} maxScale={6} doubleClick={{ mode: 'toggle' }}>
            <TransformComponent
              wrapperStyle={{ width: '100%', height: '100%' }}
              contentStyle={{
                width: '100%',
                height: '100%',
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <NetworkImage
                src={address}
                alt="Photo"
                failed={<NotShown />}
                sx={
                  props.bare
                    ? { width: '100%', height: '100%', objectFit: 'contain' }
                    : { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }
                }
              />
            </TransformComponent>
          </TransformWrapper>
        ) : source?.kind === 'file' ? null : (
          <NotShown />
        )}
      </Box>
    </Box>
  );
}

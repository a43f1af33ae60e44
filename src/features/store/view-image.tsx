import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import { photoUrl } from '../../net';
import { useNavigator } from '../../navigation';
import { NetworkImage } from '../../view/photo/network-image';
import { useObjectUrl } from '../../view/photo/object-url';
import { webAddress } from '../../view/photo/web-address';

/** The address of a server image ("http:" put before it), only when it is http or https. */
export function imageAddress(file: string | undefined): string | undefined {
  return file === undefined ? undefined : (webAddress(photoUrl(file)) ?? undefined);
}

export type ViewImageProps = { readonly alt: string } &
  /** An image of the server, by the address it gives. */
  (
    | { readonly address: string; readonly file?: undefined }
    /** A photo file on the phone. */
    | { readonly file: Blob; readonly address?: undefined }
  );

/**
 * One image, filling the page; pinch zooms it; the close button or the system back leaves. An
 * image that is not at a web address or does not load is said to be so.
 */
export function ViewImage({ alt, address, file }: ViewImageProps) {
  const navigator = useNavigator();
  const local = useObjectUrl(file);
  const source = file ? local : imageAddress(address);
  const notShown = (
    <Typography role="status" sx={{ color: '#ffffff', p: 3, textAlign: 'center' }}>
      This image cannot be shown.
    </Typography>
  );
  return (
    <Box
      sx={{
        height: '100%',
        bgcolor: '#000000',
        position: 'relative',
        overflow: 'auto',
        touchAction: 'pinch-zoom',
      }}
    >
      {source ? (
        <NetworkImage
          src={source}
          alt={alt}
          placeholder={
            <CircularProgress
              aria-label="Loading"
              sx={{ position: 'absolute', inset: 0, m: 'auto' }}
            />
          }
          failed={notShown}
          sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      ) : (
        notShown
      )}
      <IconButton
        aria-label="Close"
        onClick={() => navigator.maybePop()}
        sx={{
          position: 'absolute',
          top: 8,
          right: 8,
          color: '#ffffff',
          bgcolor: 'rgba(0,0,0,0.4)',
        }}
      >
        <CloseIcon />
      </IconButton>
    </Box>
  );
}

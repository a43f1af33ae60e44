import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import ImageIcon from '@mui/icons-material/Image';
import type { ComplaintMaterialImage } from '../../../model';
import { photoUrl } from '../../../net';
import { useNavigator } from '../../../navigation';
import { BackBar } from '../../../view/shell/back-bar';
import { NetworkImage } from '../../../view/photo/network-image';
import { colorTheme2, colorTheme3, colorTheme4 } from '../../../view/palette/colors';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { InfoTable } from '../info-table';
import { BlocMaterial } from './bloc-material';

/** The address of a server image, only when it is http or https. */
export function imageAddress(file: string | undefined): string | undefined {
  if (file === undefined) return undefined;
  const address = photoUrl(file);
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * One image, filling the page; pinch zooms it; the close button or the system back leaves. An
 * image that is not at a web address or does not load is said to be so.
 */
function ViewImage({ file }: { readonly file: string }) {
  const navigator = useNavigator();
  const address = imageAddress(file);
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
      {address ? (
        <NetworkImage
          src={address}
          alt="Part image"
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

function Images({ images }: { readonly images: readonly ComplaintMaterialImage[] }) {
  const navigator = useNavigator();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', px: 1 }}>
      {images.map((image, index) => (
        <Button
          key={index}
          startIcon={<ImageIcon />}
          onClick={() => void navigator.push(() => <ViewImage file={image.file ?? ''} />)}
          sx={{ color: colorTheme2, textTransform: 'none', fontWeight: 600 }}
        >
          {`${index}. ${image.title ?? ''}`}
        </Button>
      ))}
    </Box>
  );
}

function Limit({
  label,
  value,
  color,
}: {
  readonly label: string;
  readonly value: number;
  readonly color: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, px: 2, py: 0.75 }}>
      <Typography sx={{ color, fontWeight: 600 }}>{label}</Typography>
      <Typography sx={{ color, fontSize: 20, fontWeight: 700 }}>{value}</Typography>
    </Box>
  );
}

/** Route "ROUTE_DETAILS": one part of the store, with its images and its limits. */
export function MaterialDetails({ partId }: { readonly partId: string }) {
  const bloc = useHolder(() => new BlocMaterial(partId));
  const info = useStream(bloc.info);
  const threshold = useStream(bloc.threshold);
  const minOrder = useStream(bloc.minOrder);
  const maxOrder = useStream(bloc.maxOrder);
  const loaded = useStream(bloc.loaded);

  const images = info?.images ?? [];
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#ffffff' }}>
      <BackBar title="Material Details" />
      {info === undefined || !loaded ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Loading" />
        </Box>
      ) : (
        <Box sx={{ flex: 1, overflow: 'auto', pb: 3 }}>
          <Box sx={{ mx: 2, my: 1.5 }}>
            <InfoTable
              label="Part"
              rows={[
                ['Category : ', info.assetGroupName ?? ''],
                ['Type : ', info.itemTypeDesc ?? ''],
                ['Quantity : ', info.partCount ?? ''],
                ['Description : ', info.partRemark ?? ''],
              ]}
            />
          </Box>
          <Divider />
          <Box
            sx={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              px: 2,
              py: 1.5,
            }}
          >
            <Typography sx={{ fontWeight: 700, color: colorTheme3 }}>List of Images : </Typography>
            <Typography sx={{ color: colorTheme3 }}>
              {images.length === 0 ? 'No Images Uploaded' : `${images.length} File`}
            </Typography>
          </Box>
          <Images images={images} />
          <Divider sx={{ my: 1 }} />
          <Limit label="Threshold : " value={threshold} color={colorTheme4} />
          <Limit label="Min Order : " value={minOrder} color={colorTheme3} />
          <Limit label="Max Order : " value={maxOrder} color={colorTheme3} />
        </Box>
      )}
    </Box>
  );
}

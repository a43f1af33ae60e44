/*
 * Shows one part of the store: a table of its main fields, its images as buttons, and its three
 * limits. A BlocMaterial made for the part loads the data and publishes it as streams, which the
 * page reads with useStream. Until the load has finished the page shows a spinner under the back
 * bar. An image button pushes a viewer page on the navigator, so the details stay beneath it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import ImageIcon from '@mui/icons-material/Image';
import type { ComplaintMaterialImage } from '../../../model';
import { useNavigator } from '../../../navigation';
import { BackBar } from '../../../view/shell/back-bar';
import { colorTheme2, colorTheme3, colorTheme4 } from '../../../view/palette/colors';
import { useHolder } from '../../../view/state/use-holder';
import { useStream } from '../../../view/state/use-stream';
import { InfoTable } from '../info-table';
import { ViewImage } from '../view-image';
import { BlocMaterial } from './bloc-material';

/**
 * Numbers the buttons from 0, so the first of two images reads "0. Front" and the second "1.
 * Back". A missing title leaves only the number, and a missing file passes an empty address to
 * ViewImage. The index is the key, since the images carry no id that is used here.
 */
function Images({ images }: { readonly images: readonly ComplaintMaterialImage[] }) {
  const navigator = useNavigator();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', px: 1 }}>
      {images.map((image, index) => (
        <Button
          key={index}
          startIcon={<ImageIcon />}
          onClick={() =>
            void navigator.push(() => <ViewImage alt="Part image" address={image.file ?? ''} />)
          }
          sx={{ color: colorTheme2, textTransform: 'none', fontWeight: 600 }}
        >
          {`${index}. ${image.title ?? ''}`}
        </Button>
      ))}
    </Box>
  );
}

/**
 * The value must stay the element directly after the label, because the tests find it as the
 * label's next sibling.
 */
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
  // The bloc takes partId once, in its constructor, and keeps it readonly, so one bloc serves one
  // part only.
  const bloc = useHolder(() => new BlocMaterial(partId));
  const info = useStream(bloc.info);
  const threshold = useStream(bloc.threshold);
  const minOrder = useStream(bloc.minOrder);
  const maxOrder = useStream(bloc.maxOrder);
  // The bloc stores the part first, then the three limits, and sets loaded last. Testing info
  // alone could therefore draw the part beside the start limits 7, 4 and 20; waiting for loaded as
  // well rules that out.
  const loaded = useStream(bloc.loaded);

  // A part without images falls back to an empty list, which gives "No Images Uploaded" and no
  // buttons; two images give "2 File".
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

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { NetworkImage } from '../../view/photo/network-image';
import { AssetImage } from '../../view/asset-image';

const size = 136;
const circle = {
  width: size,
  height: size,
  borderRadius: '50%',
  overflow: 'hidden',
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.18)',
} as const;
const fill = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

export interface ProfilePhotoProps {
  /** The photo's full address; none shows `plain`, which does not react to taps. */
  readonly url?: string | undefined;
  /** The picture shown without a photo and while it loads. */
  readonly plain: string;
  readonly onTap?: (() => void) | undefined;
  /** What a tap does, for screen readers. */
  readonly label: string;
}

/** The user's picture in a circle. */
export function ProfilePhoto({ url, plain, onTap, label }: ProfilePhotoProps) {
  const plainPicture = (
    <AssetImage src={plain} alt={url === undefined ? 'Profile picture' : ''} sx={fill} />
  );
  const picture =
    url === undefined ? (
      plainPicture
    ) : (
      <NetworkImage src={url} alt="Profile picture" placeholder={plainPicture} sx={fill} />
    );
  if (!onTap) return <Box sx={circle}>{picture}</Box>;
  return (
    <ButtonBase aria-label={label} onClick={onTap} sx={circle}>
      {picture}
    </ButtonBase>
  );
}

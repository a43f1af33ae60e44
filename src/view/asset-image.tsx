import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { webpAssets } from './webp-assets';

const assetsFolder = 'assets/';

/** The WebP drawn beside an app picture ("assets/bg.jpg" → "assets/bg.webp"), if there is one. */
export function webpOf(src: string): string | undefined {
  if (!src.startsWith(assetsFolder) || !webpAssets.has(src.slice(assetsFolder.length))) return;
  return src.replace(/\.\w+$/, '.webp');
}

/** The style of a box whose background is an app picture: its WebP where the browser takes it. */
export function assetBackground(src: string): Record<string, unknown> {
  const own = { backgroundImage: `url(${src})` };
  const webp = webpOf(src);
  if (!webp) return own;
  const set = `image-set(url(${webp}) type("image/webp"), url(${src}))`;
  return { ...own, [`@supports (background-image: ${set})`]: { backgroundImage: set } };
}

export interface AssetImageProps {
  /** The picture's path, such as "assets/logo.png". */
  readonly src: string;
  readonly alt: string;
  readonly sx?: SxProps<Theme>;
  /** For the picture the first screen shows at once. */
  readonly fetchPriority?: 'high';
}

/**
 * An app picture as an image of `src`, which the browser fetches as its smaller WebP where it
 * takes that format. The picture element adds no box of its own.
 */
export function AssetImage({ src, alt, sx, fetchPriority }: AssetImageProps) {
  const webp = webpOf(src);
  const img = <Box component="img" src={src} alt={alt} sx={sx} fetchPriority={fetchPriority} />;
  if (!webp) return img;
  return (
    <picture style={{ display: 'contents' }}>
      <source srcSet={webp} type="image/webp" />
      {img}
    </picture>
  );
}

/** The app's backdrop picture, which the login screen and the home page are drawn over. */
export const backdropImage = 'assets/bg.jpg';

/** The backdrop stretched over the whole of its positioned parent, fetched before anything else. */
export function Backdrop() {
  return (
    <AssetImage
      src={backdropImage}
      alt=""
      fetchPriority="high"
      sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
    />
  );
}

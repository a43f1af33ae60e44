import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

export interface NetworkImageProps {
  readonly src: string;
  readonly alt?: string;
  /** Shown until the image has loaded, and instead of it when it fails. Default: nothing. */
  readonly placeholder?: ReactNode;
  /** Shown instead of the image when it fails to load. Default: the placeholder. */
  readonly failed?: ReactNode;
  readonly sx?: SxProps<Theme>;
}

/** An image from an address, with a placeholder until it has loaded. */
export function NetworkImage(props: NetworkImageProps) {
  // A new address starts over, showing the placeholder again.
  return <LoadingImage key={props.src} {...props} />;
}

function LoadingImage({ src, alt = '', placeholder, failed = placeholder, sx }: NetworkImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <>
      {state === 'loading' ? placeholder : state === 'failed' ? failed : null}
      {state === 'failed' ? null : (
        <Box
          component="img"
          src={src}
          alt={alt}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          sx={[state === 'loaded' ? {} : { display: 'none' }, ...(Array.isArray(sx) ? sx : [sx])]}
        />
      )}
    </>
  );
}

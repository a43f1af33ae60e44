import { useRef } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AssetImage } from '../../view/asset-image';
import { colorTheme2, colorTheme3 } from '../../view/colors';
import { ink } from '../../view/controls/ink';
import { afterPaint } from '../../view/state/after-paint';

export interface HomeTileProps {
  readonly label: string;
  /** The picture's file name under "assets/". */
  readonly image: string;
  readonly onTap: () => void;
}

/**
 * One tile of the home grid: its picture with the label centred under it. The screen it opens is
 * asked for once its ripple has been painted.
 */
export function HomeTile({ label, image, onTap }: HomeTileProps) {
  // A second tap before the first has asked for the screen asks for nothing more; once it has,
  // the page changing takes no taps.
  const asking = useRef(false);
  return (
    <ButtonBase
      onClick={() => {
        if (asking.current) return;
        asking.current = true;
        afterPaint(() => {
          asking.current = false;
          onTap();
        });
      }}
      // The tile's ripple is drawn without rendering: the first tap of the app is on a tile. MUI's
      // own ripple is left out altogether, so that a press renders nothing.
      disableRipple
      disableTouchRipple
      {...ink}
      sx={{
        flexDirection: 'column',
        // Picture, gap and label shrink with the tile, down to a tile 124 px wide.
        containerType: 'inline-size',
        p: '8%',
        borderRadius: 8,
        bgcolor: 'rgba(255,255,255,0.82)',
        boxShadow: '0 4px 16px rgba(2,44,65,0.12)',
        backdropFilter: 'blur(2px)',
        aspectRatio: '1 / 1',
        width: '100%',
        '&.Mui-focusVisible': { outline: `2px solid ${colorTheme2}`, outlineOffset: 2 },
      }}
    >
      <AssetImage
        src={`assets/${image}`}
        alt=""
        sx={{ width: '54%', maxWidth: 120, aspectRatio: '1 / 1' }}
      />
      <Typography
        component="span"
        sx={{
          fontWeight: 700,
          fontSize: 'clamp(12px, 8.4cqi, 15px)',
          mt: '5cqi',
          color: colorTheme3,
          textAlign: 'center',
          lineHeight: 1.2,
        }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}

import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import {
  platform,
  watchDisplaySize,
  type SignaturePadHandle,
  type SignaturePadOptions,
} from '../../platform';

/** The pad a `SignatureCanvas` hands over. */
export type SignaturePad = SignaturePadHandle;

export interface SignatureCanvasProps {
  /** In CSS pixels; the canvas takes the whole width of its container. */
  readonly height: number;
  /** Read once, when the pad is made. Default: a black pen of width 3 on white. */
  readonly options?: SignaturePadOptions;
  /** Called with the pad once it is made; a new pad (after a remount) is handed over again. */
  readonly onReady?: (pad: SignaturePad) => void;
  /** The canvas's accessible name. Default "Signature". */
  readonly label?: string;
}

/**
 * A signature pad filling its container's width at the given height, its pixels kept in step
 * with its displayed size and the device pixel ratio so that strokes stay sharp and in place.
 * Where the canvas cannot be drawn on, it stays blank and `onReady` is never called.
 */
export function SignatureCanvas({
  height,
  options,
  onReady,
  label = 'Signature',
}: SignatureCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [padOptions] = useState(() => options);
  const onReadyRef = useRef(onReady);
  useEffect(() => {
    onReadyRef.current = onReady;
  });

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    let stop: (() => void) | undefined;
    let gone = false;
    platform.signaturePad.create(canvas, padOptions).then(
      (pad) => {
        if (gone) {
          pad.dispose();
          return;
        }
        pad.resize();
        const stopWatching = watchDisplaySize(canvas, () => pad.resize());
        stop = () => {
          stopWatching();
          pad.dispose();
        };
        onReadyRef.current?.(pad);
      },
      (error: unknown) => platform.logger.error('signature pad', error),
    );
    return () => {
      gone = true;
      stop?.();
    };
  }, [padOptions]);

  return (
    <Box sx={{ width: '100%', height }}>
      <canvas
        ref={canvasRef}
        role="img"
        aria-label={label}
        style={{ display: 'block', width: '100%', height: '100%' }}
      />
    </Box>
  );
}

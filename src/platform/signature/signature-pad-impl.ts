import SignaturePad from 'signature_pad';
import { Listeners } from '../listeners';
import { readBytes } from '../files/files';
import {
  signaturePadDefaults,
  type SignaturePadHandle,
  type SignaturePadOptions,
} from './signature-pad';

function pixelRatio(): number {
  return Math.max(globalThis.devicePixelRatio || 1, 1);
}

function toPng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The signature could not be encoded'))),
      'image/png',
    );
  }).then(readBytes);
}

/** The pad of the app, on `signature_pad`. Throws where the canvas cannot be drawn on. */
export function createSignaturePad(
  canvas: HTMLCanvasElement,
  options: SignaturePadOptions = {},
): SignaturePadHandle {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw on a canvas');
  const strokeWidth = options.strokeWidth ?? signaturePadDefaults.strokeWidth;
  // The pad's widths are those of the dots its lines are made of: half the line's thickness.
  const pad = new SignaturePad(canvas, {
    penColor: options.penColor ?? signaturePadDefaults.penColor,
    backgroundColor: options.background ?? signaturePadDefaults.background,
    minWidth: (options.minWidth ?? strokeWidth) / 2,
    maxWidth: (options.maxWidth ?? strokeWidth) / 2,
  });
  const listeners = new Listeners();
  const notify = () => listeners.notify();
  pad.addEventListener('endStroke', notify);
  let ratio = 1;

  return {
    isEmpty: () => pad.isEmpty(),
    clear() {
      pad.clear();
      notify();
    },
    toPngBytes: () => toPng(canvas),
    onChange: listeners.subscribe,
    resize() {
      const nextRatio = pixelRatio();
      const width = Math.round(canvas.offsetWidth * nextRatio);
      const height = Math.round(canvas.offsetHeight * nextRatio);
      if (width === 0 || height === 0) return;
      if (width === canvas.width && height === canvas.height && nextRatio === ratio) return;
      // Setting the size wipes the canvas and its scale; the strokes are kept in CSS pixels.
      const strokes = pad.toData();
      ratio = nextRatio;
      canvas.width = width;
      canvas.height = height;
      context.scale(ratio, ratio);
      pad.fromData(strokes);
    },
    dispose() {
      listeners.clear();
      pad.removeEventListener('endStroke', notify);
      pad.off();
    },
  };
}

import type { SignaturePadFactory } from './signature-pad';

/**
 * The app's pads, on `signature_pad`. The library is loaded with the first pad, so the app's
 * first download does without it. Fails where the canvas cannot be drawn on.
 */
export const signaturePadFactory: SignaturePadFactory = {
  create: async (canvas, options) =>
    (await import('./signature-pad-impl')).createSignaturePad(canvas, options),
};

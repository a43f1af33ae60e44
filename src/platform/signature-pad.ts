import SignaturePad from 'signature_pad';
import { readBytes } from './files';

export interface SignaturePadOptions {
  /** Default black. */
  penColor?: string;
  /** Filled in under the strokes, and part of the PNG; default white. */
  background?: string;
  /** The thickness of the line of a pen that keeps one width, in CSS pixels; default 3. */
  strokeWidth?: number;
  /** A pen whose line thins as it speeds up, from `maxWidth` to `minWidth`; wins over `strokeWidth`. */
  minWidth?: number;
  maxWidth?: number;
}

/** A pad on a canvas that records the strokes drawn on it with a finger, a pen or the mouse. */
export interface SignaturePadHandle {
  isEmpty(): boolean;
  /** Takes every stroke away. */
  clear(): void;
  /** The drawing, background included, as a PNG at the canvas's own pixel size. */
  toPngBytes(): Promise<Uint8Array>;
  /** Calls `listener` after each finished stroke and each clear; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
  /**
   * Fits the canvas's pixels to its displayed size and the device pixel ratio, drawing the
   * strokes again where they were. A canvas that is not displayed (no size) is left alone.
   */
  resize(): void;
  /** Stops listening to the canvas. */
  dispose(): void;
}

export interface SignaturePadFactory {
  create(canvas: HTMLCanvasElement, options?: SignaturePadOptions): SignaturePadHandle;
}

export const signaturePadDefaults = {
  penColor: 'black',
  background: 'white',
  strokeWidth: 3,
} as const;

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
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  pad.addEventListener('endStroke', notify);
  let ratio = 1;

  return {
    isEmpty: () => pad.isEmpty(),
    clear() {
      pad.clear();
      notify();
    },
    toPngBytes: () => toPng(canvas),
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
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

export const signaturePadFactory: SignaturePadFactory = { create: createSignaturePad };

/**
 * Calls `listener` whenever the element's displayed size or the device pixel ratio may have
 * changed (a resize of the element or the window, a move to another screen, a zoom). Returns the
 * function that stops watching.
 */
export function watchDisplaySize(element: Element, listener: () => void): () => void {
  const view = element.ownerDocument.defaultView;
  const observer =
    typeof ResizeObserver === 'function' ? new ResizeObserver(() => listener()) : undefined;
  observer?.observe(element);
  view?.addEventListener('resize', listener);

  // A query matching the present ratio stops matching when the ratio changes.
  let ratioQuery: MediaQueryList | undefined;
  const watchRatio = () => {
    ratioQuery?.removeEventListener('change', onRatioChange);
    ratioQuery = view?.matchMedia?.(`(resolution: ${view.devicePixelRatio || 1}dppx)`);
    ratioQuery?.addEventListener('change', onRatioChange);
  };
  const onRatioChange = () => {
    watchRatio();
    listener();
  };
  watchRatio();

  return () => {
    observer?.disconnect();
    view?.removeEventListener('resize', listener);
    ratioQuery?.removeEventListener('change', onRatioChange);
  };
}

export interface FakeSignaturePad extends SignaturePadHandle {
  readonly canvas: HTMLCanvasElement;
  readonly options: SignaturePadOptions;
  /** The strokes drawn since the last clear. */
  readonly strokes: number;
  readonly resizes: number;
  readonly disposed: boolean;
  /** Draws one stroke, as a finger would. */
  draw(): void;
}

export interface FakeSignaturePadFactory extends SignaturePadFactory {
  create(canvas: HTMLCanvasElement, options?: SignaturePadOptions): FakeSignaturePad;
  /** Every pad made, first to last. */
  readonly pads: FakeSignaturePad[];
  readonly last: FakeSignaturePad | undefined;
}

/** The PNG signature followed by the stroke count: what a fake pad exports. */
export function fakePngBytes(strokes: number): Uint8Array {
  return Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, strokes & 0xff);
}

export function createFakeSignaturePad(
  canvas: HTMLCanvasElement,
  options: SignaturePadOptions = {},
): FakeSignaturePad {
  const listeners = new Set<() => void>();
  let strokes = 0;
  let resizes = 0;
  let disposed = false;
  const change = (count: number) => {
    strokes = count;
    for (const listener of [...listeners]) listener();
  };
  return {
    canvas,
    options: { ...options },
    get strokes() {
      return strokes;
    },
    get resizes() {
      return resizes;
    },
    get disposed() {
      return disposed;
    },
    draw: () => {
      if (!disposed) change(strokes + 1);
    },
    isEmpty: () => strokes === 0,
    clear: () => change(0),
    toPngBytes: async () => fakePngBytes(strokes),
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    resize: () => {
      resizes += 1;
    },
    dispose: () => {
      disposed = true;
      listeners.clear();
    },
  };
}

export function createFakeSignaturePadFactory(): FakeSignaturePadFactory {
  const pads: FakeSignaturePad[] = [];
  return {
    pads,
    get last() {
      return pads.at(-1);
    },
    create(canvas, options) {
      const pad = createFakeSignaturePad(canvas, options);
      pads.push(pad);
      return pad;
    },
  };
}

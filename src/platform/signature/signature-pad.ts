import { Listeners } from '../listeners';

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
  create(canvas: HTMLCanvasElement, options?: SignaturePadOptions): Promise<SignaturePadHandle>;
}

export const signaturePadDefaults = {
  penColor: 'black',
  background: 'white',
  strokeWidth: 3,
} as const;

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
  /** The pad is in `pads` at once; the promise settles with it. */
  create(canvas: HTMLCanvasElement, options?: SignaturePadOptions): Promise<FakeSignaturePad>;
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
  const listeners = new Listeners();
  let strokes = 0;
  let resizes = 0;
  let disposed = false;
  const change = (count: number) => {
    strokes = count;
    listeners.notify();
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
    onChange: listeners.subscribe,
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
      return Promise.resolve(pad);
    },
  };
}

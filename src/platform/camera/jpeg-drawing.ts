// The drawing and encoding of a compressed photo, shared by the page and the compression worker.

export interface JpegOptions {
  /** 0 to 100. */
  quality: number;
  /** A larger photo is scaled down, keeping its proportions, to no less than this size. */
  minWidth: number;
  minHeight: number;
}

export interface PixelSize {
  width: number;
  height: number;
}

/**
 * The size a photo is compressed to: scaled by max(minWidth / width, minHeight / height), never
 * up, so that it is as small as it can be while neither side falls under its minimum (or the
 * photo keeps its own size when it is that small already).
 */
export function jpegSize(photo: PixelSize, minWidth: number, minHeight: number): PixelSize {
  const scale = Math.min(1, Math.max(minWidth / photo.width, minHeight / photo.height));
  return {
    width: Math.max(1, Math.round(photo.width * scale)),
    height: Math.max(1, Math.round(photo.height * scale)),
  };
}

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Draws `source` scaled to `size` on a white ground (JPEG has no transparency). */
export function drawPhoto(
  context: Context2D | null,
  source: CanvasImageSource,
  { width, height }: PixelSize,
): void {
  if (!context) throw new Error('This browser cannot draw pictures');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(source, 0, 0, width, height);
}

/**
 * `source` drawn at `size` and encoded as JPEG at `quality` (0 to 1) on an offscreen canvas;
 * undefined where there is none with 2D drawing (some browsers have the canvas without it).
 */
export function encodeOffscreen(
  source: CanvasImageSource,
  size: PixelSize,
  quality: number,
): Promise<Blob> | undefined {
  if (typeof OffscreenCanvas !== 'function') return undefined;
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  drawPhoto(context, source, size);
  return canvas.convertToBlob({ type: 'image/jpeg', quality });
}

import type { JpegOptions } from './jpeg-drawing';

/** A photo sent to the compression worker. */
export interface CompressJob {
  id: number;
  file: Blob;
  options: JpegOptions;
}

/** The worker's answer to one job. */
export type CompressReply =
  | { kind: 'done'; bytes: Uint8Array }
  /** The file could not be decoded as a picture. */
  | { kind: 'unusable' }
  /** The worker has no offscreen canvas with 2D drawing: the page must compress. */
  | { kind: 'unsupported' }
  | { kind: 'failed'; text: string };

import type { CompressJob, CompressReply } from './compress-messages';
import type { JpegOptions } from './jpeg-drawing';
import { UnusablePhotoError } from './photo-file';

type Waiting = {
  resolve: (bytes: Uint8Array | undefined) => void;
  reject: (error: unknown) => void;
};

let worker: Worker | undefined;
/** Set once a worker could not start or cannot draw: the page compresses from then on. */
let unavailable = typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function';
let nextId = 1;
const waiting = new Map<number, Waiting>();

function giveUp() {
  unavailable = true;
  worker?.terminate();
  worker = undefined;
  for (const { resolve } of waiting.values()) resolve(undefined);
  waiting.clear();
}

function answer({ data }: MessageEvent<CompressReply & { id: number }>) {
  const job = waiting.get(data.id);
  if (!job) return;
  waiting.delete(data.id);
  switch (data.kind) {
    case 'done':
      return job.resolve(data.bytes);
    case 'unusable':
      return job.reject(new UnusablePhotoError());
    case 'unsupported':
      job.resolve(undefined);
      return giveUp();
    case 'failed':
      return job.reject(new Error(`The photo could not be compressed: ${data.text}`));
  }
}

function started(): Worker | undefined {
  if (unavailable) return undefined;
  if (!worker) {
    try {
      worker = new Worker(new URL('./compress-worker.ts', import.meta.url), { type: 'module' });
    } catch {
      giveUp();
      return undefined;
    }
    worker.addEventListener('message', answer);
    // The worker's code did not load or run: every photo still waiting goes to the page.
    worker.addEventListener('error', giveUp);
  }
  return worker;
}

/**
 * The photo compressed in a worker, off the page; undefined where no worker can do it (then the
 * page must). Rejects with `UnusablePhotoError` when the file does not decode as a picture.
 */
export function compressOffPage(file: Blob, options: JpegOptions): Promise<Uint8Array | undefined> {
  const running = started();
  if (!running) return Promise.resolve(undefined);
  const id = nextId++;
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    const job: CompressJob = { id, file, options };
    running.postMessage(job);
  });
}

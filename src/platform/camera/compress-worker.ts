// The compression worker: decodes a photo, scales it and encodes it as JPEG, all away from the
// page, so that a photo of many megapixels never holds up taps and drawing.
import { encodeOffscreen, jpegSize } from './jpeg-drawing';
import type { CompressJob, CompressReply } from './compress-messages';

async function compress({ file, options }: CompressJob): Promise<CompressReply> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return { kind: 'unusable' };
  }
  try {
    const size = jpegSize(bitmap, options.minWidth, options.minHeight);
    const encoded = encodeOffscreen(bitmap, size, options.quality / 100);
    if (!encoded) return { kind: 'unsupported' };
    return { kind: 'done', bytes: new Uint8Array(await (await encoded).arrayBuffer()) };
  } catch (error) {
    return { kind: 'failed', text: String(error) };
  } finally {
    bitmap.close();
  }
}

self.addEventListener('message', (event: MessageEvent<CompressJob>) => {
  const job = event.data;
  void compress(job).then((reply) => {
    const transfer = reply.kind === 'done' ? [reply.bytes.buffer as ArrayBuffer] : [];
    self.postMessage({ ...reply, id: job.id }, { transfer });
  });
});

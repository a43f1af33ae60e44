import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

// The decoder's WebAssembly is one of the build's own files, never fetched from elsewhere.
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? wasmUrl : prefix + path,
  },
});

/** Reads the first code on a frame; null when there is none. */
export type FrameDecoder = (frame: HTMLVideoElement) => Promise<string | null>;

export function createFrameDecoder(): FrameDecoder {
  const detector = new BarcodeDetector({
    formats: [
      'qr_code',
      'code_128',
      'code_39',
      'code_93',
      'ean_13',
      'ean_8',
      'upc_a',
      'upc_e',
      'itf',
      'codabar',
      'data_matrix',
      'pdf417',
      'aztec',
    ],
  });
  return async (frame) => (await detector.detect(frame))[0]?.rawValue ?? null;
}

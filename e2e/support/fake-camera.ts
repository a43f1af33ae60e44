import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type {
  Fixtures,
  PlaywrightTestArgs,
  PlaywrightTestOptions,
  PlaywrightWorkerArgs,
  PlaywrightWorkerOptions,
} from '@playwright/test';
import QRCode from 'qrcode';

const width = 640;
const height = 480;

/**
 * A video file for Chromium's fake camera that shows the QR code of `text`, black on white,
 * in the middle of the picture (YUV4MPEG2, one frame, which the camera repeats).
 */
export function qrVideoFile(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const scale = Math.floor((height * 0.8) / (modules.size + 2 * quiet));
  const side = (modules.size + 2 * quiet) * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);

  const luma = new Uint8Array(width * height).fill(235);
  for (let y = 0; y < side; y++) {
    const row = Math.floor(y / scale) - quiet;
    for (let x = 0; x < side; x++) {
      const column = Math.floor(x / scale) - quiet;
      const dark =
        row >= 0 && column >= 0 && row < modules.size && column < modules.size
          ? modules.get(row, column)
          : 0;
      if (dark) luma[(top + y) * width + left + x] = 16;
    }
  }
  const chroma = new Uint8Array((width / 2) * (height / 2) * 2).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`);
  const file = join(mkdtempSync(join(tmpdir(), 'fixa-camera-')), 'qr.y4m');
  writeFileSync(file, Buffer.concat([header, luma, chroma]));
  return file;
}

/** Chromium's switches for a camera that films `file`, allowed without asking. */
export function fakeCameraArgs(file: string): string[] {
  return [
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${file}`,
    '--use-fake-ui-for-media-stream',
  ];
}

/**
 * The options of a journey whose camera films the QR code of `text`, for `test.use(...)` at the
 * top of its file; the app's own decoder reads it:
 *
 *   test.use(cameraShowingQr('WO/2026/00017'));
 */
export function cameraShowingQr(
  text: string,
): Fixtures<
  object,
  object,
  PlaywrightTestArgs & PlaywrightTestOptions,
  PlaywrightWorkerArgs & PlaywrightWorkerOptions
> {
  const file = qrVideoFile(text);
  return {
    permissions: ['geolocation', 'camera'],
    launchOptions: [
      async ({ launchOptions }, use) =>
        use({ ...launchOptions, args: [...(launchOptions.args ?? []), ...fakeCameraArgs(file)] }),
      { scope: 'worker' },
    ],
  };
}

/**
 * The options of a journey whose camera films Chromium's own moving test picture, which holds
 * no code: the scanner stays open on it.
 */
export function cameraShowingNoCode(): Fixtures<
  object,
  object,
  PlaywrightTestArgs & PlaywrightTestOptions,
  PlaywrightWorkerArgs & PlaywrightWorkerOptions
> {
  return {
    permissions: ['geolocation', 'camera'],
    launchOptions: [
      async ({ launchOptions }, use) =>
        use({
          ...launchOptions,
          args: [
            ...(launchOptions.args ?? []),
            '--use-fake-device-for-media-stream',
            '--use-fake-ui-for-media-stream',
          ],
        }),
      { scope: 'worker' },
    ],
  };
}

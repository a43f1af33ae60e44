/*
 * Runs scanInBrowser with a made-up camera, decoder and pause, while the view it opens is the real
 * one in the test page's document. Each test starts a scan, plays the camera or the user, then
 * compares the outcome and checks what is left behind: the dialog and the camera's track.
 * fakeBrowser supplies parts that work, and a test overrides only the one it wants to fail or
 * delay.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  scanCancelled,
  scanFailed,
  scanPermissionDenied,
  scanPlatformError,
  scannedText,
} from './scanner';
import { scanInBrowser, type BrowserScanDeps } from './scanner-browser';

function fakeStream() {
  const track = { stop: vi.fn() };
  return { stream: { getTracks: () => [track] } as unknown as MediaStream, track };
}

/** A browser whose camera opens, and whose decoder reads `frames` one look after another. */
function fakeBrowser(frames: (string | null)[] = [], overrides: Partial<BrowserScanDeps> = {}) {
  const camera = fakeStream();
  // A copy, because each look shifts one entry off the list.
  const looks = [...frames];
  const deps: BrowserScanDeps = {
    page: document,
    openCamera: async () => camera.stream,
    // Once the frames run out every look gives null, so the scan goes on until the user leaves.
    loadDecoder: async () => async () => (looks.length ? (looks.shift() ?? null) : null),
    // A timer, not a resolved promise: the frame loop would otherwise run on microtasks alone and
    // no click or query could get in.
    pause: () => new Promise((resolve) => setTimeout(resolve, 0)),
    ...overrides,
  };
  return { deps, camera };
}

const scanView = () => screen.queryByRole('dialog', { name: 'Scan a code' });

beforeEach(() => {
  // The scan awaits play() before its first look, so it has to resolve here without real playback.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});

describe('a scan in the browser', () => {
  it('shows the camera full screen until a frame holds a code, then closes it', async () => {
    const { deps, camera } = fakeBrowser([null, null, 'WO/2026/00017']);
    const scan = scanInBrowser(deps);
    // No await is needed, as the view opens before scanInBrowser first yields.
    expect(scanView()).toBeInTheDocument();
    expect(await scan).toEqual(scannedText('WO/2026/00017'));
    expect(scanView()).not.toBeInTheDocument();
    expect(camera.track.stop).toHaveBeenCalled();
  });

  it.each(['Cancel', 'Close'])('ends as cancelled from "%s", the camera closed', async (name) => {
    const { deps, camera } = fakeBrowser();
    const scan = scanInBrowser(deps);
    // This hint appears only with the camera open and the decoder ready, so the click lands in the
    // frame loop.
    await screen.findByText('Point the camera at a QR code or barcode');
    await userEvent.click(screen.getByRole('button', { name }));
    expect(await scan).toEqual(scanCancelled);
    expect(scanView()).not.toBeInTheDocument();
    expect(camera.track.stop).toHaveBeenCalled();
  });

  it('closes a camera that opens only after the user left', async () => {
    let open: (stream: MediaStream) => void = () => undefined;
    const { deps, camera } = fakeBrowser([], {
      openCamera: () => new Promise((resolve) => (open = resolve)),
    });
    const scan = scanInBrowser(deps);
    await userEvent.keyboard('{Escape}');
    expect(await scan).toEqual(scanCancelled);
    // The scan has ended and its cleanup saw no stream, so the read still pending must stop this
    // one itself.
    open(camera.stream);
    await vi.waitFor(() => expect(camera.track.stop).toHaveBeenCalled());
  });

  it.each([
    ['NotAllowedError', 'Permission denied', scanPermissionDenied],
    ['SecurityError', 'Not a secure context', scanPermissionDenied],
    [
      'NotFoundError',
      'Requested device not found',
      scanPlatformError('NotFoundError', 'Requested device not found'),
    ],
    [
      'NotReadableError',
      'Could not start video source',
      scanPlatformError('NotReadableError', 'Could not start video source'),
    ],
  ])('tells a camera refused with %s', async (name, message, outcome) => {
    const { deps } = fakeBrowser([], {
      openCamera: () => Promise.reject(new DOMException(message, name)),
    });
    expect(await scanInBrowser(deps)).toEqual(outcome);
    expect(scanView()).not.toBeInTheDocument();
  });

  // A failed load is noticed only after the camera has opened, so both cases have a track to stop.
  it.each([
    ['the decoder cannot be loaded', { loadDecoder: () => Promise.reject(new Error('offline')) }],
    [
      'a frame cannot be decoded',
      { loadDecoder: async () => () => Promise.reject(new Error('offline')) },
    ],
  ])('fails when %s, the camera closed', async (_, overrides) => {
    const { deps, camera } = fakeBrowser([], overrides);
    expect(await scanInBrowser(deps)).toEqual(scanFailed('offline'));
    expect(camera.track.stop).toHaveBeenCalled();
    expect(scanView()).not.toBeInTheDocument();
  });
});

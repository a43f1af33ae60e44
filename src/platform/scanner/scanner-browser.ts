/*
 * Scans a code with the browser's camera: it opens a full-screen view, starts the camera, and
 * hands the video to the decoder again and again until a code is read, something fails or the user
 * leaves. Leaving and reading race each other, and whichever settles first gives the outcome. The
 * two share the stream and a "done" flag, by which a read that lost the race notices that it must
 * stop. Failures become outcomes rather than rejections, and the camera and the view are closed
 * however the scan ends.
 */
import {
  errorText,
  scanCancelled,
  scanFailed,
  scanPermissionDenied,
  scanPlatformError,
  scannedText,
  type ScanOutcome,
} from './scanner';
import type { FrameDecoder } from './scanner-decoder';

export interface BrowserScanDeps {
  page: Document;
  openCamera: () => Promise<MediaStream>;
  loadDecoder: () => Promise<FrameDecoder>;
  /** Waits between two looks at the picture. */
  pause: () => Promise<void>;
}

const browserDeps = (): BrowserScanDeps => ({
  page: document,
  openCamera: () => {
    // Browsers leave mediaDevices out on pages that are not in a secure context. The named
    // exception makes this a platform error with the code NotSupportedError.
    if (!navigator.mediaDevices?.getUserMedia)
      return Promise.reject(
        new DOMException('This browser cannot use the camera here', 'NotSupportedError'),
      );
    // Both wishes are "ideal", not required, so a device with only a front camera or a smaller
    // picture still opens.
    return navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 } },
    });
  },
  // Imported on demand, so the decoder and its WebAssembly are loaded only when a scan starts.
  loadDecoder: async () => (await import('./scanner-decoder')).createFrameDecoder(),
  // At 120 ms a pause there are at most about 8 looks a second, fewer when decoding is slow.
  pause: () => new Promise((resolve) => setTimeout(resolve, 120)),
});

function closeCamera(stream: MediaStream | undefined) {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

/**
 * Sorts a failed opening by the error's name. A NotReadableError becomes a platform error with
 * that name as its code, while a plain Error, whose name tells nothing, becomes a general failure.
 */
function cameraRefusal(error: unknown): ScanOutcome {
  const name = error instanceof DOMException || error instanceof Error ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return scanPermissionDenied;
  if (name !== '' && name !== 'Error') return scanPlatformError(name, errorText(error));
  return scanFailed(errorText(error));
}

const svg = (path: string) =>
  `<svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" fill="currentColor"><path d="${path}"/></svg>`;
const closeIcon = svg(
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
);

interface ScanView {
  video: HTMLVideoElement;
  /** Settles when the user leaves the view. */
  cancelled: Promise<void>;
  setHint(text: string): void;
  remove(): void;
}

type Style = Partial<CSSStyleDeclaration>;

function element<K extends keyof HTMLElementTagNameMap>(
  page: Document,
  tag: K,
  style: Style,
  ...children: HTMLElement[]
): HTMLElementTagNameMap[K] {
  const made = page.createElement(tag);
  // A value the browser cannot parse is dropped here without an error.
  Object.assign(made.style, style);
  made.append(...children);
  return made;
}

const strip: Style = { position: 'absolute', left: '0', right: '0', display: 'flex' };
const button: Style = { border: 'none', cursor: 'pointer', fontFamily: 'inherit' };

/** The full-screen camera view: the picture, a frame to aim with, a hint and "Cancel". */
function openScanView(page: Document): ScanView {
  const video = element(page, 'video', { width: '100%', height: '100%', objectFit: 'cover' });
  // Browsers let a muted video start without a tap, and playsinline keeps iPhones from moving it
  // into their own full-screen player.
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('playsinline', '');

  // The huge shadow darkens everything outside the square, and the root's hidden overflow clips
  // it. The square only helps to aim: the decoder is given the whole video.
  const aim = element(page, 'div', {
    position: 'absolute',
    left: '50%',
    top: '45%',
    width: 'min(70vw, 300px)',
    aspectRatio: '1',
    transform: 'translate(-50%, -50%)',
    borderRadius: '16px',
    boxShadow: '0 0 0 200vmax rgba(0, 0, 0, 0.45)',
    outline: '3px solid rgba(255, 255, 255, 0.9)',
  });

  const title = element(page, 'span', { flex: '1' });
  title.textContent = 'Scan a code';
  const close = element(page, 'button', {
    ...button,
    width: '48px',
    height: '48px',
    borderRadius: '50%',
    background: 'transparent',
    color: '#fff',
    display: 'grid',
    placeItems: 'center',
  });
  close.type = 'button';
  close.setAttribute('aria-label', 'Close');
  close.innerHTML = closeIcon;
  const bar = element(
    page,
    'div',
    {
      ...strip,
      top: '0',
      alignItems: 'center',
      gap: '8px',
      padding: 'max(8px, env(safe-area-inset-top)) 8px 8px 16px',
      fontSize: '20px',
      fontWeight: '600',
      background: 'linear-gradient(rgba(0, 0, 0, 0.6), transparent)',
    },
    title,
    close,
  );

  const hint = element(page, 'p', { margin: '0', fontSize: '16px', textAlign: 'center' });
  const cancel = element(page, 'button', {
    ...button,
    minWidth: '160px',
    height: '44px',
    padding: '0 24px',
    borderRadius: '22px',
    background: '#fff',
    color: '#022c41',
    fontSize: '16px',
    fontWeight: '600',
    letterSpacing: '0.02em',
    boxShadow: '0 3px 5px -1px rgba(0,0,0,0.2), 0 6px 10px 0 rgba(0,0,0,0.14)',
  });
  cancel.type = 'button';
  cancel.textContent = 'Cancel';
  const bottom = element(
    page,
    'div',
    {
      ...strip,
      bottom: '0',
      flexDirection: 'column',
      alignItems: 'center',
      gap: '20px',
      padding: '24px 24px max(32px, env(safe-area-inset-bottom))',
    },
    hint,
    cancel,
  );

  // The order of the children matters: the bar and the bottom strip come after the aim, so they
  // are painted above its shadow.
  const root = element(
    page,
    'div',
    {
      position: 'fixed',
      inset: '0',
      zIndex: '1900',
      background: '#000',
      color: '#fff',
      overflow: 'hidden',
    },
    video,
    aim,
    bar,
    bottom,
  );
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', 'Scan a code');

  const view = page.defaultView;
  // The promise below replaces this at once, before any listener is added, so popstate is added
  // and removed with the same function. Leaving twice does no harm, as a promise settles only
  // once.
  let leave: () => void = () => undefined;
  const cancelled = new Promise<void>((resolve) => (leave = resolve));
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') leave();
  };
  cancel.addEventListener('click', () => leave());
  close.addEventListener('click', () => leave());
  page.addEventListener('keydown', onKey);
  // Going back in the browser leaves the scanner too.
  view?.addEventListener('popstate', leave);
  page.body.append(root);
  // Focus works only on an element already in the page, so this follows the append.
  cancel.focus();

  return {
    video,
    cancelled,
    setHint: (text) => {
      hint.textContent = text;
    },
    // The document and the window outlive the view, so their listeners are taken off by hand;
    // those of the buttons go with the root.
    remove: () => {
      page.removeEventListener('keydown', onKey);
      view?.removeEventListener('popstate', leave);
      root.remove();
    },
  };
}

/** A scan with the browser's camera and the bundled decoder. */
export async function scanInBrowser(deps: BrowserScanDeps = browserDeps()): Promise<ScanOutcome> {
  const view = openScanView(deps.page);
  view.setHint('Starting the camera…');
  let stream: MediaStream | undefined;
  let done = false;
  const left = view.cancelled.then(() => {
    done = true;
    return scanCancelled;
  });

  const read = async (): Promise<ScanOutcome> => {
    // Started before the camera is asked for, so that both load side by side.
    const decoder = deps.loadDecoder();
    // Nothing is left unhandled if the camera fails first.
    decoder.catch(() => undefined);
    try {
      stream = await deps.openCamera();
    } catch (error) {
      return cameraRefusal(error);
    }
    // A camera that opens after the user left is closed at once.
    if (done) {
      // The cleanup at the end may have run already, while the stream was still undefined, and
      // would not stop this one.
      closeCamera(stream);
      return scanCancelled;
    }
    view.video.srcObject = stream;
    try {
      await view.video.play();
    } catch (error) {
      // Cleaning up after the user left can itself interrupt play(), which is no failure. The read
      // then goes on to the loop, which it skips.
      if (!done) return scanFailed(errorText(error));
    }
    let decode: FrameDecoder;
    try {
      decode = await decoder;
    } catch (error) {
      return scanFailed(errorText(error));
    }
    view.setHint('Point the camera at a QR code or barcode');
    while (!done) {
      const text = await decode(view.video).catch((error: unknown) => {
        // A frame that is not there yet is looked at again.
        if (error instanceof DOMException && error.name === 'InvalidStateError') return null;
        // Ends the read; the catch in the race below turns it into a failed scan.
        throw error;
      });
      // The user may have left while this frame was being decoded, so the flag is checked again.
      // An empty text still counts as a code; only null means none.
      if (text !== null && !done) return scannedText(text);
      await deps.pause();
    }
    return scanCancelled;
  };

  try {
    // Losing the race does not stop the read, so its catch also keeps a late rejection from going
    // unhandled.
    return await Promise.race([
      left,
      read().catch((error: unknown) => scanFailed(errorText(error))),
    ]);
  } finally {
    done = true;
    closeCamera(stream);
    view.video.srcObject = null;
    view.remove();
  }
}

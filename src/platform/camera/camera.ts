import type { ImageOptions, Photo } from '@capacitor/camera';
import { isNative, type PlatformIdentity } from '../device/platform-identity';

export type PhotoSource = 'camera' | 'gallery';

export interface PickOptions {
  /** On a phone the picker scales a larger photo down to these, keeping its proportions. */
  maxWidth?: number;
  maxHeight?: number;
}

export interface PickedPhoto {
  file: Blob;
  /** The file's own name, such as "IMG_0042.jpg" or the name of the file chosen. */
  name: string;
  /** Where the file lies on the phone, when it has a place there. */
  path?: string;
}

export interface CameraService {
  /**
   * Takes a photo or lets the user choose one; resolves with null when the user cancels. Call it
   * straight from the tap that asks for it: a browser opens its file chooser only then.
   * Rejects when the phone refuses (no permission, no camera).
   */
  pickImage(source: PhotoSource, options?: PickOptions): Promise<PickedPhoto | null>;
}

interface CameraPlugin {
  getPhoto(options: ImageOptions): Promise<Photo>;
}

export interface CameraDeps {
  camera: CameraPlugin;
  /** Reads a file the phone gave by its web address. */
  fetchFile: (webPath: string) => Promise<Blob>;
  /** The page a browser's file chooser is opened from. */
  page: () => Document;
  /**
   * How long after the page gets its focus back a chooser that gave no file counts as cancelled,
   * for browsers that do not tell the cancel.
   */
  cancelDelayMs: number;
}

// The plugin's code loads with the first photo taken on a phone, not with the app.
const lazyCamera: CameraPlugin = {
  getPhoto: async (options) => (await import('@capacitor/camera')).Camera.getPhoto(options),
};

const browserDeps: CameraDeps = {
  camera: lazyCamera,
  fetchFile: (webPath) => fetch(webPath).then((reply) => reply.blob()),
  page: () => document,
  cancelDelayMs: 1000,
};

/** The last segment of a file address or path, such as "photo_17.jpg". */
export function fileNameOf(path: string): string {
  const segment = path.split(/[?#]/)[0]?.split('/').pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Opens the browser's file chooser for one picture; null when it is closed without one. */
function chooseInBrowser(deps: CameraDeps, source: PhotoSource): Promise<PickedPhoto | null> {
  const page = deps.page();
  const view = page.defaultView;
  const input = page.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (source === 'camera') input.setAttribute('capture', 'environment');
  input.hidden = true;

  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (file: File | null) => {
      clearTimeout(timer);
      view?.removeEventListener('blur', onBlur);
      view?.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file ? { file, name: file.name } : null);
    };
    // Browsers without the cancel event: the chooser took the focus and gave it back, and after
    // a while still no file has come.
    const onFocus = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (!input.files?.length) finish(null);
      }, deps.cancelDelayMs);
    };
    const onBlur = () => view?.addEventListener('focus', onFocus, { once: true });
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    view?.addEventListener('blur', onBlur, { once: true });
    // Some browsers deliver the choice only to an input that is in the page.
    page.body.append(input);
    input.click();
  });
}

export function createCameraService(
  identity: PlatformIdentity,
  deps: CameraDeps = browserDeps,
): CameraService {
  return {
    pickImage(source, options = {}) {
      // No await before the chooser opens: the browser allows it only within the user's tap.
      // On a phone the plugin's screen opens whenever asked; its code loads with the first photo.
      return isNative(identity)
        ? import('./camera-phone').then(({ pickOnPhone }) => pickOnPhone(deps, source, options))
        : chooseInBrowser(deps, source);
    },
  };
}

export interface FakeCameraCall {
  source: PhotoSource;
  options: PickOptions;
}

export interface FakeCamera extends CameraService {
  /** What the next picks give, first to last; null, or an empty queue, is a cancel. */
  queue: (PickedPhoto | null)[];
  calls: FakeCameraCall[];
}

/** A photo as a picker would give it: a JPEG-typed file of the given bytes. */
export function fakePhoto(
  name = 'IMG_0042.jpg',
  {
    bytes = Uint8Array.of(0xff, 0xd8, 0xff, 0xd9),
    path,
  }: { bytes?: Uint8Array; path?: string } = {},
): PickedPhoto {
  const file = new File([bytes.slice()], name, { type: 'image/jpeg' });
  return path === undefined ? { file, name } : { file, name, path };
}

export function createFakeCamera(queue: (PickedPhoto | null)[] = []): FakeCamera {
  const fake: FakeCamera = {
    queue: [...queue],
    calls: [],
    pickImage: async (source, options = {}) => {
      fake.calls.push({ source, options: { ...options } });
      return fake.queue.shift() ?? null;
    },
  };
  return fake;
}

import type { ImageOptions, Photo } from '@capacitor/camera';
import {
  createCameraService,
  createFakeCamera,
  fakePhoto,
  fileNameOf,
  type CameraDeps,
  type PhotoSource,
} from './camera';
import { createFakePlatform } from '../fake';
import { createFakePlatformIdentity, type PlatformName } from '../device/platform-identity';

function setUp(name: PlatformName, getPhoto: (options: ImageOptions) => Promise<Photo>) {
  const asked: ImageOptions[] = [];
  const fetched: string[] = [];
  const deps: CameraDeps = {
    camera: {
      getPhoto: (options) => {
        asked.push(options);
        return getPhoto(options);
      },
    },
    // Gives the same ten bytes for any address; tests tell a fetched file by that size and by the
    // address recorded.
    fetchFile: async (webPath) => {
      fetched.push(webPath);
      return new Blob(['jpeg bytes'], { type: 'image/jpeg' });
    },
    page: () => document,
    cancelDelayMs: 1000,
  };
  return { camera: createCameraService(createFakePlatformIdentity(name), deps), asked, fetched };
}

/**
 * The plugin for browser tests: a pick that wrongly went to the phone would reject instead of
 * passing unnoticed.
 */
const noPhone = () => Promise.reject(new Error('not a phone'));

describe('picking a photo in a browser', () => {
  // Finds the input in the page. It can be called right after `pickImage`, without an await,
  // because the chooser is appended before that call returns.
  function chooser(): HTMLInputElement {
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    if (!input) throw new Error('no file chooser is open');
    return input;
  }

  // An input's `files` cannot be filled with a plain array by assignment, so an own property hides
  // the built-in one. It must be in place before the change event, whose listener reads it at
  // once.
  function choose(input: HTMLInputElement, files: File[]) {
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change'));
  }

  // The second value is the expected `capture` attribute; null means that the attribute is absent,
  // which is what `getAttribute` gives then.
  it.each<[PhotoSource, string | null]>([
    ['camera', 'environment'],
    ['gallery', null],
  ])(
    'opens a hidden image chooser for the %s and resolves with the file chosen',
    async (source, capture) => {
      const { camera, asked } = setUp('web', noPhone);
      const click = vi.spyOn(HTMLInputElement.prototype, 'click');
      // Not awaited here: the promise settles only once the input gets an event, so awaiting it
      // now would hang the test.
      const picked = camera.pickImage(source, { maxWidth: 480, maxHeight: 640 });

      const input = chooser();
      expect(click).toHaveBeenCalledOnce();
      expect(input.accept).toBe('image/*');
      expect(input.hidden).toBe(true);
      expect(input.getAttribute('capture')).toBe(capture);
      const file = new File(['photo'], 'holiday.png', { type: 'image/png' });
      choose(input, [file]);

      expect(await picked).toEqual({ file, name: 'holiday.png' });
      expect(document.querySelector('input[type=file]')).toBeNull();
      expect(asked).toEqual([]);
    },
  );

  it('resolves with null when the chooser is cancelled', async () => {
    const { camera } = setUp('web', noPhone);
    const picked = camera.pickImage('gallery');
    chooser().dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('resolves with null when a change brings no file', async () => {
    const { camera } = setUp('web', noPhone);
    const picked = camera.pickImage('gallery');
    // A change with an empty list has no first file, so it ends as null just like a cancel.
    choose(chooser(), []);
    expect(await picked).toBeNull();
  });

  describe('where the browser does not tell the cancel', () => {
    beforeEach(() => {
      // The cancel delay runs on `setTimeout`, so the clock must be faked before a focus event
      // starts it.
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('counts the page getting its focus back, with no file a while later, as a cancel', async () => {
      const { camera } = setUp('web', noPhone);
      // A marker that differs from null, so that "still waiting" and "cancelled" can be told
      // apart.
      let result: unknown = 'pending';
      void camera.pickImage('camera').then((photo) => (result = photo));

      // The order matters: the focus listener is added only when the blur arrives.
      window.dispatchEvent(new Event('blur'));
      window.dispatchEvent(new Event('focus'));
      // The delay is 1000 ms: at 999 the pick is still open, and one more millisecond ends it. The
      // async form also lets the promise callback that sets `result` run.
      await vi.advanceTimersByTimeAsync(999);
      expect(result).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(result).toBeNull();
      expect(document.querySelector('input[type=file]')).toBeNull();
    });

    it('waits for a file that is on its way when the focus comes back', async () => {
      const { camera } = setUp('web', noPhone);
      let result: unknown = 'pending';
      void camera.pickImage('camera').then((photo) => (result = photo));
      const input = chooser();
      const file = new File(['photo'], '1718000000000.jpg', { type: 'image/jpeg' });
      // Sets the file without a change event. When the delay ends, the timer finds one file and
      // leaves the pick open for the change to finish.
      Object.defineProperty(input, 'files', { value: [file] });

      window.dispatchEvent(new Event('blur'));
      window.dispatchEvent(new Event('focus'));
      await vi.advanceTimersByTimeAsync(5000);
      expect(result).toBe('pending');
      input.dispatchEvent(new Event('change'));
      // Moves no time, but lets the pending promise callbacks run before `result` is read.
      await vi.advanceTimersByTimeAsync(0);
      expect(result).toEqual({ file, name: '1718000000000.jpg' });
    });

    it('does not take a focus without a blur before it for a cancel', async () => {
      const { camera } = setUp('web', noPhone);
      let result: unknown = 'pending';
      void camera.pickImage('gallery').then((photo) => (result = photo));
      // No blur came first, so nothing listens for this focus and no timer starts, however long
      // the wait.
      window.dispatchEvent(new Event('focus'));
      await vi.advanceTimersByTimeAsync(5000);
      expect(result).toBe('pending');
      // The pick was still open and can be ended in the usual way.
      chooser().dispatchEvent(new Event('cancel'));
      await vi.advanceTimersByTimeAsync(0);
      expect(result).toBeNull();
    });
  });
});

describe('picking a photo on a phone', () => {
  // The two addresses differ in their start, so the tests can see that the file is read from
  // `webPath` while `path` is what the result carries. The "%20" in the name must come out as a
  // space.
  const taken: Photo = {
    path: 'file:///var/mobile/tmp/photo-17%20a.jpg',
    webPath: 'capacitor://localhost/_capacitor_file_/var/mobile/tmp/photo-17%20a.jpg',
    format: 'jpeg',
    saved: false,
  };

  it.each<[PlatformName, PhotoSource, string]>([
    ['android', 'camera', 'CAMERA'],
    ['ios', 'gallery', 'PHOTOS'],
  ])(
    'on %s asks the plugin for the %s and reads the file it gives',
    async (name, source, plugin) => {
      const { camera, asked, fetched } = setUp(name, async () => taken);
      const photo = await camera.pickImage(source);

      expect(asked).toEqual([
        { source: plugin, resultType: 'uri', correctOrientation: true, saveToGallery: false },
      ]);
      expect(fetched).toEqual([taken.webPath]);
      expect(photo?.name).toBe('photo-17 a.jpg');
      expect(photo?.path).toBe(taken.path);
      expect(photo?.file.size).toBe('jpeg bytes'.length);
    },
  );

  it('gives the plugin the largest size asked for', async () => {
    const { camera, asked } = setUp('android', async () => taken);
    await camera.pickImage('gallery', { maxWidth: 480, maxHeight: 640 });
    await camera.pickImage('camera', { maxHeight: 640 });
    expect(asked.map(({ width, height }) => ({ width, height }))).toEqual([
      { width: 480, height: 640 },
      { width: undefined, height: 640 },
    ]);
    // The mapped comparison above sees undefined both for a missing width and for one set to
    // undefined; this makes sure the key itself is left out.
    expect(asked[1]).not.toHaveProperty('width');
  });

  it('makes the file of a photo given as base64', async () => {
    // With neither `path` nor `webPath` there is nothing to fetch and no name to take, so the name
    // is built from the format: "photo.jpeg".
    const { camera, fetched } = setUp('ios', async () => ({
      base64String: '/9j/2Q==',
      format: 'jpeg',
      saved: false,
    }));
    const photo = await camera.pickImage('camera');
    expect(fetched).toEqual([]);
    expect(photo?.name).toBe('photo.jpeg');
    expect(photo).not.toHaveProperty('path');
    expect(photo?.file.type).toBe('image/jpeg');
    // Eight base64 characters, two of them padding, make 8 / 4 * 3 - 2 = 4 bytes.
    expect(photo?.file.size).toBe(4);
  });

  it('resolves with null when the user leaves the camera or the gallery', async () => {
    // The cancel is known by this exact message; with any other text the pick would reject.
    const { camera } = setUp('ios', () => Promise.reject(new Error('User cancelled photos app')));
    expect(await camera.pickImage('gallery')).toBeNull();
  });

  it('rejects when the phone refuses', async () => {
    const { camera } = setUp('android', () =>
      Promise.reject(new Error('User denied access to camera')),
    );
    await expect(camera.pickImage('camera')).rejects.toThrow('User denied access to camera');
  });
});

describe('fileNameOf', () => {
  // A query or fragment is cut off before the last segment is taken, so "1234?x=1#y" gives "1234".
  // In "100%.jpg" the percent sign starts no valid escape, so decoding throws and the segment is
  // kept as it is.
  it.each([
    ['file:///storage/emulated/0/Pictures/IMG_0042.jpg', 'IMG_0042.jpg'],
    ['/var/mobile/tmp/photo%201.jpg', 'photo 1.jpg'],
    ['content://media/external/images/1234?x=1#y', '1234'],
    ['file:///tmp/100%.jpg', '100%.jpg'],
    ['IMG_7.HEIC', 'IMG_7.HEIC'],
  ])('names %j %j', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});

describe('the fake camera', () => {
  it('gives the queued photos in order, then cancels, and records the calls', async () => {
    const first = fakePhoto('IMG_0042.jpg', { path: '/tmp/IMG_0042.jpg' });
    const fake = createFakeCamera([first, null]);
    // The fake copies the array it is given, so later photos must be pushed to its own `queue`.
    fake.queue.push(fakePhoto('second.jpg'));

    expect(await fake.pickImage('camera', { maxWidth: 480, maxHeight: 640 })).toBe(first);
    expect(await fake.pickImage('gallery')).toBeNull();
    expect((await fake.pickImage('gallery'))?.name).toBe('second.jpg');
    // The queue is empty by now, which counts as a cancel like the queued null did.
    expect(await fake.pickImage('gallery')).toBeNull();
    expect(fake.calls).toEqual([
      { source: 'camera', options: { maxWidth: 480, maxHeight: 640 } },
      { source: 'gallery', options: {} },
      { source: 'gallery', options: {} },
      { source: 'gallery', options: {} },
    ]);
  });
});

describe('the fake platform camera', () => {
  it('gives the photos it was set up with', async () => {
    const photo = fakePhoto();
    const fake = createFakePlatform({ photos: [null, photo] });
    expect(await fake.camera.pickImage('gallery')).toBeNull();
    expect(await fake.camera.pickImage('gallery')).toBe(photo);
  });
});

/*
 * Runs the whole path of a work-order photo, from picking through the file check to compression,
 * with a fake camera and a fake compressor that record their calls. Each test builds its own kit,
 * so queues and recorded calls are not shared. The results show which policy values reach the
 * compressor and which failures stop the flow before it.
 */
import { createFakeCamera, fakePhoto } from './camera';
import { createFakeImageCompressor } from './image-compress';
import { createLogger } from '../logger';
import { UnusablePhotoError } from './photo-file';
import { takePhoto, type PhotoKitDeps } from './photo-kit';
import type { PlatformName } from '../device/platform-identity';

function deps(platformName: PlatformName, photo = fakePhoto('IMG_1.jpg', { path: '/p/IMG_1' })) {
  const camera = createFakeCamera([photo]);
  const imageCompressor = createFakeImageCompressor();
  const kit: PhotoKitDeps = {
    camera,
    imageCompressor,
    logger: createLogger({ dev: false }),
    platformName,
  };
  return { kit, camera, imageCompressor };
}

describe('taking a work-order photo', () => {
  it.each([
    ['ios', 20],
    ['android', 60],
    ['web', 60],
  ] as const)('on %s compresses at quality %i to no less than 480 x 640', async (name, quality) => {
    const { kit, camera, imageCompressor } = deps(name);
    const taken = await takePhoto(kit, 'workOrder');
    expect(camera.calls).toEqual([{ source: 'camera', options: {} }]);
    expect(imageCompressor.calls[0]?.options).toEqual({ quality, minWidth: 480, minHeight: 640 });
    // The size is the compressed byte count as decimal text, so the fake's JPEG is nine bytes long
    // here.
    expect(taken).toMatchObject({ path: '/p/IMG_1', size: '9' });
    // Encodes the returned bytes a second way, so the base64 text is compared with the bytes it
    // must stand for.
    expect(taken?.data).toBe(Buffer.from(taken?.bytes ?? []).toString('base64'));
  });

  it('gives null when the user comes back without a photo, and refuses the gallery', async () => {
    const { kit, camera } = deps('android');
    // Replaces the queued photo with null, which is how the camera reports that the user came back
    // without one.
    camera.queue = [null];
    expect(await takePhoto(kit, 'workOrder')).toBeNull();
    // The policy lists only the camera as a source, so this rejects before the camera is asked and
    // the state of the queue does not matter.
    await expect(takePhoto(kit, 'workOrder', 'gallery')).rejects.toThrow();
  });

  it.each([
    ['a text file named ".jpg"', new File(['Not a photo'], 'a.jpg', { type: 'image/jpeg' })],
    ['a PDF', new File(['%PDF-1.7'], 'a.pdf', { type: 'application/pdf' })],
  ])('refuses %s before compressing it', async (_, file) => {
    const { kit, imageCompressor } = deps('web', { file, name: file.name });
    await expect(takePhoto(kit, 'workOrder')).rejects.toBeInstanceOf(UnusablePhotoError);
    // The text file falls at the byte test and the PDF already at the type test, both ahead of the
    // compressor call.
    expect(imageCompressor.calls).toEqual([]);
  });

  it('names a browser photo by its file name, having no path', async () => {
    // Without a path in the picked photo, the result falls back to its name.
    const { kit } = deps('web', fakePhoto('chosen.png'));
    expect((await takePhoto(kit, 'workOrder'))?.path).toBe('chosen.png');
  });
});

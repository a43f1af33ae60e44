/*
 * Runs takePhoto against the fake platform and checks how failures come out: an unusable picture
 * gives null and one toast, while another error reaches the caller with no toast.
 */
import { fakePhoto, useFakePlatform } from './fake';
import { takePhoto, UnusablePhotoError } from './index';

const getPlatform = useFakePlatform();
/**
 * The name and MIME type both claim a JPEG but the content is plain text, so neither of them can
 * be what gives it away.
 */
const notAPhoto = new File(['Not a photo'], 'IMG_7.jpg', { type: 'image/jpeg' });

describe('takePhoto', () => {
  it('says so of a file that is no photo, and gives none', async () => {
    getPlatform().camera.queue = [{ file: notAPhoto, name: notAPhoto.name }];
    expect(await takePhoto('workOrder')).toBeNull();
    expect(getPlatform().toast.shown).toEqual([
      expect.objectContaining({ message: "This file can't be used as a photo.", seconds: 2 }),
    ]);
  });

  it('says the same of a picture that does not decode', async () => {
    getPlatform().camera.queue = [fakePhoto()];
    // The failure comes from the compressor this time, with the queue holding the fake's own
    // photo.
    getPlatform().imageCompressor.failure = new UnusablePhotoError();
    expect(await takePhoto('workOrder')).toBeNull();
    expect(getPlatform().toast.shown.map((toast) => toast.message)).toEqual([
      "This file can't be used as a photo.",
    ]);
  });

  it('leaves every other failure to its caller, without a toast', async () => {
    getPlatform().camera.pickImage = () => Promise.reject(new Error('User denied access'));
    await expect(takePhoto('workOrder')).rejects.toThrow('User denied access');
    expect(getPlatform().toast.shown).toEqual([]);
  });
});

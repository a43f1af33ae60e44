/*
 * Tests the repair photo holder without rendering a page: the server calls are replaced by local
 * functions, and camera, compressor and preferences come from the fake platform. The section
 * helper builds and mounts a holder and records what it posts and which outcomes it tells. Tests
 * wait for loaded before acting, then compare the posted fields and the outcomes.
 */
import { deserialize, TechnicianImageRepair } from '../../../model';
import { fakePhoto, useFakePlatform } from '../../../platform/fake';
import type { Outcome } from '../../../view/dialog/outcome';
import type { PhotoGroup, PhotoListHolder } from '../../../view/photo/photo-list-holder';
import { repairImagesHolder, type RepairCalls } from './complaint-section-c-holder';

/**
 * Uploads need a stored position, so every test starts with one, kept as text the way preferences
 * hold it.
 */
const getPlatform = useFakePlatform({ preferences: { latitude: '3.139', longitude: '101.6869' } });

function image(id: string, type: string, desc = `about ${id}`): TechnicianImageRepair {
  return deserialize(TechnicianImageRepair, {
    woTaskUploadId: id,
    woTaskUploadType: type,
    woTaskId: '12',
    woTaskUploadLongitude: '101.6869',
    woTaskUploadLatitude: '3.139',
    woTaskUploadTimestamp: '2026-12-21 10:00:00',
    woTaskUploadDesc: desc,
    uploadId: id,
    uploadName: 'Image Repair',
    documentDesc: '',
    documentFilename: `${id}.jpg`,
    documentSrc: `//127.0.0.1/files/${id}.jpg`,
  });
}

/**
 * Passing an Error makes the fetch reject with it. The holder is mounted by hand because no
 * component does it here. Each body is copied when posted, so the record keeps the fields as they
 * were at that moment.
 */
function section(
  images: TechnicianImageRepair[] | Error,
  post: RepairCalls['post'] = async () => 'Saved',
) {
  const posted: Record<string, string>[] = [];
  const calls: RepairCalls = {
    fetch: async () => {
      if (images instanceof Error) throw images;
      return images;
    },
    post: (body) => {
      posted.push({ ...body });
      return post(body);
    },
    delete: async () => undefined,
  };
  const told: Outcome[] = [];
  const holder = repairImagesHolder('12', (outcome) => void told.push(outcome), { calls });
  holder.mounted();
  return { holder, posted, told };
}

/**
 * The slots are undefined until the first load has ended, also when it fails, so they are awaited
 * first and the loading flag after them.
 */
const loaded = async (holder: PhotoListHolder) => {
  await vi.waitFor(() => expect(holder.slots.getValue()).toBeDefined());
  await vi.waitFor(() => expect(holder.loading.getValue()).toBe(false));
};

describe('section C, the repair photos', () => {
  it('shows five empty slots when the load fails', async () => {
    const { holder } = section(new Error('Please try again.'));
    await loaded(holder);
    // One slot before, three during and one after make up the five.
    expect(holder.slots.getValue()).toEqual({
      before: undefined,
      during: [undefined, undefined, undefined],
      after: undefined,
    });
  });

  it.each([
    [0, '2'],
    [1, '3'],
    [2, '4'],
  ] as const)(
    'uploads a photo of group %i as type %s, its fields in order',
    async (group, type) => {
      const { holder, posted, told } = section([]);
      await loaded(holder);
      getPlatform().camera.queue.push(fakePhoto('IMG_7.jpg', { path: '/data/cam/IMG_7.jpg' }));
      await holder.upload(group as PhotoGroup);
      expect(told).toEqual([{ kind: 'done', message: 'Saved' }]);
      expect(getPlatform().imageCompressor.calls[0]?.options).toEqual({
        quality: 60,
        minWidth: 480,
        minHeight: 640,
      });
      // Comparing entries instead of objects checks the order of the fields as well, since an
      // object keeps its string keys in the order they were added. The file name is the photo's
      // path with ".jpg" added, even when the path already ends that way.
      expect(Object.entries(posted[0]!)).toEqual([
        ['action', 'upload_repair_image'],
        ['woTaskId', '12'],
        ['uploadType', type],
        ['longitude', '101.6869'],
        ['latitude', '3.139'],
        ['fileUpload[name]', 'Image Repair'],
        ['fileUpload[filename]', '/data/cam/IMG_7.jpg.jpg'],
        ['fileUpload[size]', '9'],
        ['fileUpload[type]', 'data:image/jpeg;base64'],
        ['fileUpload[data]', expect.stringMatching(/^\/9g/)],
      ]);
    },
  );

  it('asks to log in again without a stored position, and takes no photo', async () => {
    // A latitude of "0.0" counts as no stored position, although the longitude is still set. The
    // empty camera calls below show that this is checked before a photo is taken.
    await getPlatform().preferences.setString('latitude', '0.0');
    const { holder, posted, told } = section([]);
    await loaded(holder);
    await holder.upload(0);
    expect(told).toEqual([{ kind: 'notice', text: 'Please Relogin' }]);
    expect(getPlatform().camera.calls).toEqual([]);
    expect(posted).toEqual([]);
    expect(holder.loading.getValue()).toBe(false);
  });

  it('saves every description numbered in load order, the fourth During one too', async () => {
    // Gives the ids 1 to 5, of which 2 to 5 are During photos. Only three of those fit the slots,
    // so id 5 has none, yet its description has to be posted as number 4. The edit to id 2 shows
    // up at index 1.
    const images = ['Before', 'During', 'During', 'During', 'During'].map((t, i) =>
      image(String(i + 1), t),
    );
    const { holder, posted } = section(images);
    await loaded(holder);
    holder.setDescription('2', 'pipe cut');
    await holder.save();
    expect(Object.entries(posted[0]!)).toEqual([
      ['action', 'save_wo_repair_image_desc'],
      ['woTaskId', '12'],
      ...images.flatMap((img, i) => [
        [`woTaskUpload[${i}][woTaskUploadId]`, img.woTaskUploadId],
        [`woTaskUpload[${i}][woTaskUploadDesc]`, i === 1 ? 'pipe cut' : img.woTaskUploadDesc],
      ]),
    ]);
  });

  it('sends nothing on "Save" without photos, and keeps the edits when the save fails', async () => {
    const empty = section([]);
    await loaded(empty.holder);
    await empty.holder.save();
    expect(empty.told).toEqual([{ kind: 'ignored' }]);
    expect(empty.posted).toEqual([]);

    // Here the post itself is rejected. The error is told as an outcome and save still resolves,
    // the edit stays in descriptions for another try, and loading goes back to false.
    const failing = section([image('1', 'Before')], () => Promise.reject(new Error('Refused')));
    await loaded(failing.holder);
    failing.holder.setDescription('1', 'edited');
    await failing.holder.save();
    expect(failing.told).toEqual([{ kind: 'failed', error: new Error('Refused') }]);
    expect([...failing.holder.descriptions]).toEqual([['1', 'edited']]);
    expect(failing.holder.loading.getValue()).toBe(false);
  });
});

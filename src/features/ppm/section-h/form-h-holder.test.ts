/*
 * Tests the photo section's holder without rendering a page: a fake platform supplies the camera,
 * the compressor and the stored position, and in-memory calls stand in for the server. `sectionH`
 * builds and mounts a holder and returns the logs of what was posted, deleted, told and refreshed.
 * A test then waits for `loaded`, runs one command and compares those logs, so it checks the exact
 * form fields as well as the messages.
 */
import { FormHItem } from '../../../model';
import { fakePhoto, useFakePlatform } from '../../../platform/fake';
import { done, ignored, notice } from '../../../view/dialog/outcome';
import type { PhotoGroup, PhotoListHolder } from '../../../view/photo/photo-list-holder';
import { record, sectionArgs, teller } from '../testing/section-fixtures';
import { formHHolder, type ImageCalls } from './form-h-holder';

/**
 * A stored position is a precondition of an upload, so both coordinates are present by default and
 * the test of a missing one overwrites it.
 */
const getPlatform = useFakePlatform({
  preferences: { latitude: '3.157972', longitude: '101.711856' },
});

/**
 * `type` is the group's name as the server lists it, such as "Before", whereas an upload sends the
 * group as a number.
 */
const image = (id: string, type: string) =>
  record(FormHItem, {
    ppmTaskUploadId: id,
    ppmTaskUploadType: type,
    ppmTaskUploadDesc: `about ${id}`,
    documentSrc: `//h/${id}.jpg`,
  });

/**
 * `changes` adjusts the section arguments, for instance `started` or `locked`; `images` is what
 * the load answers.
 */
function sectionH(images: FormHItem[], changes: Parameters<typeof sectionArgs>[0] = {}) {
  const posted: [string, string][][] = [];
  const deleted: string[] = [];
  const calls: ImageCalls = {
    fetch: async () => images,
    post: async (body) => {
      // Stored as entries rather than as an object, because comparing arrays also checks the order
      // of the fields.
      posted.push(Object.entries(body));
      return 'Saved';
    },
    delete: async (id) => void deleted.push(id),
  };
  const { args, refreshed } = sectionArgs(changes);
  const { told, tell } = teller();
  const holder = formHHolder(args, tell, calls);
  // No component mounts the holder here, so the test does it; this sets off the load that `loaded`
  // waits for.
  holder.mounted();
  return { holder, posted, deleted, told, refreshed };
}

/**
 * Waits for the slots and for the end of loading, so that a command does not meet a holder still
 * busy with its first load.
 */
const loaded = (holder: PhotoListHolder) =>
  vi.waitFor(() => {
    expect(holder.slots.getValue()).toBeDefined();
    expect(holder.loading.getValue()).toBe(false);
  });

describe('section H, the maintenance photos', () => {
  it.each([
    [0, '0'],
    [1, '1'],
    [2, '2'],
  ] as const)(
    'uploads a photo of group %i as "uploadType" %s, its fields in order',
    async (group, type) => {
      const { holder, posted, told, refreshed } = sectionH([]);
      await loaded(holder);
      // The photo must be queued before the upload, which takes it from the fake camera.
      getPlatform().camera.queue.push(fakePhoto('IMG_3.jpg', { path: '/cam/IMG_3' }));
      await holder.upload(group as PhotoGroup);
      expect(getPlatform().imageCompressor.calls[0]?.options).toEqual({
        quality: 60,
        minWidth: 480,
        minHeight: 640,
      });
      // The name sent is the photo's path with ".jpg" added, so "/cam/IMG_3" becomes
      // "/cam/IMG_3.jpg"; the file name given to `fakePhoto` is not used. The size travels as
      // text, and the image data is matched by its beginning alone.
      expect(posted[0]).toEqual([
        ['action', 'upload_maintenance_image'],
        ['ppmTaskId', '7'],
        ['uploadType', type],
        ['longitude', '101.711856'],
        ['latitude', '3.157972'],
        ['fileUpload[name]', '/cam/IMG_3.jpg'],
        ['fileUpload[filename]', '/cam/IMG_3.jpg'],
        ['fileUpload[size]', '9'],
        ['fileUpload[type]', 'data:image/jpeg;base64'],
        ['fileUpload[data]', expect.stringMatching(/^\/9g/)],
      ]);
      expect(told).toEqual([done('Saved')]);
      expect(refreshed.count).toBe(1);
    },
  );

  // A stored "0.0" counts as no position, and one such coordinate is enough to refuse the photo.
  it.each([
    ['latitude', { latitude: '0.0' }],
    ['longitude', { longitude: '0.0' }],
  ])('takes no photo without a stored %s, and says so', async (_, stored) => {
    for (const [key, value] of Object.entries(stored)) {
      await getPlatform().preferences.setString(key, value);
    }
    const { holder, posted, told } = sectionH([]);
    await loaded(holder);
    await holder.upload(0);
    expect(told).toEqual([notice('Location is not available, please turn on GPS and try again.')]);
    // The position is checked before the camera opens, so the user does not take a photo that
    // would then be refused.
    expect(getPlatform().camera.calls).toEqual([]);
    expect(posted).toEqual([]);
  });

  it("saves every photo's description numbered in load order, a fourth During one too, without a status refresh", async () => {
    // Gives ids "1" to "5": one Before and four During, one more than the During slots can show.
    const images = ['Before', 'During', 'During', 'During', 'During'].map((t, i) =>
      image(String(i + 1), t),
    );
    const { holder, posted, refreshed } = sectionH(images);
    await loaded(holder);
    // Photo "5" has no slot, yet the save below still includes it, so descriptions are kept apart
    // from the slots.
    expect(holder.slots.getValue()?.during.map((p) => p?.id)).toEqual(['2', '3', '4']);
    holder.setDescription('5', 'belt');
    await holder.save();
    // The index runs across all groups in load order. Photo "5" is at index 4 and carries the
    // edited "belt"; the others go out with the descriptions they were loaded with.
    expect(posted[0]).toEqual([
      ['action', 'save_image_desc'],
      ['ppmTaskId', '7'],
      ...images.flatMap((img, i) => [
        [`ppmTaskUpload[${i}][ppmTaskUploadId]`, img.ppmTaskUploadId],
        [`ppmTaskUpload[${i}][ppmTaskUploadDesc]`, i === 4 ? 'belt' : img.ppmTaskUploadDesc],
      ]),
    ]);
    expect(refreshed.count).toBe(0);
  });

  it('refuses "Save" before the task is started even with nothing edited, and sends nothing without photos', async () => {
    // With no photos and nothing edited, the answer is still the notice about starting, so that
    // check comes before the one for an empty list.
    const early = sectionH([], { started: false });
    await loaded(early.holder);
    await early.holder.save();
    expect(early.told).toEqual([notice('Please verified this task.')]);
    const empty = sectionH([]);
    await loaded(empty.holder);
    await empty.holder.save();
    expect(empty.told).toEqual([ignored]);
    expect(empty.posted).toEqual([]);
  });

  it('deletes a photo and has the statuses read again; a locked section deletes and takes nothing', async () => {
    const { holder, deleted, refreshed } = sectionH([image('1', 'Before')]);
    await loaded(holder);
    await holder.delete('1');
    expect(deleted).toEqual(['1']);
    expect(refreshed.count).toBe(1);

    // The same delete that worked above now does nothing, which ties the difference to `locked`.
    const locked = sectionH([image('1', 'Before')], { locked: true });
    await loaded(locked.holder);
    await locked.holder.delete('1');
    await locked.holder.upload(0);
    expect(locked.deleted).toEqual([]);
    // Covers the whole test: the first holder took no photo either, so an empty list means the
    // locked upload never reached the camera.
    expect(getPlatform().camera.calls).toEqual([]);
  });
});

/*
 * Drives the complaint form's holder against a fake platform: photos come from a queued fake
 * camera, the position from stored preferences, the time from a fixed clock. `form` builds a
 * holder whose posted bodies gather in `sent`, `take` adds a photo, and the cases then check the
 * outcome, the photo list and `sent`. Together they cover the body's field order, the limits on
 * photos and text lengths, the need for a position, and what survives a failed send.
 */
import { fakePhoto, useFakePlatform } from '../../../platform/fake';
import { captureTimestamp, FormComplaintHolder, maxPhotoBytes } from './form-complaint-holder';
import { pending } from '../../../test/pending';
import { done, type Outcome } from '../../../view/dialog/outcome';

const getPlatform = useFakePlatform({ preferences: { latitude: '3.139', longitude: '101.6869' } });

/**
 * Months count from 0, so 11 is December; five past midnight makes the "kk" hour read 24 instead
 * of 00.
 */
const at = new Date(2026, 11, 21, 0, 5, 9);

function form(
  post = (_body: Readonly<Record<string, string>>) => Promise.resolve('Complaint sent'),
) {
  const sent: Readonly<Record<string, string>>[] = [];
  const holder = new FormComplaintHolder(
    (body) => {
      // Recorded before `post` runs, so a send that fails is counted too.
      sent.push(body);
      return post(body);
    },
    () => at,
  );
  // Both texts exceed the eight-character minimum, so a case that leaves them alone gets past the
  // length checks in `upload`.
  holder.setLocation('Level 3, Block A');
  holder.setComplaint('Aircond leaking');
  return { holder, sent };
}

/** The text of a notice; undefined for any other outcome. */
const noticeText = (outcome: Outcome | undefined) =>
  outcome?.kind === 'notice' ? outcome.text : undefined;

/** A JPEG's first bytes, before the photo's `bytes` more. */
const jpegStart = [0xff, 0xd8, 0xff];

/** Takes one photo whose file has `bytes` bytes more, so each photo's data is told apart. */
async function take(holder: FormComplaintHolder, bytes: number) {
  // The added bytes are all zero, so photos differ by length alone; their names in the body come
  // from the clock and are the same.
  const file = Uint8Array.from([...jpegStart, ...new Uint8Array(bytes)]);
  getPlatform().camera.queue.push(fakePhoto(`p${bytes}.jpg`, { bytes: file }));
  return holder.addPhoto();
}

/**
 * The base64 expected for a photo taken with `bytes`. The file's length goes in as four bytes,
 * highest first: `bytes` 2 gives length 5, so 0, 0, 0, 5. Two bytes before it and three after make
 * nine in all, hence the size '9' for every photo.
 */
const dataOf = (bytes: number) => {
  const length = jpegStart.length + bytes;
  const size = [length >>> 24, (length >>> 16) & 0xff, (length >>> 8) & 0xff, length & 0xff];
  return Buffer.from([0xff, 0xd8, ...size, 60, 0xff, 0xd9]).toString('base64');
};

describe('the complaint form', () => {
  it('sends the five complaint fields, then the eight of each photo by its present place', async () => {
    const { holder, sent } = form();
    for (const bytes of [1, 2, 3]) await take(holder, bytes);
    // Photos 1, 2, 3 become 2, 3, and the next one makes 2, 3, 4. Indexes in the body must follow
    // these places, so the description set at place 1 belongs to photo 3.
    holder.removePhoto(holder.photos.getValue()[0]!);
    await take(holder, 4);
    holder.setDescription(holder.photos.getValue()[1]!, 'near the door');
    expect(await holder.upload()).toEqual(done('Complaint sent'));

    const name = `${captureTimestamp(at)}.jpg`;
    expect(name).toBe('24:05:09 Mon 21 Dec.jpg');
    const photo = (i: number, bytes: number, description = '') => [
      [`complaintImages[${i}][longitude]`, '101.6869'],
      [`complaintImages[${i}][latitude]`, '3.139'],
      [`complaintImages[${i}][description]`, description],
      [`complaintImages[${i}][name]`, name],
      [`complaintImages[${i}][filename]`, name],
      [`complaintImages[${i}][size]`, '9'],
      [`complaintImages[${i}][type]`, 'data:image/jpeg;base64'],
      [`complaintImages[${i}][data]`, dataOf(bytes)],
    ];
    // Comparing entries as a list checks the order of the fields as well as their values.
    expect(Object.entries(sent[0]!)).toEqual([
      ['action', 'submit_complain'],
      ['woTaskLocation', 'Level 3, Block A'],
      ['woTaskComplaint', 'Aircond leaking'],
      ['woTaskLongitude', '101.6869'],
      ['woTaskLatitude', '3.139'],
      ...photo(0, 2),
      ...photo(1, 3, 'near the door'),
      ...photo(2, 4),
    ]);
  });

  it('takes no fourth photo, and takes one again once a photo is deleted', async () => {
    const { holder } = form();
    for (const bytes of [1, 2, 3]) await take(holder, bytes);
    // The full list is noticed before the camera opens, so this photo stays queued and the later
    // `addPhoto` takes it.
    await take(holder, 4);
    expect(holder.photos.getValue()).toHaveLength(3);
    expect(getPlatform().camera.calls).toHaveLength(3);
    holder.removePhoto(holder.photos.getValue()[2]!);
    await holder.addPhoto();
    expect(holder.photos.getValue()).toHaveLength(3);
  });

  // The limit itself is still allowed: 5,000,000 bytes are kept, 5,000,001 are refused with a
  // notice.
  it.each([
    [maxPhotoBytes, 1],
    [maxPhotoBytes + 1, 0],
  ])('a compressed photo of %i bytes is kept %i times', async (size, kept) => {
    const { holder } = form();
    // The size check reads the compressed output, so the picture fed to the camera can stay small.
    getPlatform().imageCompressor.output = new Uint8Array(size);
    getPlatform().camera.queue.push(fakePhoto());
    const told = noticeText(await holder.addPhoto());
    expect(holder.photos.getValue()).toHaveLength(kept);
    expect(told).toBe(kept ? undefined : 'File size more than 5mb, please try again.');
  });

  // Each refused text has seven characters, one short of the minimum; 'Level 3A' and 'Aircond!'
  // have exactly eight and pass.
  it.each([
    ['Level 3', 'Aircond leaking', 'Location at least 8 characters'],
    ['Level 3A', 'Aircond', 'Description at least 8 characters'],
    ['Level 3A', 'Aircond!', undefined],
  ])('location %j and description %j: %s', async (location, complaint, text) => {
    const { holder, sent } = form();
    holder.setLocation(location);
    holder.setComplaint(complaint);
    expect(noticeText(await holder.upload())).toBe(text);
    expect(sent).toHaveLength(text ? 0 : 1);
  });

  it.each([
    ['no latitude', { longitude: '101.6' }],
    ['a latitude of "0.0"', { latitude: '0.0', longitude: '101.6' }],
    ['a longitude of "0.0"', { latitude: '3.1', longitude: '0.0' }],
  ])('with %s asks to log in again, and neither takes a photo nor sends', async (_case, stored) => {
    const prefs = getPlatform().preferences;
    // The fake platform starts with both coordinates stored, so they are cleared first; otherwise
    // the row without a latitude would still find one.
    await prefs.remove('latitude');
    await prefs.remove('longitude');
    for (const [key, value] of Object.entries(stored)) await prefs.setString(key, value);
    const { holder, sent } = form();
    getPlatform().camera.queue.push(fakePhoto());
    expect(noticeText(await holder.addPhoto())).toBe('Please Relogin');
    expect(getPlatform().camera.calls).toEqual([]);
    expect(await holder.upload()).toMatchObject({ text: 'Please Relogin' });
    expect(sent).toEqual([]);
  });

  it('ignores a second tap while sending, and keeps everything when the send fails', async () => {
    const reply = pending<string>();
    const { holder, sent } = form(() => reply.promise);
    await take(holder, 1);
    // Left unawaited: the pending reply holds this send open while the second tap comes.
    const first = holder.upload();
    // Ignored while the first runs.
    expect(await holder.upload()).toBeUndefined();
    reply.reject(new Error('Server busy'));
    expect(await first).toMatchObject({ kind: 'failed', error: new Error('Server busy') });
    expect(sent).toHaveLength(1);
    expect(holder.photos.getValue()).toHaveLength(1);
    expect([holder.location, holder.complaint]).toEqual(['Level 3, Block A', 'Aircond leaking']);
    // The running flag falls after a failure as well, which lets the user send again.
    expect(holder.uploading.getValue()).toBe(false);
  });
});

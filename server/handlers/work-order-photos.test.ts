// @vitest-environment node
import { isJpeg } from '../media/jpeg';
import { samplePhoto } from '../media/sample-photos';
import { startTestServer } from '../testing';
import { userSession } from '../test-support/session';

/**
 * The tests lean on the seed data standing again at the start of each one: the first test uploads
 * to task 5012, and later ones still expect that task to have no repair photos.
 */
const backend = startTestServer();
const API = '/api/m_wo.php';

const jpeg = samplePhoto('door-handle').bytes;
/**
 * Spells a posted file as flat form fields, so the prefix 'fileUpload' gives 'fileUpload[data]'
 * and so on. The size is counted from the bytes passed in, so swapping the bytes does not also
 * break the size, and a test can make the type or the content wrong on its own.
 */
function file(prefix: string, bytes: Uint8Array = jpeg, type = 'data:image/jpeg;base64') {
  return {
    [`${prefix}[name]`]: 'Image Repair',
    [`${prefix}[filename]`]: '/data/user/0/cache/IMG_1.jpg.jpg',
    [`${prefix}[size]`]: String(bytes.length),
    [`${prefix}[type]`]: type,
    [`${prefix}[data]`]: Buffer.from(bytes).toString('base64'),
  };
}
/**
 * A complete, acceptable request for task 5012. The extra fields are spread last and win over the
 * defaults, so passing another file('fileUpload', ...) replaces the five file fields together.
 */
const upload = (uploadType: string, extra: Record<string, string> = {}) => ({
  action: 'upload_repair_image',
  woTaskId: '5012',
  uploadType,
  longitude: '101.711856',
  latitude: '3.157972',
  ...file('fileUpload'),
  ...extra,
});

interface Photo {
  woTaskUploadId: string;
  woTaskUploadType: string;
  woTaskUploadDesc: string;
  documentSrc: string;
}

/**
 * Reads through the API with a new session, so the tests see what the app would be sent and not
 * the stored records. The cast is unchecked: a wrong reply shows up in the assertions that follow.
 */
async function repairPhotos(id = '5012') {
  const reply = await (
    await userSession(backend, 'ravi.kumar')
  ).get(`${API}?type=wo_repair_images&woTaskId=${id}`);
  return reply.result as Photo[];
}

describe('repair photos', () => {
  it('keeps an uploaded photo, lists it by its stage and serves its bytes', async () => {
    const technician = await userSession(backend, 'ravi.kumar');
    expect(await repairPhotos()).toEqual([]);
    const reply = await technician.post(API, upload('2'));
    expect(reply).toMatchObject({ success: true, errmsg: 'Image uploaded successfully.' });
    await technician.post(API, upload('3'));
    const photos = await repairPhotos();
    // Upload types '2' and '3' come back as stage names, in the order of upload.
    expect(photos.map((p) => p.woTaskUploadType)).toEqual(['Before', 'During']);
    // The address in documentSrc has no scheme, hence the added 'http:'. The file is fetched
    // without the technician's session.
    const served = await fetch(`http:${photos[0]?.documentSrc}`);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpeg);
    // One Before and one During photo, with no After photo yet, leave section C in progress.
    const rows = await technician.get(`${API}?type=section_status&woTaskId=5012`);
    expect(rows.result).toContainEqual(
      expect.objectContaining({ sectionName: 'C', sectionStatus: 'In Progress' }),
    );
  });

  // Task 5011 starts with three repair photos, and the request names the first two.
  it('saves the descriptions of the photos and reads them back', async () => {
    const technician = await userSession(backend, 'ravi.kumar');
    const [before, during] = await repairPhotos('5011');
    const reply = await technician.post(API, {
      action: 'save_wo_repair_image_desc',
      woTaskId: '5011',
      'woTaskUpload[0][woTaskUploadId]': before?.woTaskUploadId ?? '',
      'woTaskUpload[0][woTaskUploadDesc]': 'Drain tray before cleaning',
      'woTaskUpload[1][woTaskUploadId]': during?.woTaskUploadId ?? '',
      'woTaskUpload[1][woTaskUploadDesc]': '',
    });
    expect(reply).toMatchObject({ success: true });
    // The three results differ in cause: the first text was saved, the second was posted empty,
    // and the third photo was not in the request and keeps its empty description.
    expect((await repairPhotos('5011')).map((p) => p.woTaskUploadDesc)).toEqual([
      'Drain tray before cleaning',
      '',
      '',
    ]);
  });

  // The valid entry comes first on purpose: a handler that wrote while it read would have changed
  // it before reaching the photo 5014-r1.
  it('refuses descriptions naming a photo of another task, and changes none', async () => {
    const [before] = await repairPhotos('5011');
    const reply = await (
      await userSession(backend, 'ravi.kumar')
    ).post(API, {
      action: 'save_wo_repair_image_desc',
      woTaskId: '5011',
      'woTaskUpload[0][woTaskUploadId]': before?.woTaskUploadId ?? '',
      'woTaskUpload[0][woTaskUploadDesc]': 'Changed',
      'woTaskUpload[1][woTaskUploadId]': '5014-r1',
      'woTaskUpload[1][woTaskUploadDesc]': 'Other task',
    });
    expect(reply).toMatchObject({ success: false });
    expect((await repairPhotos('5011'))[0]?.woTaskUploadDesc).toBe('');
  });

  it('deletes a photo and its file', async () => {
    const technician = await userSession(backend, 'ravi.kumar');
    const [before] = await repairPhotos('5011');
    // The DELETE request carries its action and ids in the query, not in form fields.
    const query = `action=delete_wo_repair_image&woTaskId=5011&woTaskUploadId=${before?.woTaskUploadId}`;
    expect(await technician.delete(`${API}?${query}`)).toMatchObject({ success: true });
    expect((await repairPhotos('5011')).map((p) => p.woTaskUploadType)).toEqual([
      'During',
      'After',
    ]);
    // The address was read before the deletion, so a 404 here shows that the file went along with
    // the record.
    expect((await fetch(`http:${before?.documentSrc}`)).status).toBe(404);
  });

  // Each row spoils one part of a good upload. The PNG row sends real JPEG bytes under a PNG type,
  // while the next row sends four meaningless bytes under the JPEG type, so type and content are
  // tested apart. Zero for both coordinates counts as no position, and latitude 91 lies beyond the
  // pole at 90.
  it.each([
    ['another upload type', upload('5'), 'Before, During or After'],
    ['a PNG', upload('2', file('fileUpload', jpeg, 'data:image/png;base64')), 'JPEG picture'],
    ['bytes that are not JPEG', upload('2', file('fileUpload', Uint8Array.of(1, 2, 3, 4))), 'JPEG'],
    ['no position', upload('2', { latitude: '0.0', longitude: '0.0' }), 'position'],
    ['a position out of range', upload('2', { latitude: '91' }), 'position'],
  ])('refuses an upload with %s', async (_, fields, message) => {
    const reply = await (await userSession(backend, 'ravi.kumar')).post(API, fields);
    expect(reply).toMatchObject({ success: false, errmsg: expect.stringContaining(message) });
    // A refusal must also leave nothing behind in the list.
    expect(await repairPhotos()).toEqual([]);
  });

  // The limit for Before is 1, so the second upload finds one photo taken and is refused by stage
  // name.
  it('takes one Before photo only', async () => {
    const technician = await userSession(backend, 'ravi.kumar');
    await technician.post(API, upload('2'));
    const second = await technician.post(API, upload('2'));
    expect(second).toMatchObject({ success: false, errmsg: expect.stringContaining('"Before"') });
  });
});

describe('complaint', () => {
  // Builds the form of a new complaint. Photo number i is given as fields whose keys start with
  // 'x', and that first 'x' is swapped for the indexed prefix: 'x[data]' of the second photo
  // becomes 'complaintImages[1][data]'. Positions and descriptions are added per photo, 'Photo 1'
  // for index 0.
  const complaint = (photos: Record<string, string>[] = []) => ({
    action: 'submit_complain',
    woTaskLocation: 'Level 9, Pantry',
    woTaskComplaint: 'The sink tap drips all day.',
    woTaskLongitude: '101.711856',
    woTaskLatitude: '3.157972',
    ...Object.assign(
      {},
      ...photos.map((photo, i) => ({
        [`complaintImages[${i}][longitude]`]: '101.711856',
        [`complaintImages[${i}][latitude]`]: '3.157972',
        [`complaintImages[${i}][description]`]: `Photo ${i + 1}`,
        ...Object.fromEntries(
          Object.entries(photo).map(([key, value]) => [
            key.replace('x', `complaintImages[${i}]`),
            value,
          ]),
        ),
      })),
    ),
  });
  // The 'x' is the placeholder that complaint() replaces, so one photo can be posted under several
  // indexes.
  const photo = file('x');

  it('raises a work request that the requester and the supervisor see', async () => {
    const requester = await userSession(backend, 'lim.wei');
    const reply = await requester.post(API, complaint([photo, photo]));
    expect(reply).toMatchObject({
      success: true,
      errmsg: expect.stringMatching(/Request No: WR-2026-\d+$/),
    });
    const mine = await requester.get(`${API}?type=submitted_wo&woType=WR`);
    // Takes the first row, so the test also expects the new request at the head of the requester's
    // list.
    const [row] = mine.result as {
      woTaskId: string;
      woTaskStatus: string;
      woTaskLocation: string;
    }[];
    expect(row).toMatchObject({ woTaskStatus: 'WR Check', woTaskLocation: 'Level 9, Pantry' });
    const supervisor = await userSession(backend, 'farid.hassan');
    const details = await supervisor.get(`${API}?type=complaint_details&woTaskId=${row?.woTaskId}`);
    const images = (details.result as { complaintImages: Photo[] }).complaintImages;
    expect(images.map((i) => i.woTaskUploadDesc)).toEqual(['Photo 1', 'Photo 2']);
    // Fetching the second image shows that the two photos, though equal in content, were filed
    // under addresses that both work.
    const served = await fetch(`http:${images[1]?.documentSrc}`);
    expect(isJpeg(new Uint8Array(await served.arrayBuffer()))).toBe(true);
    const list = await supervisor.get(`${API}?type=pending_task&woType=WR`);
    expect((list.result as { woTaskId: string }[]).map((r) => r.woTaskId)).toContain(row?.woTaskId);
  });

  // 'Level 9' and 'Leaking' have 7 characters, one short of the minimum. The changes are spread
  // over a complaint without photos, so the last row brings a whole complaint with four.
  it.each([
    ['a short location', { woTaskLocation: 'Level 9' }, 'Location at least 8 characters'],
    ['a short description', { woTaskComplaint: 'Leaking' }, 'Description at least 8 characters'],
    ['no position', { woTaskLatitude: '0.0', woTaskLongitude: '0.0' }, 'position'],
    ['four photos', complaint([photo, photo, photo, photo]), 'at most 3 photos'],
  ])('refuses a complaint with %s', async (_, change, message) => {
    // The number is taken before the request; holding the array itself would compare it with
    // itself afterwards.
    const before = backend.store.data.workOrders.orders.length;
    const reply = await (
      await userSession(backend, 'lim.wei')
    ).post(API, { ...complaint(), ...change });
    expect(reply).toMatchObject({ success: false, errmsg: expect.stringContaining(message) });
    expect(backend.store.data.workOrders.orders).toHaveLength(before);
  });
});

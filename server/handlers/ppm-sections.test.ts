// @vitest-environment node
import { samplePhoto } from '../media/sample-photos';
import { startTestServer } from '../testing';
import { userSession } from '../test-support/session';

const backend = startTestServer();
const API = '/api/m_ppm.php';

/**
 * Looks straight into the server's store, past the routes, to see what was really kept or to set
 * up a state. It throws on an unknown id, so a mistyped one fails at once.
 */
const task = (id: string) => {
  const found = backend.store.data.ppm.tasks.find((t) => t.ppmTaskId === id);
  if (!found) throw new Error(`no task ${id}`);
  return found;
};

/**
 * The id must be encoded: in "8041/B&C" a bare "&" would end the parameter after "8041/B".
 */
const read = (type: string, ppmTaskId: string) =>
  `${API}?type=${type}&ppmTaskId=${encodeURIComponent(ppmTaskId)}`;

/**
 * Signs in and adds `statuses`, which returns the section statuses in the order A to H: index 2 is
 * C, 3 is D, 4 is E and 7 is H.
 */
async function ravi() {
  const session = await userSession(backend, 'ravi.kumar');
  const statuses = async (ppmTaskId: string) => {
    const reply = await session.get(read('ppm_section_status', ppmTaskId));
    return (reply.result as { ppmTaskSectionStatus: string }[]).map((r) => r.ppmTaskSectionStatus);
  };
  return { ...session, statuses };
}

const jpeg = samplePhoto('pipe-leak').bytes;
/**
 * The posted fields of one photo. By default the size agrees with the bytes and the type says
 * JPEG, so a test can spoil one of them and leave the rest right.
 */
const photo = (bytes: Uint8Array = jpeg, type = 'data:image/jpeg;base64') => ({
  'fileUpload[name]': '/cam/IMG_1.jpg',
  'fileUpload[filename]': '/cam/IMG_1.jpg',
  'fileUpload[size]': String(bytes.length),
  'fileUpload[type]': type,
  'fileUpload[data]': Buffer.from(bytes).toString('base64'),
});

describe('sections C to H of the stand-in backend', () => {
  it('saves the rated checks of C and D, reads them back, and the section rows follow', async () => {
    const app = await ravi();
    const before = await app.statuses('8007');
    // `slice(2, 4)` takes C and D, neither of which has a rated item yet.
    expect(before.slice(2, 4)).toEqual(['Pending', 'Pending']);
    const qual = task('8007').qualitative;
    const fields: Record<string, string> = { action: 'save_qualitative_tasks', ppmTaskId: '8007' };
    qual.forEach((c, i) => {
      fields[`ppmTaskQual[${i}][id]`] = c.id;
      // The app sends codes: "0" is kept as "Fail" and "1" as "Pass", which is how the read below
      // returns them.
      fields[`ppmTaskQual[${i}][result]`] = i === 0 ? '0' : '1';
      fields[`ppmTaskQual[${i}][remark]`] = i === 0 ? 'Belt worn' : '';
    });
    expect(await app.post(API, fields)).toMatchObject({ success: true });
    const reply = await app.get(read('ppm_section_c', '8007'));
    expect(
      (reply.result as { ppmTaskQualResult: string }[]).map((c) => c.ppmTaskQualResult),
    ).toEqual(qual.map((_, i) => (i === 0 ? 'Fail' : 'Pass')));

    const quan = task('8007').quantitative;
    const d: Record<string, string> = { action: 'save_quantitative_tasks', ppmTaskId: '8007' };
    quan.forEach((m, i) => {
      d[`ppmTaskQuan[${i}][id]`] = m.id;
      d[`ppmTaskQuan[${i}][setValues]`] = m.setValues;
      d[`ppmTaskQuan[${i}][measuredValues]`] = '41';
      d[`ppmTaskQuan[${i}][limit]`] = m.limit;
      // Both spellings of "not applicable" are tried, the word itself and the code "2"; each must
      // be kept as "N/A".
      d[`ppmTaskQuan[${i}][result]`] = i === 0 ? 'N/A' : '2';
      d[`ppmTaskQuan[${i}][remark]`] = '';
    });
    expect(await app.post(API, d)).toMatchObject({ success: true });
    expect(task('8007').quantitative.map((m) => m.result)).toEqual(quan.map(() => 'N/A'));
    expect((await app.statuses('8007')).slice(2, 4)).toEqual(['Completed', 'Completed']);
  });

  it('keeps the parts choice, adds and deletes parts, and refuses what section E refuses', async () => {
    const app = await ravi();
    const add = (desc: string) =>
      app.post(API, { action: 'add_ppm_parts', ppmTaskId: '8007', ppmTaskPartsDesc: desc });
    // No choice has been made yet, so the part is refused before its text is looked at.
    expect(await add('Belt')).toMatchObject({
      success: false,
      errmsg: "Please select 'yes' to continue",
    });
    await app.post(API, { action: 'check_ppm_parts', ppmTaskId: '8007', checked: '1' });
    // "Yes" with no part listed is only half an answer, hence "In Progress" until the first part
    // is added.
    expect((await app.statuses('8007'))[4]).toBe('In Progress');
    // One character over the limit of 20; "Fan belt B-52" has 13 and passes.
    expect(await add('x'.repeat(21))).toMatchObject({ success: false });
    expect(await add('Fan belt B-52')).toMatchObject({ success: true });
    const parts = (await app.get(read('ppm_section_e', '8007'))).result as {
      ppmTaskPartsId: string;
    }[];
    expect(parts).toEqual([
      { ppmTaskPartsId: expect.any(String), ppmTaskId: '8007', ppmTaskPartsDesc: 'Fan belt B-52' },
    ]);
    expect((await app.statuses('8007'))[4]).toBe('Completed');
    const id = encodeURIComponent(parts[0]!.ppmTaskPartsId);
    // The request names the part alone, not its task; the server has to find the task that holds
    // it.
    expect(await app.delete(`${API}?action=delete_ppm_parts&ppmTaskPartsId=${id}`)).toMatchObject({
      success: true,
    });
    expect(task('8007').parts).toEqual([]);
  });

  it('keeps a JPEG report, serves it, refuses other bytes, and deletes it with its file', async () => {
    const app = await ravi();
    await app.post(API, { action: 'check_additional_report', ppmTaskId: '8007', checked: '1' });
    const upload = (file: Record<string, string>) =>
      app.post(API, { action: 'upload_additional_report', ppmTaskId: '8007', ...file });
    // The eight bytes that open a PNG file. `photo` still declares them as JPEG with the right
    // size, so the refusal must come from the bytes themselves.
    const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
    expect(await upload(photo(png))).toMatchObject({ success: false });
    // Good JPEG bytes, but the declared size of 12 does not agree with them.
    expect(await upload({ ...photo(), 'fileUpload[size]': '12' })).toMatchObject({
      success: false,
    });
    expect(await upload(photo())).toMatchObject({ success: true });
    const [report] = (await app.get(read('ppm_section_f', '8007'))).result as {
      ppmTaskUploadId: string;
      documentSrc: string;
    }[];
    // The stored file is fetched without a session and must be byte for byte what was sent.
    const file = await fetch(`http:${report!.documentSrc}`);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(jpeg);
    await app.delete(
      `${API}?action=delete_ppm_additional_report&ppmTaskUploadId=${report!.ppmTaskUploadId}`,
    );
    expect(task('8007').reports).toEqual([]);
    // Deleting the entry must take its file along, so the old address no longer answers.
    expect((await fetch(`http:${report!.documentSrc}`)).status).toBe(404);
  });

  it('saves the remark and reads it back', async () => {
    const app = await ravi();
    // An id with "/" and "&" in it must come through both the posted field and the query
    // unchanged.
    await app.post(API, {
      action: 'save_ppm_remark',
      ppmTaskId: '8041/B&C',
      ppmTaskRemark: 'All good',
    });
    expect((await app.get(read('ppm_section_g', '8041/B&C'))).result).toEqual({
      ppmTaskId: '8041/B&C',
      ppmTaskRemark: 'All good',
    });
  });

  it('keeps maintenance photos by type with their position, their descriptions, and deletes them', async () => {
    const app = await ravi();
    const upload = (uploadType: string, latitude = '3.157972') =>
      app.post(API, {
        action: 'upload_maintenance_image',
        ppmTaskId: '8007',
        uploadType,
        longitude: '101.711856',
        latitude,
        ...photo(),
      });
    // A latitude that is not a number is refused, and nothing is kept: the "Before" photo in the
    // next step still finds its place free.
    expect(await upload('0', 'north')).toMatchObject({ success: false });
    for (const type of ['0', '1', '2']) expect(await upload(type)).toMatchObject({ success: true });
    // "Before" takes a single photo, so a second one is refused.
    expect(await upload('0')).toMatchObject({ success: false });
    // H counts stages, not photos: with Before, During and After each present, three of three are
    // done.
    expect((await app.statuses('8007'))[7]).toBe('Completed');
    const images = (await app.get(read('ppm_section_h', '8007'))).result as {
      ppmTaskUploadId: string;
      ppmTaskUploadType: string;
      ppmTaskUploadLatitude: string;
    }[];
    expect(images.map((i) => [i.ppmTaskUploadType, i.ppmTaskUploadLatitude])).toEqual([
      ['Before', '3.157972'],
      ['During', '3.157972'],
      ['After', '3.157972'],
    ]);
    // The 0 counts the posted rows, not the images; the id says which image is meant, here the
    // second one, "During".
    await app.post(API, {
      action: 'save_image_desc',
      ppmTaskId: '8007',
      'ppmTaskUpload[0][ppmTaskUploadId]': images[1]!.ppmTaskUploadId,
      'ppmTaskUpload[0][ppmTaskUploadDesc]': 'Filters out',
    });
    expect(task('8007').images[1]?.description).toBe('Filters out');
    await app.delete(
      `${API}?action=delete_ppm_maintenance_image&ppmTaskUploadId=${images[0]!.ppmTaskUploadId}`,
    );
    // Without the "Before" photo two of the three stages remain, so H falls back from "Completed".
    expect((await app.statuses('8007'))[7]).toBe('In Progress');
  });

  it("refuses changes to a task that is not started, and to another user's task", async () => {
    const app = await ravi();
    const remark = (ppmTaskId: string) =>
      app.post(API, { action: 'save_ppm_remark', ppmTaskId, ppmTaskRemark: 'x' });
    expect(await remark('8001')).toMatchObject({
      success: false,
      errmsg: 'Please scan the asset QR code to start this task first.',
    });
    // Generated tasks are left out of the search because anyone may change those, so they would
    // not show the refusal.
    const other = backend.store.data.ppm.tasks.find(
      (t) => t.status === 'In Progress' && t.ownerId !== '103' && !t.generated,
    );
    if (other) expect(await remark(other.ppmTaskId)).toMatchObject({ success: false });
    const part = task('8005').parts[0];
    // The status is set directly in the store to a step past the technician's work. Deletions do
    // not go through `ppmSectionChange`, so their own refusal needs this check.
    task('8005').status = 'Check';
    if (part) {
      expect(
        await app.delete(`${API}?action=delete_ppm_parts&ppmTaskPartsId=${part.id}`),
      ).toMatchObject({ success: false });
    }
  });
});

/*
 * Tests FormFHolder without its page, against server calls kept in memory and a fake camera. The
 * sectionF helper builds and mounts a holder whose calls share one list of stored reports, so an
 * upload or a delete shows up in the next fetch. A test then waits for the first load where it
 * needs the rows, acts, and checks the rows, the outcomes told, the bodies sent and the number of
 * refreshes.
 */
import { FormHItem } from '../../../model';
import { takePhoto } from '../../../platform';
import { fakePhoto, useFakePlatform } from '../../../platform/fake';
import { pending } from '../../../test/pending';
import { done, failed, ignored, notice } from '../../../view/dialog/outcome';
import { record, sectionArgs, teller } from '../testing/section-fixtures';
import { FormFHolder, type ReportCalls, type ReportRow } from './form-f-holder';

const getPlatform = useFakePlatform();

const report = (id: string) =>
  record(FormHItem, {
    ppmTaskUploadId: id,
    uploadName: `Report ${id}`,
    documentSrc: `//h/${id}.jpg`,
  });

/**
 * Overrides are spread last, so a test replaces single calls and keeps the rest. A replaced upload
 * no longer adds to the stored reports, which the expected rows of the tests below depend on.
 */
function sectionF(
  checkAdditionalReport: string,
  changes: Parameters<typeof sectionArgs>[0] = {},
  overrides: Partial<ReportCalls> = {},
) {
  // Bodies are recorded as lists of pairs, so a comparison checks the order of the fields as well
  // as their values.
  const sent: unknown[] = [];
  let stored = [report('1'), report('2')];
  const calls: ReportCalls = {
    fetch: async () => stored,
    choose: async () => 'ok',
    upload: async (body) => {
      sent.push(Object.entries(body));
      stored = [...stored, report(String(stored.length + 1))];
      return 'Uploaded';
    },
    remove: async (id) => {
      sent.push(['remove', id]);
      stored = stored.filter((r) => r.ppmTaskUploadId !== id);
    },
    // Goes through the platform's own takePhoto, so the fake camera and compressor both take part
    // and can be inspected afterwards.
    takePhoto: () => takePhoto('ppmReport'),
    ...overrides,
  };
  const { args, refreshed } = sectionArgs(changes);
  const { told, tell } = teller();
  const holder = new FormFHolder(args, checkAdditionalReport, tell, calls);
  // Starts the first load without waiting for it, so rows is still undefined when this helper
  // returns.
  holder.mounted();
  return { holder, sent, told, refreshed };
}

/**
 * A saved report gives its name and a photo gives its kind and name, as in "failed
 * /cam/IMG_9.jpg". Rows not loaded yet stay undefined.
 */
const shown = (rows: readonly ReportRow[] | undefined) =>
  rows?.map((row) =>
    row.kind === 'saved' ? row.report.uploadName : `${row.kind} ${row.upload.name}`,
  );

/**
 * Resolves after a failed load too, since that publishes an empty list rather than undefined.
 */
const loaded = async (holder: FormFHolder) =>
  vi.waitFor(() => expect(holder.rows.getValue()).toBeDefined());

describe('section F, the additional reports', () => {
  // The first case has Yes chosen, so only the check for a started task can refuse it; the others
  // are started and fall to the check of the choice.
  it.each([
    ['not started', '1', { started: false }, 'Please verified this task.'],
    ['No chosen', '0', {}, "Please select 'yes' to continue"],
    ['no choice', '', {}, "Please select 'yes' to continue"],
    ['a choice that is not one', 'Y', {}, "Please select 'yes' to continue"],
  ])('refuses "Upload Image" with %s and opens no camera', async (_, choice, changes, toast) => {
    const { holder, told } = sectionF(choice, changes);
    await holder.upload();
    expect(told).toEqual([notice(toast)]);
    expect(getPlatform().camera.calls).toEqual([]);
  });

  it('lists the new photo as the third row at once, sends its fields, then lists the reply', async () => {
    // Holding the reply back keeps the upload open long enough to see the row in its "sending"
    // state.
    const reply = pending<string>();
    const { holder, sent, told, refreshed } = sectionF(
      '1',
      {},
      {
        upload: (body) => {
          sent.push(Object.entries(body));
          return reply.promise;
        },
      },
    );
    await loaded(holder);
    getPlatform().camera.queue.push(fakePhoto('IMG_9.jpg', { path: '/cam/IMG_9' }));
    // Not awaited here: the upload cannot finish before the reply is resolved further down, so
    // waiting now would hang the test.
    const uploading = holder.upload();
    await vi.waitFor(() =>
      expect(shown(holder.rows.getValue())).toEqual([
        'Report 1',
        'Report 2',
        'sending /cam/IMG_9.jpg',
      ]),
    );
    expect(getPlatform().imageCompressor.calls[0]?.options).toEqual({
      quality: 100,
      minWidth: 540,
      minHeight: 720,
    });
    expect(sent[0]).toEqual([
      ['action', 'upload_additional_report'],
      ['ppmTaskId', '7'],
      ['fileUpload[name]', '/cam/IMG_9.jpg'],
      ['fileUpload[filename]', '/cam/IMG_9.jpg'],
      ['fileUpload[size]', '9'],
      ['fileUpload[type]', 'data:image/jpeg;base64'],
      ['fileUpload[data]', expect.stringMatching(/^\/9g/)],
    ]);
    reply.resolve('Uploaded');
    await uploading;
    expect(told).toEqual([done('Uploaded')]);
    // The photo row is gone because the reload drops photos being sent, and this upload stored no
    // third report to take its place.
    expect(shown(holder.rows.getValue())).toEqual(['Report 1', 'Report 2']);
    expect(refreshed.count).toBe(1);
  });

  it('keeps a photo whose upload failed, marked so, and sends it again on request', async () => {
    const lost = new Error('Please try again.');
    // Read again at each call, so setting it to false lets the second attempt through on the same
    // holder.
    let fail = true;
    const { holder, told, refreshed } = sectionF(
      '1',
      {},
      {
        upload: async () => {
          if (fail) throw lost;
          return 'Uploaded';
        },
      },
    );
    await loaded(holder);
    getPlatform().camera.queue.push(fakePhoto('IMG_9.jpg', { path: '/cam/IMG_9' }));
    await holder.upload();
    expect(told).toEqual([failed(lost)]);
    // The form is refreshed after a failed upload as well as after a successful one.
    expect(refreshed.count).toBe(1);
    const rows = holder.rows.getValue() ?? [];
    expect(shown(rows)).toEqual(['Report 1', 'Report 2', 'failed /cam/IMG_9.jpg']);
    fail = false;
    // The two saved reports come first, so the photo is at index 2. The check of its kind lets
    // TypeScript reach the key, which saved rows lack.
    const again = rows[2];
    if (again?.kind !== 'failed') throw new Error('no failed row');
    await holder.upload(again.key);
    expect(told[1]).toEqual(done('Uploaded'));
    // Still one camera call after two uploads: given a key, the holder sends the photo it kept
    // instead of taking another.
    expect(getPlatform().camera.calls).toHaveLength(1);
  });

  it('lists nothing new when the user comes back without a photo, or it cannot be read', async () => {
    // The first call resolves to null and the second rejects; the holder treats both as no photo,
    // so neither adds a row.
    const { holder, told } = sectionF(
      '1',
      {},
      {
        takePhoto: vi.fn().mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('bad file')),
      },
    );
    await loaded(holder);
    await holder.upload();
    await holder.upload();
    expect(told).toEqual([ignored, ignored]);
    expect(shown(holder.rows.getValue())).toEqual(['Report 1', 'Report 2']);
  });

  it('deletes a report and lists the rest, and lists none when the load fails', async () => {
    const { holder, sent, refreshed } = sectionF('1');
    await loaded(holder);
    await holder.remove('1');
    expect(sent).toEqual([['remove', '1']]);
    expect(shown(holder.rows.getValue())).toEqual(['Report 2']);
    expect(refreshed.count).toBe(1);

    // A rejected fetch must end in an empty list, because undefined would mean the first load is
    // still open.
    const empty = sectionF(
      '1',
      {},
      { fetch: () => Promise.reject(new Error('Please try again.')) },
    );
    await loaded(empty.holder);
    expect(empty.holder.rows.getValue()).toEqual([]);
  });

  it('puts the previous choice back when the choice is refused', async () => {
    const refused = new Error('Task is closed');
    const { holder, told } = sectionF('0', {}, { choose: () => Promise.reject(refused) });
    // The choice turns to 1 before the call and returns to 0 on the refusal, so only the value
    // after the await shows the undoing.
    await holder.choose(1);
    expect(holder.choice.getValue()).toBe(0);
    expect(told).toEqual([failed(refused)]);
  });
});

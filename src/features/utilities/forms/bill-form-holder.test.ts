/*
 * Tests the number check and the reading form's holder without a page, against a fake platform and
 * a test backend. A test mounts a holder, waits for its meters, sets texts by position, queues a
 * photo on the fake camera and then runs `submit`. It judges the result by the outcome returned,
 * by what the holder still keeps and by the requests the backend received. Faults are set just
 * before the step they are meant to break, so the steps before it run as usual.
 */
import { fakePhoto } from '../../../platform/fake';
import { pending } from '../../../test/pending';
import type { Outcome } from '../../../view/dialog/outcome';
import { backendTests } from '../../../view/testing/backend-tests';
import { electricForm, isNumber, waterForm, type BillForm } from './bill-form';
import { BillFormHolder } from './bill-form-holder';

const app = backendTests({}, { login: 'ravi.kumar' });

// Sunday 27 December 2026, 09:05:07 local time.
const now = () => new Date(2026, 11, 27, 9, 5, 7);

/**
 * Waits for the meters because the load also chooses the first one, and that writes its name into
 * "Meter No". A text set there earlier would be overwritten, and a submit without a chosen meter
 * is refused.
 */
async function opened(form: BillForm) {
  // The fixed clock makes the posted date and the photo's file name exact values to compare with.
  const holder = new BillFormHolder(form, now);
  holder.mounted();
  await vi.waitFor(() => expect(holder.meters.getValue().length).toBeGreaterThan(0));
  return holder;
}

/** Runs a command and gives what it came to, in a list. */
async function outcome(command: () => Promise<Outcome | undefined>) {
  return [await command()];
}

/**
 * `addPhoto` answers "ignored" both when a photo was taken and when the camera gave none, so this
 * outcome alone does not prove that the holder has one.
 */
async function withPhoto(holder: BillFormHolder, photo = fakePhoto('meter.jpg')) {
  app.fake().camera.queue.push(photo);
  expect(await outcome(holder.addPhoto)).toEqual([{ kind: 'ignored' }]);
}

/**
 * Leaves out the GET that loads the meters, so an empty list means that no reading was sent even
 * though the form has already made a request.
 */
const posts = async () => (await app.sent()).filter((request) => request.method === 'POST');

describe('the number check', () => {
  // A bare `Number()` would not do for this table: it turns blanks into 0 and '0x1F' into 31, and
  // accepts 'Infinity'. Blanks around a number are allowed, blanks inside it are not, and a
  // decimal comma is refused.
  it.each([
    ['12', true],
    ['12.5', true],
    [' 12.5 ', true],
    ['-0.5', true],
    ['.5', true],
    ['1e3', true],
    ['2.5E-2', true],
    ['', false],
    ['   ', false],
    ['12,5', false],
    ['0x1F', false],
    ['NaN', false],
    ['Infinity', false],
    ['-Infinity', false],
    ['12 5', false],
    ['e3', false],
  ])('%j is a number: %s', (text, number) => {
    expect(isNumber(text)).toBe(number);
  });
});

describe('a reading form', () => {
  it('loads the meters of its kind as it opens, and chooses the first, filling "Meter No"', async () => {
    const holder = new BillFormHolder(electricForm(true), now);
    // Building the holder sends nothing; the load starts with `mounted`.
    expect(await app.sent()).toEqual([]);
    holder.mounted();
    await vi.waitFor(() => expect(holder.meters.getValue()).toHaveLength(4));
    const [request] = await app.sent();
    expect(new URL(request?.url ?? '').pathname).toBe('/utility_meter/Electricity');
    expect(holder.chosen.getValue()?.meterId).toBe('E-101');
    expect(holder.texts.getValue()).toEqual(['EM-24017731', '', '']);
  });

  it('keeps the other texts when another meter is chosen', async () => {
    const holder = await opened(electricForm(false));
    holder.setText(0, '22906');
    const other = holder.meters.getValue()[2];
    if (!other) throw new Error('no third meter');
    holder.choose(other);
    // In the monthly electricity form "Meter No" is the last of four texts, so choosing a meter
    // writes position 3 and leaves the typed '22906' at position 0.
    expect(holder.texts.getValue()).toEqual(['22906', '', '', 'EM-23090512']);
  });

  it('shows the text of a failed meter load, and stays without meters', async () => {
    // Set before `mounted`, since the load begins there and would otherwise get the normal reply.
    app.backend.faults.set({
      method: 'GET',
      path: '/utility_meter/Water',
      kind: 'status',
      status: 500,
    });
    const holder = new BillFormHolder(waterForm(true), now);
    holder.mounted();
    await vi.waitFor(() => expect(holder.err.getValue()).toBe('Please try again.'));
    expect(holder.meters.getValue()).toEqual([]);
  });

  it('takes one photo from the camera only; a second is refused with a toast', async () => {
    const holder = await opened(waterForm(true));
    await withPhoto(holder);
    expect(app.fake().camera.calls.map((call) => call.source)).toEqual(['camera']);
    expect(await outcome(holder.addPhoto)).toEqual([
      { kind: 'notice', text: 'Only one picture is required' },
    ]);
    // Still one call: the second tap was refused before the camera was opened. Once the photo is
    // removed, the camera opens again.
    expect(app.fake().camera.calls).toHaveLength(1);
    holder.removePhoto();
    await withPhoto(holder);
    expect(app.fake().camera.calls).toHaveLength(2);
  });

  // The rows fix the order of the checks: empty texts, then numbers, then the photo. With 'x'
  // typed and no photo, the message is about numbers. 'EM-1' is no cause for refusal, as only
  // fields with `sentAs` must be numbers. Two blanks are not an empty text, so they pass the first
  // check and fail the second.
  it.each([
    ['an empty field', electricForm(true), ['', '12', '1'], true, 'Please check all fields'],
    ['an empty "Meter No"', waterForm(true), ['', '12'], true, 'Please check all fields'],
    [
      'a field that is no number before a missing photo',
      electricForm(false),
      ['1', 'x', '2', 'EM-1'],
      false,
      'Please check all fields must be numerical',
    ],
    [
      'blanks alone',
      waterForm(false),
      ['  ', '2'],
      true,
      'Please check all fields must be numerical',
    ],
    ['no photo', waterForm(false), ['1', '2'], false, 'Please insert image'],
  ])('refuses %s, sending nothing and keeping every text', async (_, form, texts, photo, text) => {
    const holder = await opened(form);
    // Runs after the load, so an empty first text replaces the meter name filled in there; a
    // chosen meter does not make up for an empty "Meter No".
    texts.forEach((value, position) => holder.setText(position, value));
    if (photo) await withPhoto(holder);
    expect(await outcome(holder.submit)).toEqual([{ kind: 'notice', text }]);
    expect(holder.texts.getValue()).toEqual(texts);
    expect(await posts()).toEqual([]);
  });

  // The figures are matched by what a field is sent as, not by position: in the daily electricity
  // form the maximum demand is typed before the reading but posted after it. A figure the form has
  // no field for is still posted, as an empty value, and ' 1e4 ' keeps its blanks.
  it.each([
    [
      'a daily electricity reading',
      electricForm(true),
      ['ignored', '31.5', ' 1e4 '],
      '/utility/Electricity/Daily',
      { utilityReading: ' 1e4 ', utilityMaxDemand: '31.5', utilityTotalRm: '' },
    ],
    [
      'a monthly electricity reading',
      electricForm(false),
      ['22906', '61.8', '10233.23', 'ignored'],
      '/utility/Electricity/Monthly',
      { utilityReading: '22906', utilityMaxDemand: '61.8', utilityTotalRm: '10233.23' },
    ],
    [
      'a daily water reading',
      waterForm(true),
      ['ignored', '20655.1'],
      '/utility/Water/Daily',
      { utilityReading: '20655.1', utilityMaxDemand: '', utilityTotalRm: '' },
    ],
    [
      'a monthly water reading',
      waterForm(false),
      ['1190', '2713.20'],
      '/utility/Water/Monthly',
      { utilityReading: '1190', utilityMaxDemand: '', utilityTotalRm: '2713.20' },
    ],
  ])('posts %s with its fields in order, as typed', async (_, form, texts, path, figures) => {
    const holder = await opened(form);
    texts.forEach((value, position) => {
      // Skips "Meter No", so the word 'ignored' in a row is never typed and the field keeps the
      // chosen meter's name.
      if (!form.fields[position]?.meterNo) holder.setText(position, value);
    });
    // Seven bytes, hence the size '7' below; in base64 they are '/9gBAgP/2Q=='. The height and
    // width come from `size`, which is set apart from the bytes.
    app.fake().imageCompressor.output = Uint8Array.of(0xff, 0xd8, 1, 2, 3, 0xff, 0xd9);
    app.fake().imageCompressor.size = { width: 3024, height: 4032 };
    await withPhoto(holder);
    expect(await outcome(holder.submit)).toEqual([{ kind: 'done', message: 'Submitted' }]);
    const [post] = await posts();
    expect(new URL(post?.url ?? '').pathname).toBe(path);
    const meterId = holder.chosen.getValue()?.meterId ?? '';
    // Spreading the parameters into pairs compares their order as well, and would show a name sent
    // twice.
    expect([...new URLSearchParams(post?.body)]).toEqual([
      ['meterId', meterId],
      ['utilityDate', '2026-12-27'],
      ['utilityReading', figures.utilityReading],
      ['utilityMaxDemand', figures.utilityMaxDemand],
      ['utilityTotalRm', figures.utilityTotalRm],
      ['readingImage[name]', 'Utility Image'],
      ['readingImage[filename]', '09:05:07 Sun 27 Dec.jpg'],
      ['readingImage[type]', 'data:image/jpg:base64'],
      ['readingImage[size]', '7'],
      ['readingImage[data]', '/9gBAgP/2Q=='],
      ['readingImage[height]', '4032'],
      ['readingImage[width]', '3024'],
    ]);
  });

  it('compresses the photo as taken for meters, and measures the photo as taken', async () => {
    const holder = await opened(waterForm(false));
    holder.setText(0, '1');
    holder.setText(1, '2');
    // Above 5 MB: taken as any other.
    const bytes = new Uint8Array(6_000_000);
    // Gives the zero-filled array the opening bytes of a JPEG. The content counts, not the name:
    // text bytes named 'notes.jpg' are refused in the test of unreadable photos.
    bytes.set([0xff, 0xd8, 0xff, 0xe0]);
    const photo = fakePhoto('big.jpg', { bytes });
    await withPhoto(holder, photo);
    app.fake().identity.set('ios');
    await outcome(holder.submit);
    const [call] = app.fake().imageCompressor.calls;
    // `toBe` asks for the very same file object, so a copy or a version resized beforehand would
    // fail here.
    expect(call?.file).toBe(photo.file);
    expect(call?.options).toEqual({ quality: 20, minWidth: 480, minHeight: 640 });
    expect(await posts()).toHaveLength(1);
  });

  type Fake = ReturnType<typeof app.fake>;
  // `submit` compresses first and measures second, and each of the first two rows breaks one of
  // these steps. The third needs no fault, as its bytes are the cause, and it ends in a notice
  // instead of a failure.
  it.each([
    [
      'compressed',
      fakePhoto(),
      (fake: Fake) => (fake.imageCompressor.failure = new Error('The photo cannot be read')),
      { kind: 'failed', error: new Error('The photo cannot be read') },
    ],
    [
      'decoded',
      fakePhoto(),
      (fake: Fake) => (fake.imageCompressor.sizeFailure = new DOMException('bad', 'EncodingError')),
      { kind: 'failed', error: new DOMException('bad', 'EncodingError') },
    ],
    [
      'read as a picture',
      fakePhoto('notes.jpg', { bytes: new TextEncoder().encode('Not a photo') }),
      () => undefined,
      { kind: 'notice', text: "This file can't be used as a photo." },
    ],
  ])(
    'says so when the photo cannot be %s, sends nothing and keeps everything',
    async (_, photo, breakIt, told) => {
      const holder = await opened(waterForm(false));
      holder.setText(0, '1');
      holder.setText(1, '2');
      await withPhoto(holder, photo);
      // Comes after the photo is taken, so the fault can only strike during the submit.
      breakIt(app.fake());
      expect(await outcome(holder.submit)).toEqual([told]);
      expect(holder.submit.running.getValue()).toBe(false);
      expect(holder.photo.getValue()).toBe(photo);
      expect(holder.texts.getValue()).toEqual(['1', '2']);
      expect(await posts()).toEqual([]);
    },
  );

  // A reply with status 200 can still be a refusal, so the status alone does not decide success. A
  // dropped connection is a transport failure, which `submit` turns into "ignored".
  it.each([
    ['the server refuses it', { kind: 'status', status: 200 }, 'failed'],
    ['a status 500', { kind: 'status', status: 500 }, 'failed'],
    ['a dropped connection, saying nothing', { kind: 'drop' }, 'ignored'],
  ] as const)('keeps everything when %s', async (_, fault, kind) => {
    const holder = await opened(waterForm(false));
    holder.setText(0, '1');
    holder.setText(1, '2');
    await withPhoto(holder);
    app.backend.faults.set({ method: 'POST', path: '/utility/Water/Monthly', ...fault });
    const [told] = await outcome(holder.submit);
    expect(told?.kind).toBe(kind);
    // The fake photo's file is 4 bytes long, so the 4 shows that the photo is still held.
    expect([holder.texts.getValue(), holder.photo.getValue()?.file.size]).toEqual([['1', '2'], 4]);
  });

  it('ignores taps while a submit runs, from the first, compression included', async () => {
    const holder = await opened(waterForm(false));
    holder.setText(0, '1');
    holder.setText(1, '2');
    await withPhoto(holder);
    // Keeps the compression open until the test resolves it, which leaves time for a second tap in
    // the middle of the first submit.
    const compressed = pending<Uint8Array>();
    app.fake().imageCompressor.compressToJpeg = () => compressed.promise;
    const first = holder.submit();
    // Read with no `await` in between: `running` must be true as soon as the call returns, or a
    // quick second tap would get through.
    expect(holder.submit.running.getValue()).toBe(true);
    // An ignored call resolves to undefined at once, without waiting for the first one.
    expect(await holder.submit()).toBeUndefined();
    compressed.resolve(Uint8Array.of(0xff, 0xd8, 0xff, 0xd9));
    expect(await first).toEqual({ kind: 'done', message: 'Submitted' });
    expect(await posts()).toHaveLength(1);
  });
});

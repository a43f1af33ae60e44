/*
 * Exercises the check-in page's state holder against a mocked server and fake preferences, camera
 * and kept files. Most tests follow one path: write a draft into the preferences, open a holder
 * that restores it, change or submit it, then look at the streams, the stored keys and the posted
 * form. The draft has to be written before the holder is opened, because opening is what reads it.
 * Saving runs in the background, so stored values are often polled for rather than read at once.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { fakePhoto } from '../../../platform/fake';
import { pending } from '../../../test/pending';
import { backendTests } from '../../../view/testing/backend-tests';
import { envelope } from '../testing';
import { BlocCheckin, checkMessages } from './bloc-checkin';
import { jpegWithFrame } from './fixtures';
import type { Item } from './item';

const app = backendTests(undefined, { login: 'ravi.kumar' });

const stores = [
  { storeId: 'ST-01', storeName: 'Main Store' },
  { storeId: 'ST-02', storeName: 'Annex Store' },
];
/**
 * Builds a complete line in which each value is a text, numbers included. Two calls with the same
 * arguments give equal but distinct objects, which the removal test relies on.
 */
const line = (partId: string, total = '3'): Item => ({
  itemGroupName: 'Air Conditioning',
  itemTypeName: 'Filters',
  itemName: `Filter ${partId}`,
  partId,
  doItemTotal: total,
  doItemCost: '10.50',
  partSubLocation: '',
  doItemWarranty: '1',
  doItemValidity: '2027-12-27',
});

/**
 * The holders opened by the running test, collected so that the cleanup can dispose each one and
 * no subscription outlives its test.
 */
let made: BlocCheckin[] = [];
beforeEach(() => {
  app.backend.server.use(
    http.get(`${app.backend.baseUrl}/store/purchase_option_store`, () =>
      HttpResponse.json(envelope(stores)),
    ),
  );
});
afterEach(() => {
  made.forEach((bloc) => bloc.dispose());
  made = [];
});

/** A holder of the page, opened, with its draft restored and the stores loaded. */
async function opened() {
  const bloc = new BlocCheckin();
  made.push(bloc);
  bloc.mounted();
  // The two stores come from the mocked reply, so a length of 2 shows that the options have
  // arrived.
  await waitFor(() => expect(bloc.stores.getValue()).toHaveLength(2));
  // Waits for outstanding preference work, so a test doesn't compare stored values while a write
  // from opening is still under way.
  await app.fake().preferences.settled();
  return bloc;
}

const prefs = () => app.fake().preferences;
const stored = async (key: string) => prefs().getString(key);
const storedList = async (key: string) => prefs().getStringList(key);

/** Keeps a photo as the camera would have given it; its kept path. */
const keptPhoto = (bytes: Uint8Array = jpegWithFrame) =>
  app.fake().keptFiles.keep(new Blob([bytes.slice()], { type: 'image/jpeg' }), 'IMG_1.jpg');

async function drafted(draft: Record<string, string | string[]>) {
  // A text and a list of texts are stored through different setters, matching the getters used to
  // read them: DONO, SUPPLIER and STORE are texts, DO and MATERIALS are lists.
  for (const [key, value] of Object.entries(draft)) {
    if (typeof value === 'string') await prefs().setString(key, value);
    else await prefs().setStringList(key, value);
  }
}

describe('the check-in draft', () => {
  it('without a draft starts empty and chooses the first store when the options arrive', async () => {
    const bloc = await opened();
    expect(bloc.store.getValue()?.itemName).toBe('Main Store');
    expect([bloc.materials.getValue(), bloc.photos.getValue()]).toEqual([[], []]);
    expect([bloc.doNo.getValue(), bloc.supplierName.getValue()]).toEqual(['', '']);
    // The store chosen goes into the draft.
    await waitFor(async () =>
      expect(JSON.parse((await stored('STORE'))!)).toEqual({
        storeId: 'ST-01',
        storeName: 'Main Store',
      }),
    );
  });

  it('restores every key, keeps the draft store over the first option, and saves each change', async () => {
    const path = await keptPhoto();
    await drafted({
      SUPPLIER: 'Sinar Jaya',
      DONO: 'DO/77',
      STORE: JSON.stringify(stores[1]),
      DO: [path],
      MATERIALS: [JSON.stringify(line('C-1101'))],
    });
    const bloc = await opened();
    // ST-02 is the second option, so this fails if the arriving options replace the restored store
    // with the first one, ST-01.
    expect(bloc.store.getValue()?.itemId).toBe('ST-02');
    expect([bloc.doNo.getValue(), bloc.supplierName.getValue()]).toEqual(['DO/77', 'Sinar Jaya']);
    expect(bloc.photos.getValue().map((p) => p.path)).toEqual([path]);
    expect(bloc.materials.getValue()).toEqual([line('C-1101')]);

    bloc.setDoNo('DO/78');
    bloc.setSupplierName('Kedai Bersatu');
    bloc.setStore(bloc.stores.getValue()[0]!);
    bloc.material(line('1102', '2'));
    const second = await keptPhoto();
    // The draft holds only the photo's path, so the blob given here can be empty.
    bloc.file({ path: second, file: new Blob([]) });
    await waitFor(async () => {
      expect(await stored('DONO')).toBe('DO/78');
      expect(await stored('SUPPLIER')).toBe('Kedai Bersatu');
      // The stored store has the server's field names, storeId and storeName, although the holder
      // exposes the same values as itemId and itemName.
      expect(JSON.parse((await stored('STORE'))!)).toEqual(stores[0]);
      expect(await storedList('DO')).toEqual([path, second]);
      expect((await storedList('MATERIALS'))!.map((t) => JSON.parse(t) as Item)).toEqual([
        line('C-1101'),
        line('1102', '2'),
      ]);
    });
  });

  it('drops a DO photo whose file is gone and saves the shorter list', async () => {
    const kept = await keptPhoto();
    // The first path was never kept, so it stands for a file that has since disappeared. Only the
    // second can be restored.
    await drafted({ DO: ['kept/gone.jpg', kept] });
    const bloc = await opened();
    expect(bloc.photos.getValue().map((p) => p.path)).toEqual([kept]);
    await waitFor(async () => expect(await storedList('DO')).toEqual([kept]));
  });

  it('skips only the lines that cannot be read, and never saves over them until a change', async () => {
    // One readable line, one text that is not JSON, and one that parses but has a number as partId
    // and lacks the other fields. Only the first is restored.
    const texts = [JSON.stringify(line('A')), '{not json', JSON.stringify({ partId: 7 })];
    await drafted({ MATERIALS: texts });
    const bloc = await opened();
    expect(bloc.materials.getValue()).toEqual([line('A')]);
    // The stored list still has all three texts: restoring must not write the shortened list back,
    // or the unreadable lines would be lost. A missing photo, in contrast, is dropped from storage
    // at once.
    expect(await storedList('MATERIALS')).toEqual(texts);

    // With no readable line at all the holder shows an empty list, and that must not be saved over
    // the stored text either.
    await drafted({ MATERIALS: ['{not json'] });
    const alone = await opened();
    expect(alone.materials.getValue()).toEqual([]);
    expect(await storedList('MATERIALS')).toEqual(['{not json']);
  });

  it('removes the very line asked, an equal one stays', async () => {
    const bloc = await opened();
    const [a, b] = [line('A'), line('A')];
    bloc.material(a);
    bloc.material(b);
    bloc.removeMaterial(a);
    expect(bloc.materials.getValue()).toHaveLength(1);
    // Compares by identity, as toEqual could not tell which of the two equal lines was left.
    expect(bloc.materials.getValue()[0]).toBe(b);
  });

  // The rows fix the order of the checks: lines, photo, DO number, supplier. A draft with only a
  // photo is told about the missing item, and one with lines and a photo about the DO number,
  // though its supplier is missing too.
  it.each([
    ['nothing', {}, checkMessages.noItem],
    ['lines only', { lines: true }, checkMessages.noPhoto],
    ['a photo only', { photo: true }, checkMessages.noItem],
    ['lines and a photo', { lines: true, photo: true }, checkMessages.noDoNo],
    [
      'everything but the supplier',
      { lines: true, photo: true, doNo: 'DO/1' },
      checkMessages.noSupplier,
    ],
    ['blanks for the texts', { lines: true, photo: true, doNo: ' ', supplier: ' ' }, undefined],
  ])('with %s, the submit says %j and sends nothing', async (_, given, message) => {
    // The server refuses with the text "sent", so finding that text on the error stream proves
    // that a post went out.
    app.backend.server.use(
      http.post(`${app.backend.baseUrl}/do/check_in_direct`, () =>
        HttpResponse.json({ success: false, error: '', errmsg: 'sent', result: '' }),
      ),
    );
    const bloc = await opened();
    const errors: (string | undefined)[] = [];
    bloc.err.subscribe((text) => errors.push(text));
    const told = vi.fn();
    if ('lines' in given) bloc.material(line('A'));
    if ('photo' in given) bloc.file({ path: await keptPhoto(), file: new Blob([jpegWithFrame]) });
    if ('doNo' in given) bloc.setDoNo(given.doNo);
    if ('supplier' in given) bloc.setSupplierName(given.supplier);
    await bloc.submit(told);
    if (message === undefined) {
      // A text of blanks is no empty text: that check-in is sent (and refused by the server).
      expect(errors.at(-1)).toBe('sent');
      // A refusal by the server reaches the callback as "ignored"; its text travels on the error
      // stream instead.
      expect(told).toHaveBeenCalledWith({ kind: 'ignored' });
    } else {
      // A failed check is reported through the callback as a notice for 4 seconds, and no POST may
      // have been made.
      expect(told).toHaveBeenCalledWith({ kind: 'notice', text: message, seconds: 4 });
      expect((await app.sent()).filter((r) => r.method === 'POST')).toEqual([]);
    }
  });

  it('sends its fields in order, once for two fast taps, and then removes the draft', async () => {
    const posted = pending<URLSearchParams>();
    app.backend.server.use(
      http.post(`${app.backend.baseUrl}/do/check_in_direct`, async ({ request }) => {
        posted.resolve(new URLSearchParams(await request.text()));
        return HttpResponse.json(envelope(''));
      }),
    );
    const path = await keptPhoto();
    await drafted({ DO: [path], DONO: 'DO/77', SUPPLIER: 'Sinar Jaya' });
    const bloc = await opened();
    bloc.material(line('C-1101'));
    bloc.material(line('1102', '2'));
    const told = vi.fn();
    // Not awaited, so the second submit starts while the first is still running. The second must
    // neither post nor call back, which the single POST and single callback below confirm.
    const first = bloc.submit(told);
    await bloc.submit(told);
    await first;
    const form = await posted.promise;

    const names = [...form.keys()];
    // Four head fields, two lines of nine fields each (18), and seven fields for the one photo: 29
    // names in all.
    expect(names).toHaveLength(4 + 18 + 7);
    expect(names.slice(0, 4)).toEqual(['storeId', 'doNo', 'doDate', 'supplierName']);
    expect(names.slice(4, 13)).toEqual([
      'doItems[0][itemGroupName]',
      'doItems[0][itemTypeName]',
      'doItems[0][itemName]',
      'doItems[0][partId]',
      'doItems[0][doItemTotal]',
      'doItems[0][doItemCost]',
      'doItems[0][partSubLocation]',
      'doItems[0][doItemWarranty]',
      'doItems[0][doItemValidity]',
    ]);
    // The second line takes the places 13 to 21, after four head fields and nine of the first
    // line, so its last field is at 21 and the photo starts at 22.
    expect(names[21]).toBe('doItems[1][doItemValidity]');
    expect(names.slice(22).map((n) => n.replace('doUploads[0]', ''))).toEqual(
      ['name', 'filename', 'type', 'size', 'data', 'height', 'width'].map((p) => `[${p}]`),
    );
    expect(form.get('storeId')).toBe('ST-01');
    // The draft sets no date, so only the year-month-day shape is checked.
    expect(form.get('doDate')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(form.get('doItems[1][doItemTotal]')).toBe('2');
    expect(form.get('doUploads[0][name]')).toBe('DO');
    // The hour runs from 01 to 24, so "00" is not accepted. Weekday, day and month follow, with
    // the day allowed a single digit.
    expect(form.get('doUploads[0][filename]')).toMatch(
      /^(0[1-9]|1\d|2[0-4]):\d\d:\d\d [A-Z][a-z]{2} \d{1,2} [A-Z][a-z]{2}\.jpg$/,
    );
    expect(form.get('doUploads[0][type]')).toBe('data:image/jpg:base64');
    // The size read from the photo as taken; the compressed bytes are what is sent.
    expect([form.get('doUploads[0][height]'), form.get('doUploads[0][width]')]).toEqual(['2', '3']);
    // The size counts the decoded bytes, not the longer base64 text that is sent.
    expect(Number(form.get('doUploads[0][size]'))).toBe(
      atob(form.get('doUploads[0][data]')!).length,
    );
    expect(app.fake().imageCompressor.calls.map((c) => c.options)).toEqual([
      { quality: 60, minWidth: 480, minHeight: 640 },
    ]);

    expect((await app.sent()).filter((r) => r.method === 'POST')).toHaveLength(1);
    // The whole list of calls is compared, so an additional callback from the second tap would
    // fail here.
    expect(told.mock.calls).toEqual([[{ kind: 'done', message: 'Checkin Successful' }]]);
    for (const key of ['MATERIALS', 'DONO', 'DO', 'STORE', 'SUPPLIER']) {
      expect(await stored(key)).toBeNull();
    }
    // The photo's file has to go along with the draft keys, since no stored path refers to it any
    // more.
    expect(app.fake().keptFiles.files.size).toBe(0);
  });

  it('keeps the whole draft when the post fails, and says why', async () => {
    // Simulates a failed connection rather than a refusal, so there is no server text to show and
    // the general message is expected.
    app.backend.server.use(
      http.post(`${app.backend.baseUrl}/do/check_in_direct`, () => HttpResponse.error()),
    );
    const path = await keptPhoto();
    await drafted({ DO: [path], DONO: 'DO/77', SUPPLIER: 'Sinar Jaya' });
    const bloc = await opened();
    bloc.material(line('A'));
    const errors: (string | undefined)[] = [];
    bloc.err.subscribe((text) => errors.push(text));
    const told = vi.fn();
    await bloc.submit(told);
    expect(errors.at(-1)).toBe('Please try again.');
    expect(told).toHaveBeenCalledWith({ kind: 'ignored' });
    expect(await storedList('DO')).toEqual([path]);
    // The line was added after opening and is saved in the background, hence the polling; the
    // photo path was already in the stored draft.
    await waitFor(async () => expect(await storedList('MATERIALS')).toHaveLength(1));
    expect(await stored('DONO')).toBe('DO/77');
  });

  // Each row gives what the camera returns, how many photos result and which toasts appear. A null
  // is a cancelled capture.
  it.each([
    ['a photo', fakePhoto('IMG_9.jpg', { bytes: jpegWithFrame }), 1, []],
    ['a cancelled capture', null, 0, ['Only one picture is required']],
    [
      'a file that is no picture',
      fakePhoto('note.jpg', { bytes: new TextEncoder().encode('hello') }),
      0,
      ["This file can't be used as a photo."],
    ],
  ])('keeps %s taken for the DO, or says why not', async (_, photo, count, toasts) => {
    app.fake().camera.queue.push(photo);
    const bloc = await opened();
    await bloc.createUploadItem();
    expect(bloc.photos.getValue()).toHaveLength(count);
    // The same count applies to the kept files, so a file rejected as a photo must not be left
    // behind in storage.
    expect(app.fake().keptFiles.files.size).toBe(count);
    expect(app.toasts()).toEqual(toasts);
  });
});

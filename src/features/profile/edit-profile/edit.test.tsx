/*
 * Exercises the edit-profile screen in the rendered app, with fakes for the camera, image
 * compressor, files and preferences and a test backend for the posts. The first group changes the
 * texts and the picture and compares the posted form with the login stored afterwards. The second
 * follows a picked photo through the sheet, the platform's compression steps and the viewer. The
 * last holds back a compression or a reply to check what happens when "Done" or a logout comes in
 * between. The helpers at the top open the page and perform single user steps, which the tables
 * combine.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { toBase64, type PickedPhoto, type PlatformName } from '../../../platform';
import { fakeJpegBytes, fakePhoto } from '../../../platform/fake';
import { pending } from '../../../test/pending';
import { dialogs } from '../../../view/dialog/dialog-stack';
import { endSession } from '../../../view/shell/session-end';
import { screenTests } from '../../../view/testing/render-screen';
import { routeNames, run } from '../../../view/testing/shell-fixture';
import {
  chooseFromMenu,
  editStoredLogin,
  postedForms,
  profilePage,
  resultDialog,
  storedUser,
  tapOkay,
} from '../testing/profile-fixture';

/**
 * The login given here is the default of each render, so `openEdit` passes only the profile page.
 */
const { backend, sent, fake, toasts, renderScreen } = screenTests(undefined, {
  login: 'ravi.kumar',
});

// jsdom has no addresses for files; each file gets one of its own here.
const jsdomUrl = { createObjectURL: URL.createObjectURL, revokeObjectURL: URL.revokeObjectURL };
/**
 * Counts the addresses handed out, so the first photo shown in a test is "blob:fixa/photo-1", the
 * next "photo-2".
 */
let addresses = 0;
beforeEach(() => {
  // Starting again from zero keeps the expected addresses independent of the tests that ran
  // before.
  addresses = 0;
  Object.assign(URL, {
    createObjectURL: () => `blob:fixa/photo-${(addresses += 1)}`,
    revokeObjectURL: () => undefined,
  });
});
afterEach(() => {
  Object.assign(URL, jsdomUrl);
});

/**
 * The address has no scheme; the stored login keeps it this way, while the images are expected
 * with "http:" in front.
 */
const stored = '//127.0.0.1:8787/uploads/u103.png';

/**
 * Waits for the stored name on the profile first, so the menu is opened only after the login has
 * been read.
 */
async function openEdit() {
  const navigator = await renderScreen(profilePage);
  await screen.findByText('Ravi');
  await chooseFromMenu('Edit Profile');
  await screen.findByRole('heading', { name: 'Edit Profile' });
  return navigator;
}

/**
 * A function rather than an element, so each use finds the field as it is rendered at that moment.
 */
const nameField = () => screen.getByRole('textbox', { name: 'Name' });
const contactField = () => screen.getByRole('textbox', { name: 'Contact No' });
// Found also under an open sheet, which hides the page from the accessibility tree.
const picture = () =>
  within(screen.getByRole('button', { name: 'Profile picture', hidden: true })).getByAltText(
    'Profile picture',
  );

/**
 * An empty text stops after the clear, which is how a test blanks a field.
 */
async function retype(input: HTMLElement, text: string) {
  await userEvent.clear(input);
  if (text !== '') await userEvent.type(input, text);
}

/**
 * Returns the sheet itself so that callers can search its rows alone with `within`.
 */
async function openSheet() {
  await userEvent.click(screen.getByRole('button', { name: 'Change Profile Picture' }));
  return screen.findByRole('dialog', { name: 'Profile picture' });
}

const sheetGone = () =>
  waitFor(() =>
    expect(screen.queryByRole('dialog', { name: 'Profile picture' })).not.toBeInTheDocument(),
  );

/** Picks from the sheet; a photo closes it, a cancel leaves it open. */
async function pick(source: 'Open Camera' | 'Open Gallery', photo: PickedPhoto | null) {
  // The answer is queued before the tap because the fake camera needs it ready when the row is
  // pressed.
  fake().camera.queue.push(photo);
  const sheet = await openSheet();
  await userEvent.click(within(sheet).getByRole('button', { name: source }));
  // A cancel changes nothing on screen that could be awaited, so the recorded camera call is the
  // sign that the pick took place. It must be the first call of the test, since the wait expects
  // exactly one.
  if (photo) await sheetGone();
  else await waitFor(() => expect(fake().camera.calls).toHaveLength(1));
}

async function done() {
  await userEvent.click(screen.getByRole('button', { name: 'Done' }));
}

/**
 * The upload adds ".jpg" to the picked file's own name, so this photo is sent as
 * "IMG_0042.jpg.jpg".
 */
const photo = fakePhoto('IMG_0042.jpg');
/** What the fake compressor makes of `photo` for the upload. */
const uploaded = fakeJpegBytes(photo.file, 60);
/**
 * The name is a parameter because `editForm` puts the current name into 'fileUpload[name]' even
 * when the name itself did not change.
 */
const photoFields = (name: string): [string, string][] => [
  ['fileUpload[name]', name],
  ['fileUpload[filename]', 'IMG_0042.jpg.jpg'],
  ['fileUpload[size]', String(uploaded.length)],
  ['fileUpload[type]', 'data:image/jpeg;base64'],
  ['fileUpload[data]', toBase64(uploaded)],
];

/**
 * Steps are functions so that the table rows can be written before a page exists; nothing runs
 * until the test calls them.
 */
type Step = () => Promise<void>;
const typeName =
  (text: string): Step =>
  () =>
    retype(nameField(), text);
const typeContact =
  (text: string): Step =>
  () =>
    retype(contactField(), text);
const choosePhoto: Step = () => pick('Open Gallery', photo);

describe('the edit-profile screen', () => {
  it('starts with the stored values and the stored picture', async () => {
    await openEdit();
    expect(nameField()).toHaveValue('Ravi');
    expect(contactField()).toHaveValue('019-6650342');
    expect(contactField()).toHaveAttribute('type', 'tel');
    await waitFor(() => expect(picture()).toHaveAttribute('src', `http:${stored}`));
  });

  // Undefined in the last column means that no form may be sent. A name typed and restored counts
  // as unchanged because the form compares with the values it was opened with. The last row picks
  // the photo first and types the name last, yet expects name, phone number, then picture: the
  // order comes from `editForm`, not from the user's steps.
  it.each<[string, Step[], [string, string][] | undefined]>([
    ['nothing changed', [], undefined],
    ['a name typed and then restored', [typeName('Ravi K.'), typeName('Ravi')], undefined],
    ['only the contact number', [typeContact('012-1112222')], [['phoneNo', '012-1112222']]],
    ['only the name', [typeName('Ravi K.')], [['name', 'Ravi K.']]],
    ['only a new picture', [choosePhoto], photoFields('Ravi')],
    [
      'the name, the contact number and a picture',
      [choosePhoto, typeContact('012-1112222'), typeName('Ravi K.')],
      [['name', 'Ravi K.'], ['phoneNo', '012-1112222'], ...photoFields('Ravi K.')],
    ],
  ])('with %s, "Done" sends only what changed', async (_, steps, fields) => {
    await openEdit();
    // One after another, since each step relies on the screen the previous one left behind.
    for (const step of steps) await step();
    await done();
    if (fields === undefined) {
      await waitFor(() => expect(toasts()).toEqual(['Nothing to update']));
      expect(fake().toast.shown[0]).toMatchObject({ placement: 'bottom', seconds: 1 });
      // With nothing to send there is no request to wait for, so the loading layer must not be
      // showing.
      expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
      expect(postedForms(await sent())).toEqual([]);
    } else {
      await resultDialog('Profile updated successfully.');
      expect(postedForms(await sent())).toEqual([[['action', 'edit_profile'], ...fields]]);
    }
  });

  it('stores the new values; "Okay" returns to the profile, which and whose drawer show them', async () => {
    const navigator = await openEdit();
    // The first call only builds the step; the second pair of parentheses runs it.
    await typeName('Ravi K.')();
    await typeContact('012-1112222')();
    await choosePhoto();
    await done();
    await resultDialog('Profile updated successfully.');
    // This address comes with the backend's reply and must reach the stored login unchanged, then
    // the profile and the drawer with "http:" in front.
    const address = '//127.0.0.1:8787/uploads/profile-103-1.jpg';
    expect(await storedUser()).toMatchObject({
      userFirstName: 'Ravi K.',
      userContactNo: '012-1112222',
      imgUrl: address,
    });

    await tapOkay();
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/', '/profile']));
    expect(await screen.findByText('Ravi K.')).toBeInTheDocument();
    expect(screen.getByText('012-1112222')).toBeInTheDocument();
    expect(document.querySelector(`img[src="http:${address}"]`)).toBeInTheDocument();

    // The closing dialog hides the page from role queries, so the menu button cannot be found
    // until it has gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const menu = await screen.findByRole('navigation', { name: 'Menu' });
    expect(await within(menu).findByText('Ravi K.')).toBeInTheDocument();
    await waitFor(() =>
      expect(menu.querySelector(`img[src="http:${address}"]`)).toBeInTheDocument(),
    );
  });

  it('keeps the stored picture address when the reply gives none', async () => {
    await openEdit();
    await typeContact('012-1112222')();
    await done();
    await resultDialog('Profile updated successfully.');
    // Only the phone number was posted, so the reply brings no new address and the old one must
    // survive the rewrite of the login.
    expect(await storedUser()).toMatchObject({ userContactNo: '012-1112222', imgUrl: stored });
  });

  // The values are a number, a boolean, a list and an object. The last two even contain an
  // address, which must not be dug out: only a plain text may replace the stored one.
  it.each([7, true, ['//x/a.png'], { url: '//x/a.png' }])(
    "keeps the stored picture address when the reply's picture is %j, not a text",
    async (result) => {
      await openEdit();
      await typeContact('012-1112222')();
      // Everything but `result` is a normal success, so the edit goes through and the new contact
      // number is still stored.
      const body = { success: true, error: '', errmsg: 'Profile updated successfully.', result };
      backend.faults.set({ method: 'POST', path: '/api/m_ppm.php', kind: 'wrong-types', body });
      await done();
      await resultDialog('Profile updated successfully.');
      expect(await storedUser()).toMatchObject({ userContactNo: '012-1112222', imgUrl: stored });
    },
  );

  it('shows a refusal; "Okay" stays with the edits kept and the stored login untouched', async () => {
    const navigator = await openEdit();
    // The raw text is kept, not the parsed user, so the comparison below notices any rewrite of
    // the stored login.
    const before = (await storedUser()).json;
    // An emptied name differs from "Ravi", so `editForm` counts it as a change and includes it as
    // an empty text.
    await typeName('')();
    await done();
    await resultDialog('Please enter your name.');
    await tapOkay();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The null at the end is the edit page, pushed without a route name and still on top.
    expect(routeNames(navigator)).toEqual(['/', '/profile', null]);
    expect(nameField()).toHaveValue('');
    expect((await storedUser()).json).toBe(before);
  });

  it('shows "Please try again." for a reply whose status is not 200, the edits kept', async () => {
    await openEdit();
    const before = (await storedUser()).json;
    await typeName('Ravi K.')();
    backend.faults.set({ method: 'POST', path: '/api/m_ppm.php', kind: 'status', status: 500 });
    await done();
    await resultDialog('Please try again.');
    await tapOkay();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(nameField()).toHaveValue('Ravi K.');
    expect((await storedUser()).json).toBe(before);
  });

  it('shows "Please try again." for a dropped connection, and the loading layer goes away', async () => {
    await openEdit();
    await typeName('Ravi K.')();
    backend.faults.set({ method: 'POST', path: '/api/m_ppm.php', kind: 'drop' });
    await done();
    await screen.findByRole('dialog', { name: 'Please try again.' });
    expect(fake().logger.lines.map((line) => line.level)).toContain('error');
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
    expect(screen.getByDisplayValue('Ravi K.')).toBeInTheDocument();
    // The typed name stays in its field while the stored login keeps the old one: nothing is saved
    // without a successful reply.
    expect((await storedUser()).userFirstName).toBe('Ravi');
  });
});

describe('taking or choosing the picture', () => {
  // The path matters only where the photo is written back; there the fake file store must receive
  // the result under this same path.
  const platformPhoto = fakePhoto('IMG_0042.jpg', { path: '/var/mobile/Media/DCIM/IMG_0042.jpg' });
  // Limits of the first, light compression, applied when the photo is written back to the device.
  const phoneLimits = { quality: 95, minWidth: 480, minHeight: 640 };
  // Options of the compression whose output is posted, the same quality 60 that `uploaded` is
  // built with.
  const uploadOptions = { quality: 60, minWidth: 1920, minHeight: 1080 };

  // The last column tells whether the photo is compressed and written back before the upload
  // version is made. Both sources are tried on iOS, where that happens; web and Android get one
  // source each and must leave the files alone.
  it.each<[PlatformName, 'Open Camera' | 'Open Gallery', boolean]>([
    ['web', 'Open Camera', false],
    ['android', 'Open Gallery', false],
    ['ios', 'Open Camera', true],
    ['ios', 'Open Gallery', true],
  ])('on %s, "%s"', async (identity, row, writesBack) => {
    fake().identity.set(identity);
    await openEdit();
    await pick(row, platformPhoto);
    await waitFor(() => expect(picture()).toHaveAttribute('src', 'blob:fixa/photo-1'));

    const source = row === 'Open Camera' ? 'camera' : 'gallery';
    const compressed = () => fake().imageCompressor.calls.map((call) => call.options);
    if (writesBack) {
      // Here the camera gets no size limits; the reduction is left to the first compression, so
      // two calls are expected in this order.
      expect(fake().camera.calls).toEqual([{ source, options: {} }]);
      await waitFor(() => expect(compressed()).toEqual([phoneLimits, uploadOptions]));
      const written = fakeJpegBytes(platformPhoto.file, 95);
      expect(fake().files.files.get('/var/mobile/Media/DCIM/IMG_0042.jpg')).toEqual(written);
      // The second compression must start from the rewritten photo, not the picked one; its input
      // therefore has the size of the quality 95 result.
      expect(fake().imageCompressor.calls[1]?.file.size).toBe(written.length);
    } else {
      // Without the write-back the picker itself is asked to keep within 480 by 640, and a single
      // compression follows.
      expect(fake().camera.calls).toEqual([{ source, options: { maxWidth: 480, maxHeight: 640 } }]);
      await waitFor(() => expect(compressed()).toEqual([uploadOptions]));
      // `toBe` asks for the very same file object, so the picked photo reached the compressor
      // without a step in between.
      expect(fake().imageCompressor.calls[0]?.file).toBe(platformPhoto.file);
      expect(fake().files.files.size).toBe(0);
    }

    await done();
    await resultDialog('Profile updated successfully.');
    // Only one field matters here, so the pairs become a map and their order is ignored.
    const form = new Map(postedForms(await sent())[0]);
    expect(form.get('fileUpload[filename]')).toBe('IMG_0042.jpg.jpg');
  });

  it('leaves the picture as it was when the pick is cancelled', async () => {
    await openEdit();
    await waitFor(() => expect(picture()).toHaveAttribute('src', `http:${stored}`));
    // Null stands for a cancelled pick, which must end without a toast, unlike a camera that
    // fails.
    await pick('Open Gallery', null);
    expect(screen.getByRole('dialog', { name: 'Profile picture' })).toBeInTheDocument();
    expect(picture()).toHaveAttribute('src', `http:${stored}`);
    expect(fake().imageCompressor.calls).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('says so when the camera fails, leaving the picture and the sheet as they were', async () => {
    // Replaces the method rather than queueing an answer, because the queue holds only photos and
    // cancels.
    fake().camera.pickImage = () => Promise.reject(new Error('User denied access to camera'));
    await openEdit();
    const sheet = await openSheet();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Open Camera' }));
    await waitFor(() => expect(toasts()).toEqual(['The photo could not be used.']));
    expect(screen.getByRole('dialog', { name: 'Profile picture' })).toBeInTheDocument();
    expect(picture()).toHaveAttribute('src', `http:${stored}`);
  });

  // The first file has both the name and the type of a JPEG but plain text inside, so passing this
  // row requires looking at the content.
  it.each([
    [
      'a text file named ".jpg"',
      new File(['Not a photo at all'], 'IMG_1.jpg', { type: 'image/jpeg' }),
    ],
    ['a PDF', new File(['%PDF-1.7 ...'], 'report.pdf', { type: 'application/pdf' })],
  ])('refuses %s before showing it, and says so', async (_, file) => {
    fake().camera.queue.push({ file, name: file.name });
    await openEdit();
    const sheet = await openSheet();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Open Gallery' }));
    await waitFor(() => expect(toasts()).toEqual(["This file can't be used as a photo."]));
    expect(picture()).toHaveAttribute('src', `http:${stored}`);
    // The refusal comes before any compression, so the compressor must have no calls.
    expect(fake().imageCompressor.calls).toEqual([]);
  });

  it('drops a photo that cannot be compressed: the picture goes back and no photo is sent', async () => {
    fake().imageCompressor.failure = new Error('The photo cannot be read');
    await openEdit();
    // `pick` returns once the sheet has closed, so the photo was accepted first and failed only
    // afterwards, while being compressed.
    await pick('Open Gallery', photo);
    await waitFor(() => expect(picture()).toHaveAttribute('src', `http:${stored}`));
    expect(toasts()).toEqual(['The photo could not be used.']);
    // A second change proves that the failed photo does not block the form: the edit is sent, with
    // the phone number alone.
    await typeContact('012-1112222')();
    await done();
    await resultDialog('Profile updated successfully.');
    expect(postedForms(await sent())).toEqual([
      [
        ['action', 'edit_profile'],
        ['phoneNo', '012-1112222'],
      ],
    ]);
  });

  it.each([
    ['empty', ''],
    ['missing', undefined],
  ])(
    'with the stored address %s, offers "View Image" only once a picture is chosen',
    async (_, imgUrl) => {
      // Both cases must be set before the page opens, because the edit screen takes its starting
      // picture from the stored login.
      await editStoredLogin({ imgUrl });
      const navigator = await openEdit();
      expect(picture()).toHaveAttribute('src', 'assets/profile.png');
      const sheet = await openSheet();
      // The exact list shows that "View Image" is absent while the placeholder is displayed.
      expect(
        within(sheet)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['Open Camera', 'Open Gallery']);
      fake().camera.queue.push(photo);
      await userEvent.click(within(sheet).getByRole('button', { name: 'Open Gallery' }));
      await sheetGone();
      await waitFor(() => expect(picture()).toHaveAttribute('src', 'blob:fixa/photo-1'));

      const again = await openSheet();
      await userEvent.click(within(again).getByRole('button', { name: 'View Image' }));
      expect(await screen.findByRole('heading', { name: 'Photo Viewer' })).toBeInTheDocument();
      // Two nulls: the edit page and, over it, the viewer.
      expect(routeNames(navigator)).toEqual(['/', '/profile', null, null]);
      expect(screen.getByAltText('Photo')).toHaveAttribute('src', 'blob:fixa/photo-1');
    },
  );

  it('opens the stored picture in the viewer', async () => {
    await openEdit();
    const sheet = await openSheet();
    await userEvent.click(within(sheet).getByRole('button', { name: 'View Image' }));
    expect(await screen.findByRole('heading', { name: 'Photo Viewer' })).toBeInTheDocument();
    expect(screen.getByAltText('Photo')).toHaveAttribute('src', `http:${stored}`);
  });
});

describe('a slow edit', () => {
  it('waits for a photo still being compressed: one tap, then the photo goes with the form', async () => {
    // A promise the test resolves itself, so the compression lasts exactly as long as the checks
    // below need.
    const compressed = pending<Uint8Array>();
    fake().imageCompressor.compressToJpeg = () => compressed.promise;
    await openEdit();
    await choosePhoto();
    // The second tap falls while the first is still waiting for the photo; the single form at the
    // end shows that it was ignored.
    await done();
    await done();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // Nothing may leave before the photo is ready, or the form would go without its picture
    // fields.
    expect(postedForms(await sent())).toEqual([]);

    compressed.resolve(uploaded);
    await resultDialog('Profile updated successfully.');
    expect(postedForms(await sent())).toEqual([
      [['action', 'edit_profile'], ...photoFields('Ravi')],
    ]);
  });

  it('writes no login and shows nothing when its reply comes after Back and Logout', async () => {
    const reply = pending<void>();
    // The handler waits on `reply`, so the request has arrived but stays unanswered while the user
    // leaves.
    backend.server.use(
      http.post(`${backend.baseUrl}/api/m_ppm.php`, async () => {
        await reply.promise;
        const body = { success: true, error: '', errmsg: 'Profile updated successfully.' };
        return HttpResponse.json({ ...body, result: '' });
      }),
    );
    const navigator = await openEdit();
    await typeName('Ravi K.')();
    await done();
    // The post must be on its way before Back, otherwise the test would not cover a late reply.
    await waitFor(async () => expect(postedForms(await sent())).toHaveLength(1));
    run(() => navigator.pop());
    run(() => endSession(navigator));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/']));

    reply.resolve();
    // The logged reply proves that the answer has come in. Without this wait the checks below
    // could pass simply because nothing had happened yet.
    await waitFor(() =>
      expect(fake().logger.lines.map(({ values }) => values[0])).toContain('Reply 200'),
    );
    // Lets preference writes already under way finish, so a login written late would be visible to
    // the next line.
    await fake().preferences.settled();
    // The logout removed the stored user, and the successful reply must not bring it back.
    expect(await fake().preferences.getString('USER')).toBeNull();
    expect(dialogs.getSnapshot()).toEqual([]);
  });
});

/*
 * Runs the signature screen against a test backend and a fake platform, from drawing on the pad to
 * the dialog that shows the server's answer. `openSignature` puts the screen over the home page
 * and hands back the fake pad, `draw` adds strokes to it, and `submitAndConfirm` goes through the
 * confirmation that leads to the upload. The tests then look at the requests sent, the open
 * dialogs and the route stack. Tests that need the moment between request and answer call
 * `holdUpload` before they submit. The last group checks the field order of the upload body by
 * itself.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setSessionExpiredHandler } from '../../../net';
import { fakePngBytes } from '../../../platform/fake';
import { CustomDialog as SharedDialog } from '../../../view/dialog/custom-dialog';
import { dialogs, showDialog } from '../../../view/dialog/dialog-stack';
import { colorTheme3 } from '../../../view/palette/colors';
import { buttonNames } from '../../../view/testing/dialog-fixture';
import { screenTests } from '../../../view/testing/render-screen';
import { routeNames, run, topDialog } from '../../../view/testing/shell-fixture';
import { Request } from '../api/signature-check';
import { SignatureView } from './signature-view';
import { UploadItem } from './upload-item';

const { backend, sent, fake, renderScreen } = screenTests();

/**
 * The signature screen of `userId` over the home page, with daniel.tan logged in; `byDialog`
 * opens it as the home page does, from its dialog, which stays open beneath the screen.
 */
async function openSignature(userId = '102', { byDialog = false } = {}) {
  const navigator = await renderScreen({
    login: 'daniel.tan',
    stack: ['/homepage'],
    pages: { ROUTE_SIGNATURE: () => <SignatureView userId={userId} /> },
  });
  // Pushes the route by name, so the screen lies over "/homepage" and `popUntil` has a page to
  // return to.
  const open = () => navigator.pushNamed('ROUTE_SIGNATURE', userId);
  if (byDialog) {
    // This dialog's "Okay" calls only `open` and not `close`, so the dialog stays on the stack
    // under the signature screen.
    run(() =>
      showDialog((close) => (
        <SharedDialog
          buttonText="Okay"
          description="You need set initial signature"
          image="assets/icon_trans.png"
          okayTapped={() => void open()}
          close={close}
        />
      )),
    );
    await userEvent.click(within(topDialog()).getByRole('button', { name: 'Okay' }));
    // The push starts from a click handler that does not wait for it, so the bar's Submit button
    // is the sign that the screen is there and its pad can be fetched.
    await screen.findByRole('button', { name: 'Submit' });
  } else {
    run(open);
  }
  const pad = fake().signaturePad.last;
  // Fails here with a clear message, and narrows the type so that callers get a pad that is never
  // undefined.
  if (!pad) throw new Error('no pad was made');
  return { navigator, pad };
}

/**
 * Goes through both steps of a submit: the bar's button only opens the question, and "Yes" closes
 * it and starts the upload. It returns after the tap on "Yes", so callers wait for the outcome
 * themselves.
 */
async function submitAndConfirm() {
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Submit' }));
  const confirm = topDialog();
  expect(confirm).toHaveTextContent('Do you confirm want to submit?');
  expect(buttonNames()).toEqual(['Cancel', 'Yes']);
  await user.click(within(confirm).getByRole('button', { name: 'Yes' }));
}

/**
 * Adds strokes straight to the fake pad, without pointer events; `act` lets React finish any
 * updates they cause before the test goes on.
 */
const draw = (pad: { draw(): void }, strokes: number) =>
  act(() => {
    for (let i = 0; i < strokes; i += 1) pad.draw();
  });

/**
 * Keeps only the signature uploads, so other requests made during a test do not affect the counts.
 */
const uploads = async () =>
  (await sent()).filter((request) => request.url.includes('/user_signature/'));

/** Holds the upload of user 102 until the returned function lets the server answer "Saved.". */
function holdUpload(): () => void {
  let answer: () => void = () => {};
  // A promise runs its executor at once, so `answer` is already the real resolver when
  // `holdUpload` returns; the empty function above only satisfies the type checker.
  const answered = new Promise<void>((resolve) => (answer = resolve));
  // A handler added with `use` goes before the existing ones, so this one takes the upload of user
  // 102. Its `errmsg`, "Saved.", is the text the tests later find as the dialog's name.
  backend.server.use(
    http.post(`${backend.baseUrl}/user_signature/102`, async () => {
      await answered;
      return HttpResponse.json({ success: true, error: '', errmsg: 'Saved.', result: '' });
    }),
  );
  return () => answer();
}

describe('the user signature screen', () => {
  it('shows the bar with Reset and Submit over a 300 px pad in black on white', async () => {
    const { navigator } = await openSignature();
    expect(routeNames(navigator)).toEqual(['/', '/homepage', 'ROUTE_SIGNATURE']);
    const bar = screen.getByRole('banner');
    expect(within(bar).getByRole('heading', { name: 'Signature' })).toHaveStyle({
      fontWeight: 700,
      color: colorTheme3,
    });
    // The first button is the back arrow: it has an icon and an `aria-label` but no text, hence
    // the empty string.
    expect(
      within(bar)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['', 'Reset', 'Submit']);
    expect(fake().signaturePad.last?.options).toEqual({
      penColor: 'black',
      background: 'white',
      strokeWidth: 3,
    });
    expect(screen.getByRole('img', { name: 'Signature' }).parentElement).toHaveStyle({
      height: '300px',
    });
  });

  it('uploads the drawing, shows the answer and "Okay" lands on the home page alone', async () => {
    const { navigator, pad } = await openSignature('102', { byDialog: true });
    // The home page's dialog is still open under the screen, which makes the empty stack at the
    // end a real check of `closeAll`.
    expect(dialogs.getSnapshot()).toHaveLength(1);
    draw(pad, 3);
    await submitAndConfirm();
    expect(await screen.findByText('Signature saved successfully.')).toBeInTheDocument();

    // The fake's picture depends on the number of strokes, so this call must use the same 3 as
    // `draw`.
    const png = fakePngBytes(3);
    const [upload] = await uploads();
    expect(upload?.url).toBe(`${backend.baseUrl}/user_signature/102`);
    expect(upload?.headers.authorization).toMatch(/^Bearer .+/);
    // Spreading the parameters into pairs checks their order too. "size" is the byte count of the
    // PNG, not the longer length of its base64 text.
    expect([...new URLSearchParams(upload?.body)]).toEqual([
      ['name', 'User Signature'],
      ['filename', 'signature.png'],
      ['size', String(png.length)],
      ['type', 'data:image/png;base64'],
      ['data', Buffer.from(png).toString('base64')],
    ]);

    await userEvent.click(within(topDialog()).getByRole('button', { name: 'Okay' }));
    // One tap both closes the dialogs, the one beneath included, and pops back to the home page.
    expect(routeNames(navigator)).toEqual(['/', '/homepage']);
    expect(dialogs.getSnapshot()).toEqual([]);
    expect(await new Request('102').check()).toBe('file');
  });

  it('sends nothing from an empty pad: the toast, and the screen stays', async () => {
    const { navigator } = await openSignature();
    // The confirmation appears even for an empty pad, because emptiness is tested only after
    // "Yes".
    await submitAndConfirm();
    expect(fake().toast.shown.at(-1)).toMatchObject({
      message: 'Please sign first before submit',
      placement: 'bottom',
      seconds: 1,
    });
    expect(await uploads()).toEqual([]);
    expect(routeNames(navigator)).toEqual(['/', '/homepage', 'ROUTE_SIGNATURE']);
  });

  it('sends nothing after Reset has cleared the drawing', async () => {
    const { pad } = await openSignature();
    draw(pad, 2);
    await userEvent.click(screen.getByRole('button', { name: 'Reset' }));
    // Makes sure Reset really emptied the pad, so the toast below comes from the cleared drawing.
    expect(pad.isEmpty()).toBe(true);
    await submitAndConfirm();
    expect(fake().toast.shown.at(-1)?.message).toBe('Please sign first before submit');
    expect(await uploads()).toEqual([]);
  });

  it('closes the confirmation on Cancel and sends nothing', async () => {
    const { pad } = await openSignature();
    draw(pad, 1);
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await userEvent.click(within(topDialog()).getByRole('button', { name: 'Cancel' }));
    // Waits for the dialog to leave the stack before counting, so an upload started by closing it
    // would have had its chance to show.
    await waitFor(() => expect(dialogs.getSnapshot()).toEqual([]));
    expect(await uploads()).toEqual([]);
  });

  // The first row needs no fault: the server itself turns down an upload for user 101 by the user
  // logged in. The other two break the request for 102, and both end in the same general message.
  it.each([
    ['the server refuses', '101', undefined, 'You can only set your own signature.'],
    ['the status is not 200', '102', { kind: 'status', status: 500 } as const, 'Please try again.'],
    ['the connection drops', '102', { kind: 'drop' } as const, 'Please try again.'],
  ])(
    'when %s, shows the answer, keeps the strokes; "Okay" returns home',
    async (_, userId, fault, message) => {
      if (fault) backend.faults.set({ method: 'POST', path: '/user_signature/:userId', ...fault });
      const { navigator, pad } = await openSignature(userId);
      draw(pad, 2);
      await submitAndConfirm();
      const dialog = await screen.findByRole('dialog', { name: message });
      expect(dialog.querySelector('img')).toHaveAttribute('src', 'assets/icon_trans.png');
      // Only Reset clears the pad, so a failed upload leaves both strokes in place.
      expect(pad.strokes).toBe(2);
      expect(backend.store.data.signatures.has('102')).toBe(false);
      await userEvent.click(within(topDialog()).getByRole('button', { name: 'Okay' }));
      expect(routeNames(navigator)).toEqual(['/', '/homepage']);
    },
  );

  it('hands an expired session to the shell, and only there', async () => {
    const expired = vi.fn();
    // The handler is set before the upload and replaced by an empty one at the end, so the spy
    // does not stay registered for later tests.
    setSessionExpiredHandler(expired);
    backend.faults.set({ method: 'POST', path: '/user_signature/:userId', kind: 'expired' });
    const { pad } = await openSignature();
    draw(pad, 1);
    await submitAndConfirm();
    await waitFor(() => expect(expired).toHaveBeenCalledOnce());
    // An expired session shows neither a result nor a failure dialog on this screen.
    expect(dialogs.getSnapshot()).toEqual([]);
    setSessionExpiredHandler(() => {});
  });

  it('covers the pad with the loading layer until the answer arrives', async () => {
    // The handler has to be in place before the upload is posted, or the usual answer would come
    // at once and the loading layer could not be observed.
    const answer = holdUpload();
    const { pad } = await openSignature();
    draw(pad, 1);
    await submitAndConfirm();
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    answer();
    expect(await screen.findByRole('dialog', { name: 'Saved.' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
  });

  it('ignores Submit while the upload runs, so the drawing is sent once', async () => {
    const answer = holdUpload();
    const { pad } = await openSignature();
    draw(pad, 1);
    await submitAndConfirm();
    await screen.findByRole('progressbar', { name: 'Loading' });
    // Once the confirmation is gone from the stack, a dialog found after the next tap could only
    // be a new one.
    await waitFor(() => expect(dialogs.getSnapshot()).toEqual([]));
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // While `running` is true, `submitDialog` returns before it opens the question.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    answer();
    expect(await screen.findByRole('dialog', { name: 'Saved.' })).toBeInTheDocument();
    expect(await uploads()).toHaveLength(1);
  });
});

describe('UploadItem', () => {
  it('gives its fields in the order they are sent', () => {
    // The constructor takes the size last, while `body` places it third, between "filename" and
    // "type".
    const item = new UploadItem(
      'User Signature',
      'signature.png',
      'data:image/png;base64',
      'iVBO',
      '3',
    );
    // `toEqual` ignores the key order of objects, so the entries are compared as a list, where
    // order counts.
    expect(Object.entries(item.body())).toEqual([
      ['name', 'User Signature'],
      ['filename', 'signature.png'],
      ['size', '3'],
      ['type', 'data:image/png;base64'],
      ['data', 'iVBO'],
    ]);
  });
});

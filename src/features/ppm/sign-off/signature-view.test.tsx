/*
 * Drives the sign-off page inside the rendered app, with a fake signature pad and a test backend
 * whose requests can be read back. Each test opens the page over the PPM home, draws on the pad or
 * leaves it blank, and taps through the confirmation. It then checks what was posted and which
 * dialog, toast or route followed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { pending } from '../../../test/pending';
import { screenTests } from '../../../view/testing/render-screen';
import { routeNames } from '../../../view/testing/shell-fixture';
import { openPpmPage } from '../testing/ppm-pages';
import { SignatureView } from './signature-view';

const app = screenTests();

/**
 * Turns each PPM POST into ordered name and value pairs, so a comparison also catches a changed
 * field order or a repeated name.
 */
const posts = async () =>
  (await app.sent())
    .filter((r) => r.method === 'POST' && r.url.endsWith('/api/m_ppm.php'))
    .map((r) => [...new URLSearchParams(r.body)]);

async function open(ppmTaskId: string, checkpoint: string, user: 'ravi.kumar' | 'siti.aminah') {
  const navigator = await openPpmPage(
    app,
    () => <SignatureView ppmTaskId={ppmTaskId} checkpoint={checkpoint} />,
    user,
  );
  // The pad is looked up only once the page is on screen; without this wait `last` could still be
  // empty.
  await screen.findByRole('button', { name: 'Submit' });
  const pad = app.fake().signaturePad.last;
  if (!pad) throw new Error('no pad');
  return { pad, navigator };
}

/**
 * Takes the last dialog, because a closing one can still be mounted when the next opens. With no
 * dialog at all the query throws, which is what makes `waitFor` in `tapIn` try again.
 */
const dialog = () => screen.getAllByRole('dialog').at(-1)!;
const tapIn = async (name: string) =>
  userEvent.click(within(await waitFor(dialog)).getByRole('button', { name }));

// The fake pad's PNG: its eight signature bytes and the stroke count.
const fakePng = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1]);

describe('the PPM sign-off', () => {
  it('sends the decision with the signature after "Yes", and "Okay" returns to the PPM home', async () => {
    const { pad, navigator } = await open('8012', '3', 'siti.aminah');
    app.backend.server.use(
      http.post(`${app.backend.baseUrl}/api/m_ppm.php`, () =>
        HttpResponse.json({
          success: true,
          error: '',
          errmsg: 'Task has been verified and closed.',
          result: '',
        }),
      ),
    );
    // Drawing bypasses userEvent, so `act` flushes the updates it causes before the tap.
    act(() => pad.draw());
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(dialog()).toHaveTextContent('Do you confirm want to submit?');
    await tapIn('Yes');
    await waitFor(() => expect(dialog()).toHaveTextContent('Task has been verified and closed.'));
    // One stroke makes the fake PNG nine bytes long, eight of signature and one of count, hence
    // the size "9".
    expect(await posts()).toEqual([
      [
        ['action', 'submit_ppm'],
        ['ppmTaskId', '8012'],
        ['checkpoint', '3'],
        ['result', '1'],
        ['remark', ''],
        ['fileUpload[name]', 'Signature'],
        ['fileUpload[filename]', 'Signature.png'],
        ['fileUpload[size]', '9'],
        ['fileUpload[type]', 'data:image/png;base64'],
        ['fileUpload[data]', fakePng.toString('base64')],
      ],
    ]);
    await tapIn('Okay');
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/', '/ppm']));
  });

  it('refuses an empty pad after "Yes" and sends nothing; "Cancel" sends nothing either', async () => {
    const { pad } = await open('8005', '1', 'ravi.kumar');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await tapIn('Yes');
    // The holder asks for confirmation before it looks at the pad, so this toast can only follow
    // "Yes".
    await waitFor(() => expect(app.toasts().at(-1)).toBe('Please sign first before submit'));
    // With a stroke on the pad, "Cancel" is the only thing left that can stop the second post.
    act(() => pad.draw());
    // An open dialog hides the page from role queries, so "Submit" can be found again only after
    // it has gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await tapIn('Cancel');
    expect(await posts()).toEqual([]);
  });

  it('ignores "Submit" and "Reset" while its post runs, and a failure also returns to the PPM home', async () => {
    // The reply stays open until the test resolves it, which keeps the post running during the
    // taps below.
    const reply = pending<Response>();
    app.backend.server.use(http.post(`${app.backend.baseUrl}/api/m_ppm.php`, () => reply.promise));
    const { pad, navigator } = await open('8005', '1', 'ravi.kumar');
    act(() => pad.draw());
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await tapIn('Yes');
    await waitFor(async () => expect(await posts()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await userEvent.click(screen.getByRole('button', { name: 'Reset' }));
    // `submit` is still running, so no second confirmation opens, and `reset` leaves the stroke
    // because `send.running` is true.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(pad.isEmpty()).toBe(false);
    reply.resolve(
      HttpResponse.json({
        success: false,
        error: '',
        errmsg: 'This task is not in your hands.',
        result: '',
      }),
    );
    await waitFor(() => expect(dialog()).toHaveTextContent('This task is not in your hands.'));
    expect(await posts()).toHaveLength(1);
    await tapIn('Okay');
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/', '/ppm']));
  });
});

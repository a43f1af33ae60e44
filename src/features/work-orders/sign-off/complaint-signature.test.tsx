/*
 * Drives the signature page through its dialogs and checks the form it posts at levels 0, 1, 4 and
 * 5. A fake backend records the requests in `posts`, and a fake pad gives a PNG that depends on
 * its stroke count, so a test can tell whose signature was sent. The helpers wait for dialogs to
 * appear or go before they tap, because the page opens them asynchronously.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { screenTests } from '../../../view/testing/render-screen';
import {
  answerWorkOrders,
  envelope,
  openPage,
  type WoRequest,
} from '../testing/work-order-fixtures';
import { ComplaintSignature } from './complaint-signature';

const app = screenTests();

let posts: WoRequest[] = [];
// A fresh array for each test keeps the "exactly one post" check from counting the requests of the
// test before.
beforeEach(() => {
  posts = [];
  answerWorkOrders(app.backend, (request) => {
    posts.push(request);
    return envelope(null, 'Signed off');
  });
});

// The fake pad's PNG: its eight signature bytes and the stroke count.
const png = (strokes: number) => ({
  size: '9',
  data: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, strokes]).toString('base64'),
});

/**
 * The expected fields as pairs rather than an object, since comparing arrays also checks the
 * order. The size is 9 for the 8 fixed bytes plus the one stroke byte.
 */
function signature(action: string, strokes: number) {
  const { size, data } = png(strokes);
  return [
    ['action', action],
    ['woTaskId', '12'],
    ['signature[name]', 'Complaint signiture'],
    ['signature[filename]', 'signature.png'],
    ['signature[size]', size],
    ['signature[type]', 'data:image/png;base64'],
    ['signature[data]', data],
  ];
}

async function open(checkpoint: number) {
  await openPage(app, () => <ComplaintSignature woTaskId="12" checkpoint={checkpoint} />);
  await screen.findByRole('button', { name: 'Submit' });
  // Read after "Submit" has been found, when the page is drawn and its pad can exist.
  const pad = app.fake().signaturePad.last;
  if (!pad) throw new Error('no pad');
  return pad;
}

/**
 * The last dialog in the document is taken as the current one, as an earlier one may still be
 * there. `getAllByRole` throws when there is none, which makes `waitFor` try again.
 */
const dialog = () => screen.getAllByRole('dialog').at(-1)!;
const tapIn = async (name: string) =>
  userEvent.click(within(await waitFor(dialog)).getByRole('button', { name }));
const remark = async (text: string) =>
  userEvent.type(within(await waitFor(dialog)).getByRole('textbox'), text);

/** A tap on the page, once no dialog covers it. */
async function tapPage(name: string) {
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  await userEvent.click(screen.getByRole('button', { name }));
}

async function submit(pad: { draw(): void }, strokes = 1) {
  // The strokes are drawn outside any React event, so `act` flushes the updates they cause before
  // the tap.
  act(() => {
    for (let i = 0; i < strokes; i += 1) pad.draw();
  });
  await tapPage('Submit');
}

const sentForm = async () => {
  await waitFor(() => expect(posts).toHaveLength(1));
  // `Object.entries` gives string keys in insertion order, so the pairs show the order in which
  // the form was built.
  return Object.entries(posts[0]!.fields);
};

describe('the sign-off', () => {
  // Level 0 has no case of its own in `signOffAction` and stands for its default; level 5 has one.
  it.each([
    [0, 'submit_repair'],
    [5, 'submit_wr_verified'],
  ])('at level %i sends %s with the seven signature fields after "Yes"', async (level, action) => {
    const pad = await open(level);
    await submit(pad);
    await tapIn('Yes');
    expect(await sentForm()).toEqual(signature(action, 1));
    // The dialog's name is the message that the fake backend put in its envelope.
    expect(await screen.findByRole('dialog', { name: 'Signed off' })).toBeVisible();
  });

  it('at level 1 appends the stars chosen; a dismissed rating sends nothing', async () => {
    const pad = await open(1);
    await submit(pad);
    await tapIn('Yes');
    await screen.findByText('Rate It');
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByText('Rate It')).not.toBeInTheDocument());
    expect(posts).toEqual([]);
    // No new stroke is needed: dismissing the rating leaves the pad as it was, so the form still
    // carries a one-stroke picture.
    await tapPage('Submit');
    await tapIn('Yes');
    await tapIn('4 stars');
    await tapIn('SUBMIT');
    expect(await sentForm()).toEqual([...signature('submit_verify', 1), ['rating', '4']]);
  });

  // "No Verifier" first sets `isVerified` to "0"; "Invalid" then overwrites it with "3" in place,
  // so it stays after the remark.
  it.each([
    ['Submit', '0'],
    ['Invalid', '3'],
  ])(
    'at level 4 without a verifier, "%s" sends isVerified %s with the remark',
    async (choice, code) => {
      const pad = await open(4);
      await submit(pad);
      await tapIn('Yes');
      await remark('Checked on site');
      await tapIn('No Verifier');
      await tapIn(choice);
      expect(await sentForm()).toEqual([
        ...signature('submit_wr_check', 1),
        ['remark', 'Checked on site'],
        ['isVerified', code],
      ]);
    },
  );

  // Choosing a verifier stores "1", which "Invalid" turns into "2".
  it.each([
    ['Submit', '1'],
    ['Invalid', '2'],
  ])(
    'at level 4 with a verifier, "%s" sends both pictures and isVerified %s',
    async (choice, code) => {
      const pad = await open(4);
      await submit(pad);
      await tapIn('Yes');
      await remark('Verifier here');
      await tapIn('Verifier Attend');
      expect(app.toasts()).toContain('Please Refill Signature field for verifier');
      expect(pad.isEmpty()).toBe(true);
      // The verifier taps "Submit" before signing: nothing is sent.
      await tapPage('Submit');
      // With a verifier attending, "Submit" opens the action choice instead of the "Yes" question,
      // and the pad is checked after the choice.
      await tapIn('Invalid');
      expect(app.toasts()).toContain('Please sign first before submit');
      // Two strokes make the verifier's last PNG byte 2 instead of 1, so swapped pictures would
      // fail the comparison.
      await submit(pad, 2);
      await tapIn(choice);
      const verifier = png(2);
      expect(await sentForm()).toEqual([
        ...signature('submit_wr_check', 1),
        ['remark', 'Verifier here'],
        ['isVerified', code],
        ['signatureVerifier[name]', 'Complaint signiture verifier'],
        ['signatureVerifier[filename]', 'verifier_signature.png'],
        ['signatureVerifier[size]', verifier.size],
        ['signatureVerifier[type]', 'data:image/png;base64'],
        ['signatureVerifier[data]', verifier.data],
      ]);
    },
  );

  it('refuses an empty pad', async () => {
    await open(0);
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The question comes before the pad check, so "Yes" is needed to reach the refusal.
    await tapIn('Yes');
    await waitFor(() => expect(app.toasts()).toEqual(['Please sign first before submit']));
    expect(posts).toEqual([]);
  });
});

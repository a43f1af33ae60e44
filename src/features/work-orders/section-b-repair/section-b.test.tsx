/*
 * Drives the repair description page through its rendered controls against a fake backend, so
 * page, holder and request fields are checked together. Each test calls serve before open, because
 * the page asks for its text on opening. It then waits for the load to end, since a late reply
 * would replace anything typed before it. What was sent is read back as ordered field pairs.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { screenTests } from '../../../view/testing/render-screen';
import {
  answerWorkOrders,
  envelope,
  type WoRequest,
  openPage,
} from '../testing/work-order-fixtures';
import { ComplaintSectionB } from './section-b';
import { pending } from '../../../test/pending';

const app = screenTests();

/**
 * Looked up anew on each call, so a test never holds on to an element that a re-render has
 * replaced.
 */
const field = () => screen.getByRole('textbox', { name: 'Description of Repair Work' });
const loaded = () =>
  waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeInTheDocument());

function open(readOnly = false) {
  return openPage(app, () => <ComplaintSectionB woTaskId="12" readOnly={readOnly} />);
}

/** The saves posted, as their form fields. */
const saves = async () =>
  (await app.sent())
    .filter((request) => request.method === 'POST' && request.url.endsWith('/api/m_wo.php'))
    .map((request) => [...new URLSearchParams(request.body)]);

/**
 * Answers GET requests with the saved text and everything else through the save callback. A number
 * is returned bare, as a status, so 500 makes the load fail; any other value is wrapped in a
 * successful envelope.
 */
function serve(
  saved: unknown,
  save: (request: WoRequest) => unknown = () => envelope(null, 'Repair work saved'),
) {
  answerWorkOrders(app.backend, (request) =>
    request.method === 'GET'
      ? typeof saved === 'number'
        ? saved
        : envelope(saved)
      : save(request),
  );
}

describe('section B, the repair description', () => {
  it('shows the saved text, and saves the edited text with the server message in a dialog', async () => {
    serve('Replaced the fan belt');
    await open();
    await waitFor(() => expect(field()).toHaveValue('Replaced the fan belt'));
    await userEvent.type(field(), ' too');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('dialog', { name: 'Repair work saved' })).toBeInTheDocument();
    expect(await saves()).toEqual([
      [
        ['action', 'save_wo_repair_work'],
        ['woTaskId', '12'],
        ['repairWork', 'Replaced the fan belt too'],
      ],
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
    // The holder does not load again after a save, so the field goes on showing the edited text.
    await waitFor(() => expect(field()).toHaveValue('Replaced the fan belt too'));
  });

  it.each([
    ['no saved text (an empty result)', ''],
    ['a failed load', 500],
  ])('opens an empty editable field after %s', async (_, saved) => {
    serve(saved);
    await open();
    await loaded();
    expect(field()).toHaveValue('');
    expect(field()).toBeEnabled();
    // An error line is expected in both cases: the empty result also ends up in the catch branch
    // of the holder's load, just as the 500 does.
    expect(app.fake().logger.lines.some((line) => line.level === 'error')).toBe(true);
  });

  it('refuses one character with a toast in the middle, and posts two', async () => {
    serve('');
    await open();
    await loaded();
    await userEvent.type(field(), 'x');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(app.fake().toast.shown).toMatchObject([
      { message: 'You must enter at least total of 2 characters', placement: 'center' },
    ]);
    expect(await saves()).toEqual([]);
    // The refused "x" is still in the field, so this makes it "xy": two characters, exactly the
    // minimum that is posted.
    await userEvent.type(field(), 'y');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByRole('dialog');
    expect((await saves()).map((fields) => fields[2])).toEqual([['repairWork', 'xy']]);
  });

  it('keeps the text when the save fails, shows the failure, and sends once however often tapped', async () => {
    // The reply is held back until both taps are done. Were it to arrive between them, the second
    // tap would start a save of its own and two posts would be counted.
    const reply = pending<unknown>();
    serve('', () => reply.promise);
    await open();
    await loaded();
    await userEvent.type(field(), 'Rewired');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    reply.resolve(envelope(null, 'Task is closed', false));
    expect(await screen.findByRole('dialog', { name: 'Task is closed' })).toBeInTheDocument();
    expect(await saves()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(field()).toHaveValue('Rewired'));
  });

  it('read-only: the field is disabled and there is no "Save"; the field takes at most 1000 characters', async () => {
    serve('Done');
    await open(true);
    await waitFor(() => expect(field()).toHaveValue('Done'));
    expect(field()).toBeDisabled();
    expect(field()).toHaveAttribute('maxlength', '1000');
    expect(screen.queryByRole('button', { name: 'Save' })).not.toBeInTheDocument();
  });
});

/*
 * Renders the work-order screen inside the app's pages and works it as a user does, with the
 * server's side played by an answer function for the work-order endpoint. `open` sets up that
 * answer, pushes the screen over "/workorder" and waits for the section list; the tests then tap
 * buttons by their names. Results are read from what the user sees, from the requests that were
 * sent and from the stack of routes, where the pushed screen itself appears as null.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { routeNames } from '../../../view/testing/shell-fixture';
import { screenTests } from '../../../view/testing/render-screen';
import {
  answerWorkOrders,
  envelope,
  type WoRequest,
  openPage,
} from '../testing/work-order-fixtures';
import { ComplaintSection } from './complaint-section';
import type { ComplaintSectionArguments } from './section-arguments';

const app = screenTests();

type Section = Partial<
  Record<
    'sectionName' | 'sectionDesc' | 'sectionStatus' | 'sectionStatusMaterial' | 'comment',
    string
  >
>;

/**
 * No status here blocks the submit: "Info" counts as done just as "Completed" does. Tests that
 * need a refusal add a blocking row to these.
 */
const ready: Section[] = [
  { sectionName: 'A', sectionDesc: 'Complaint Details', sectionStatus: 'Info' },
  { sectionName: 'B', sectionDesc: 'Description of Repair Work', sectionStatus: 'Completed' },
  { sectionName: 'C', sectionDesc: 'Repair Images', sectionStatus: 'Completed' },
  { sectionName: 'D', sectionDesc: 'Asset No', sectionStatus: 'Completed' },
];

async function open(
  args: Partial<ComplaintSectionArguments>,
  answer: (request: WoRequest) => unknown = () => envelope(ready),
) {
  // The answer has to be in place before the page is rendered, because the screen reads its
  // sections as soon as it opens.
  answerWorkOrders(app.backend, answer);
  const task: ComplaintSectionArguments = {
    woTaskId: '12',
    woTaskNo: 'WO-0012',
    title: 'Nurul',
    status: 'In Progress',
    viewOnly: false,
    clientComplaintInProgress: false,
    isAssign: false,
    ...args,
  };
  const navigator = await openPage(app, () => <ComplaintSection {...task} />);
  // The list appears only when a load has succeeded. A test of a failing load therefore cannot use
  // `open` and renders the screen itself.
  await screen.findByRole('list', { name: 'Sections' });
  return navigator;
}

/**
 * The match is on the start of the type, so the `_assign` and `_wr` reads count as well. Other
 * requests that an opened section page makes to the same endpoint do not.
 */
const sectionReads = async () =>
  (await app.sent()).filter((request) => request.url.includes('type=section_status')).length;
const posts = async () =>
  (await app.sent())
    .filter((request) => request.method === 'POST' && request.url.endsWith('/api/m_wo.php'))
    .map((request) => request.body);
/**
 * Names are taken from the label where there is one and from the text otherwise. The filter drops
 * the section rows and other buttons, and the order on the screen is kept.
 */
const buttons = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? button.textContent)
    .filter((name) => ['Submit', 'View Form', 'Revisit', 'Re-Open'].includes(name ?? ''));
const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));

describe('the work-order screen', () => {
  it('shows its rows with their pills, a pending one by its material state', async () => {
    await open({}, () =>
      envelope([
        { sectionName: 'A', sectionDesc: 'Complaint Details', sectionStatus: 'Info' },
        {
          sectionName: 'B',
          sectionDesc: 'Description of Repair Work',
          sectionStatus: 'In Progress',
        },
        {
          sectionName: 'E',
          sectionDesc: 'Material / Spare Parts',
          sectionStatus: 'Pending',
          sectionStatusMaterial: 'Request Approval',
        },
        {
          sectionName: 'F',
          sectionDesc: 'Comment',
          sectionStatus: 'Pending',
          sectionStatusMaterial: '',
        },
        { sectionName: 'D', sectionDesc: 'Asset No', sectionStatus: 'Completed' },
      ]),
    );
    const rows = within(screen.getByRole('list', { name: 'Sections' })).getAllByRole('listitem');
    // The rows stay in the order the server sent them, with D after F. Caption and pill run
    // together in the text. E is "Pending" but shows its material state, while F, whose material
    // state is empty, falls back to "Pending".
    expect(rows.map((row) => row.textContent)).toEqual([
      'A. Complaint DetailsInfo',
      'B. Description of Repair WorkIn Progress',
      'E. Material / Spare PartsRequest Approval',
      'F. CommentPending',
      'D. Asset NoCompleted',
    ]);
    const colors = rows.map((row) =>
      row.querySelector('[data-status-color]')?.getAttribute('data-status-color'),
    );
    // The colour of a pending row does not depend on the text shown for it: E and F share one
    // colour though their pills read differently.
    expect(colors).toEqual(['#2367f6', '#58c2c4', '#d24129', '#d24129', '#022c41']);
    expect(screen.getByRole('heading', { name: 'Nurul' })).toBeInTheDocument();
    expect(screen.getByText('WO-0012')).toBeInTheDocument();
  });

  it('keeps the spinner while the sections fail to load', async () => {
    // An envelope with `success` false makes the load fail although the reply itself arrives
    // normally.
    answerWorkOrders(app.backend, () => envelope(null, 'Try later', false));
    await openPage(app, () => (
      <ComplaintSection
        woTaskId="12"
        woTaskNo="WO-0012"
        title="Nurul"
        status="In Progress"
        viewOnly={false}
        clientComplaintInProgress={false}
        isAssign={false}
      />
    ));
    // The spinner is also there while a load is still running, so the test first waits for the
    // logged error and only then looks for it.
    await waitFor(() =>
      expect(app.fake().logger.lines.some((line) => line.level === 'error')).toBe(true),
    );
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    // With no rows loaded the submit rule has not passed, so the tap brings the notice and goes no
    // further.
    await tap('Submit');
    expect(app.toasts()).toEqual(['All sections must be completed before submit']);
  });

  it('opens a section page and loads the rows again when it closes', async () => {
    const navigator = await open({});
    await waitFor(async () => expect(await sectionReads()).toBe(1));
    // The pattern fixes only the start of the name, so it does not matter what the row shows after
    // its caption.
    await userEvent.click(screen.getByRole('button', { name: /^C\. Repair Images/ }));
    expect(await screen.findByRole('heading', { name: 'C. Image' })).toBeInTheDocument();
    await tap('Back');
    // One read came from opening the screen, and the second from closing the section page. Each
    // further page that closes adds one more, hence three below.
    await waitFor(async () => expect(await sectionReads()).toBe(2));
    await userEvent.click(screen.getByRole('button', { name: /^D\. Asset No/ }));
    expect(await screen.findByRole('heading', { name: 'D. Asset No' })).toBeInTheDocument();
    await tap('Back');
    await waitFor(async () => expect(await sectionReads()).toBe(3));
    // Just the work-order screen is left above "/workorder": both section pages have been removed
    // from the stack.
    expect(routeNames(navigator)).toEqual(['/', '/workorder', null]);
  });

  // The button that sends the task back stands before the main one. It is missing for "Verify"
  // because of the checkpoint, and in the three other single-button cases because of a flag.
  it.each([
    ['a task to verify', { status: 'Verify' }, ['Submit']],
    ['a task in progress', {}, ['Revisit', 'Submit']],
    ['a verified work request', { status: 'WR Verified' }, ['Re-Open', 'Submit']],
    ['a client complaint in progress', { clientComplaintInProgress: true }, ['Submit']],
    ['a task to assign', { status: 'Assign', isAssign: true }, ['Submit']],
    ['a task only to look at', { viewOnly: true }, ['View Form']],
  ])('shows for %s the buttons %j', async (_, args, shown) => {
    await open(args);
    expect(buttons()).toEqual(shown);
  });

  it('refuses to submit while a section blocks it, with the not-ready look', async () => {
    // The added row repeats section D. The rule goes through every row, so one "Valid" blocks the
    // submit even though the other D is "Completed".
    await open({}, () =>
      envelope([...ready, { sectionName: 'D', sectionDesc: 'Asset No', sectionStatus: 'Valid' }]),
    );
    await tap('Submit');
    expect(app.toasts()).toEqual(['All sections must be completed before submit']);
    expect(await posts()).toEqual([]);
  });

  it('posts the assignment and returns to the work-order home when it is done', async () => {
    const navigator = await open({ status: 'Assign', isAssign: true }, ({ method }) =>
      method === 'GET' ? envelope(ready) : envelope(null, 'Submitted'),
    );
    // This colour marks the button as ready. A tap before the rows are judged would bring only the
    // not-ready toast and post nothing.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Submit' })).toHaveStyle({
        backgroundColor: '#2367f6',
      }),
    );
    await tap('Submit');
    // The dialog tells the holder's own message, not the "Submitted" that the server answered.
    const dialog = await screen.findByRole('dialog', {
      description: 'Assignation technician has succesful updated.',
    });
    expect(within(dialog).getByText('Assignation Completed')).toBeInTheDocument();
    expect(await posts()).toEqual(['action=submit_assign&woTaskId=12']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
    // Closing the dialog also takes the work-order screen off the stack, which leaves "/workorder"
    // on top.
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/', '/workorder']));
  });

  it('tells a failed assignment in a toast and stays', async () => {
    const navigator = await open({ status: 'Assign', isAssign: true }, ({ method }) =>
      method === 'GET' ? envelope(ready) : envelope(null, 'Choose a technician first', false),
    );
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Submit' })).toHaveStyle({
        backgroundColor: '#2367f6',
      }),
    );
    await tap('Submit');
    await waitFor(() => expect(app.toasts()).toEqual(['Choose a technician first']));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Once the post has failed the button is no longer busy, so the user can try again from the
    // same screen.
    expect(screen.getByRole('button', { name: 'Submit' })).not.toHaveAttribute('aria-busy', 'true');
    expect(routeNames(navigator)).toEqual(['/', '/workorder', null]);
  });

  // Success and failure go the same way here: the message is shown in a dialog, and closing it
  // leads home. A failed assignment, by contrast, stays on the screen with a toast.
  it.each([
    ['the server message', envelope(null, 'Task returned'), 'Task returned'],
    ['the failure', envelope(null, 'Task is closed', false), 'Task is closed'],
  ])(
    'returns the task with a remark and tells %s, then goes back to the home',
    async (_, reply, message) => {
      const navigator = await open({}, ({ method }) =>
        method === 'GET' ? envelope(ready) : reply,
      );
      await tap('Revisit');
      const remark = await screen.findByRole('dialog');
      // Confirming without a remark is refused, and the dialog stays open, so the same element is
      // typed into below.
      await userEvent.click(within(remark).getByRole('button', { name: 'Okay' }));
      expect(app.toasts()).toEqual(['Please enter remark before submit.']);
      await userEvent.type(within(remark).getByRole('textbox', { name: 'Remark' }), 'Wrong site');
      await userEvent.click(within(remark).getByRole('button', { name: 'Okay' }));
      const result = await screen.findByRole('dialog', { name: message });
      // The single entry also proves that the refused first tap sent nothing. The space in the
      // remark travels as "+", as form encoding has it.
      expect(await posts()).toEqual(['action=return_by_technician&woTaskId=12&remark=Wrong+site']);
      await userEvent.click(within(result).getByRole('button', { name: 'Okay' }));
      await waitFor(() => expect(routeNames(navigator)).toEqual(['/', '/workorder']));
    },
  );
});

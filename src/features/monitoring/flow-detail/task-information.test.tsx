/*
 * Renders the detail page against a test backend and checks what a user sees and where the buttons
 * lead. `open` prepares the reply to the detail request, renders the app with a login and pushes
 * the page. The fixtures build a complete detail, and a case overrides just the fields it is
 * about, wrapped in the envelope the backend replies with.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { run } from '../../../view/testing/shell-fixture';
import { screenTests } from '../../../view/testing/render-screen';
import { detailJson, envelope, historyStep, monitorTask } from '../testing/monitor-fixtures';
import { TaskInformation } from './task-information';

const app = screenTests();

/** Opens the detail of a transaction whose detail request is answered with `reply`. */
async function open(reply?: unknown, transactionId = 'PPM-701') {
  // The reply must be in place before the page is pushed, because the page asks for its detail as
  // it opens. With no reply given, nothing is set and the backend answers in its own way.
  if (reply !== undefined) {
    app.backend.faults.set({
      method: 'GET',
      path: '/api/m_ppm.php',
      action: 'tnm_details',
      kind: 'status',
      status: 200,
      body: reply,
    });
  }
  const navigator = await app.renderScreen({ login: 'ravi.kumar' });
  run(() => navigator.push(() => <TaskInformation task={monitorTask({ transactionId })} />));
  return navigator;
}

/**
 * Info renders the value as the element right after its label, so the next sibling holds it.
 * getByText matches the whole text and throws on two matches, so this suits only labels that occur
 * once on the page.
 */
const value = (label: string) => screen.getByText(label).nextSibling?.textContent;

describe('the flow detail', () => {
  it('asks for the transaction by its encoded identifier, once', async () => {
    // The slash, ampersand, space and hash would each break the query if sent raw; they have to
    // arrive as %2F, %26, %20 and %23.
    await open(envelope(detailJson()), 'WO-5041/B&C #1');
    // This label exists only once the detail is shown, so finding it means the reply has been
    // handled.
    await screen.findByText('Flow Name');
    const reads = (await app.sent()).map((request) =>
      request.url.slice(app.backend.baseUrl.length),
    );
    // The whole list of requests is compared, so a second read of the detail would fail here.
    expect(reads).toEqual(['/api/m_ppm.php?type=tnm_details&transactionId=WO-5041%2FB%26C%20%231']);
  });

  it('shows the header fields and the current checkpoint', async () => {
    await open(
      envelope(
        detailJson({
          checkpointId: '13',
          flowName: 'Work Order',
          woTaskId: '5011',
          ppmTaskId: undefined,
        }),
      ),
    );
    await screen.findByText('Flow Name');
    expect(value('Flow Name')).toBe('Work Order');
    expect(value('Task No')).toBe('PPM-2026-0001');
    // The label knows only "2", "3" and "4".
    expect(value('Current Checkpoint')).toBe('Execute');
    // Checkpoint "13" has two steps done: "Execute WO" is the second and "Verify WO" the third,
    // and the bar stands at 2 * 25 = 50. The names come from the aria-label of each step.
    expect(screen.getByRole('listitem', { name: 'Execute WO: done' })).toBeInTheDocument();
    expect(screen.getByRole('listitem', { name: 'Verify WO: not done' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Progress' })).toHaveAttribute(
      'aria-valuenow',
      '50',
    );
  });

  it('numbers the history, with "null", "None" and "-" for empty texts', async () => {
    // The first entry keeps the fixture's texts; the second empties the four that have a
    // replacement.
    const history = [
      historyStep(),
      historyStep({
        checkpointId: '2',
        taskDateDue: '',
        taskTimeSubmit: '',
        taskTimeCreated: '',
        taskRemark: '',
        taskStatus: 'Rejected',
      }),
    ];
    await open(envelope(detailJson({ taskHistory: history })));
    // The progress steps are list items too, so the search is limited to the list with this name.
    const entries = within(
      await screen.findByRole('list', { name: 'Transaction history' }),
    ).getAllByRole('listitem');
    // textContent joins the elements without spaces, hence "1Checkpoint: 1Due Date": the leading 1
    // is the circle's number, the next the checkpoint.
    expect(entries.map((entry) => entry.textContent)).toEqual([
      '1Checkpoint: 1Due Date: 2026-12-05Time Submitted:2026-12-01 15:00:00User:Ravi KumarTime Created:2026-12-01 09:00:00CompletedRemark:Done on site',
      '2Checkpoint: 2Due Date: nullTime Submitted:NoneUser:Ravi KumarTime Created:NoneRejectedRemark:-',
    ]);
  });

  it.each([
    ['the PPM form', { woTaskId: undefined }, 1],
    ['the work order', { ppmTaskId: undefined, woTaskId: '5011' }, 1],
    ['both, the PPM form first', { woTaskId: '5011' }, 2],
    ['neither', { ppmTaskId: undefined }, 0],
  ])('offers "Open Form" for %s', async (_, fields, count) => {
    await open(envelope(detailJson(fields)));
    await screen.findByText('Flow Name');
    // queryAllByRole gives an empty array where getAllByRole would throw, which the case expecting
    // 0 buttons needs.
    expect(screen.queryAllByRole('button', { name: 'Open Form' })).toHaveLength(count);
  });

  it('opens the PPM form read-only', async () => {
    const navigator = await open(envelope(detailJson({ taskStatus: 'Check' })));
    await userEvent.click(await screen.findByRole('button', { name: 'Open Form' }));
    // The status handed to the PPM form is the detail's taskStatus, "Check" here.
    expect(navigator.routes.at(-1)).toMatchObject({
      name: 'ROUTE_PPM_FORM',
      argument: {
        ppmTaskId: '701',
        siteName: 'Menara Fixa',
        transactionNo: 'PPM-2026-0001',
        status: 'Check',
        viewOnly: true,
      },
    });
  });

  it('opens the work order read-only', async () => {
    // flowStatus is set because the work order's page gets its status from it, not from
    // taskStatus. The transaction number stays the fixture's, so it still begins with "PPM" in the
    // route's argument.
    const detail = detailJson({
      flowName: 'Work Order',
      flowStatus: 'Verify',
      ppmTaskId: undefined,
      woTaskId: '5024',
    });
    const navigator = await open(envelope(detail));
    await userEvent.click(await screen.findByRole('button', { name: 'Open Form' }));
    expect(navigator.routes.at(-1)).toMatchObject({
      name: 'ROUTE_COMPLAINT_SECTION',
      argument: {
        woTaskId: '5024',
        woTaskNo: 'PPM-2026-0001',
        title: 'Work Order',
        status: 'Verify',
        viewOnly: true,
        clientComplaintInProgress: false,
        isAssign: false,
      },
    });
  });

  it.each([
    [
      "the server's message",
      envelope('none', 'Transaction not found.', false),
      'Transaction not found.',
    ],
    ['"Please try again." for an empty reply', envelope(''), 'Please try again.'],
  ])('shows %s when the load fails', async (_, reply, text) => {
    await open(reply);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The spinner has to be gone as well: a failure replaces it rather than appearing beside it.
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });
});

/*
 * Runs the report page against a mock server that hands out a report address, records each other
 * work-order request and answers it with a success message. The report file itself always replies
 * 404, so the tests cover what the page offers without a document: its buttons, "Open File" and
 * the re-open. The address and the recorded requests are shared variables, set afresh before each
 * test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { screenTests } from '../../../view/testing/render-screen';
import { routeNames } from '../../../view/testing/shell-fixture';
import {
  answerWorkOrders,
  envelope,
  openPage,
  type WoRequest,
} from '../testing/work-order-fixtures';
import { ComplaintPDF } from './complaint-pdf';

const app = screenTests();

/**
 * The requests other than GET that the current test has caused, in order of arrival.
 */
let posts: WoRequest[] = [];
/**
 * Comes without a scheme, as the page's calls put "http:" in front of it.
 */
let reportAddress = '//files.fixa.test/reports/WO-7.pdf';
beforeEach(() => {
  posts = [];
  reportAddress = '//files.fixa.test/reports/WO-7.pdf';
  answerWorkOrders(app.backend, (request) => {
    // The variable is read when the request arrives, so a test can serve another address by
    // assigning it before `open`.
    if (request.method === 'GET') return envelope(reportAddress);
    posts.push(request);
    return envelope(null, 'Task re-opened');
  });
  // The report itself is missing: the viewer never opens and the spinner stays.
  app.backend.server.use(
    http.get('http://files.fixa.test/*', () => new HttpResponse('%PDF-1.4 gone', { status: 404 })),
  );
});

/**
 * The task id and title are fixed; only the level and the view-only flag vary. The promise gives
 * the navigator, for checks on the route stack.
 */
const open = (checkpoint: number, viewOnly = false) =>
  openPage(app, () => (
    <ComplaintPDF viewOnly={viewOnly} woTaskId="7" title="WO-0007" checkpoint={checkpoint} />
  ));

/**
 * An icon button has an empty string as its text, not null, so `||` is needed to fall through to
 * its label, as with "Back".
 */
const barButtons = () =>
  within(screen.getByRole('banner'))
    .getAllByRole('button')
    .map((b) => b.textContent || b.getAttribute('aria-label'));

describe('the report preview', () => {
  // Level 0 stands for the levels without a case of their own, which end at "Complete". View-only
  // drops the decisions even at level 1, which otherwise has the most.
  it.each([
    [1, false, ['Back', 'Re-Open', 'Verify']],
    [4, false, ['Back', 'Check']],
    [5, false, ['Back', 'Verify']],
    [0, false, ['Back', 'Complete']],
    [1, true, ['Back']],
  ])('at level %i (view-only %s) offers %j', async (checkpoint, viewOnly, buttons) => {
    await open(checkpoint, viewOnly);
    await screen.findByRole('heading', { name: 'WO-0007' });
    expect(barButtons()).toEqual(buttons);
  });

  it('keeps its spinner when the report replies 404, and "Open File" opens the report address', async () => {
    await open(0);
    // The spinner also shows while the download runs, so the check below proves something only
    // after the failure has been logged.
    await waitFor(() =>
      expect(app.fake().logger.lines.some((l) => String(l.values[0]).includes('report'))).toBe(
        true,
      ),
    );
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Open File' }));
    expect(app.fake().launcher.opened).toEqual(['http://files.fixa.test/reports/WO-7.pdf']);
  });

  it('opens no address that is not a web address', async () => {
    // With the prefix this becomes "http:javascript:alert(1)//x.pdf", which must not reach the
    // launcher.
    reportAddress = 'javascript:alert(1)//x.pdf';
    await open(0);
    // Waits for the load to fail, so that the tap comes after the address has been handled.
    await waitFor(() => expect(app.fake().logger.lines.length).toBeGreaterThan(0));
    await userEvent.click(screen.getByRole('button', { name: 'Open File' }));
    expect(app.fake().launcher.opened).toEqual([]);
  });

  it('re-opens at level 1 with the three fields, and returns to the work-order home', async () => {
    const navigator = await open(1);
    await userEvent.click(await screen.findByRole('button', { name: 'Re-Open' }));
    const remark = within(screen.getByRole('dialog'));
    await userEvent.type(remark.getByRole('textbox'), 'Still leaking');
    await userEvent.click(remark.getByRole('button', { name: 'Okay' }));
    const result = await screen.findByRole('dialog', { name: 'Task re-opened' });
    // Comparing entries checks the order of the fields as well as their values, and the outer list
    // checks that exactly one request was posted.
    expect(posts.map((p) => Object.entries(p.fields))).toEqual([
      [
        ['action', 'return_verify'],
        ['woTaskId', '7'],
        ['remark', 'Still leaking'],
      ],
    ]);
    await userEvent.click(within(result).getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/', '/workorder']));
  });
});

/*
 * Tests the search page as a user meets it: typing, scanning and opening a row, against a fake
 * backend. The backend answers with one task whose number repeats the search text, so the row on
 * screen tells which request it came from. The requests sent are compared as well, which shows how
 * many searches ran and in what order.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { screenTests } from '../../../view/testing/render-screen';
import { answerWorkOrders, envelope, openPage } from '../testing/work-order-fixtures';
import { scannedText } from '../../../platform';
// Loaded up front, as the app loads it with the first task opened.
import '../work-order/complaint-section';
import { SearchComplaint } from './search-complaint';
import type { SearchComplaintArguments } from './search-complaint-holder';

const app = screenTests();

/**
 * Cuts the server address and the path up to "type=" off, so an entry starts with the list type,
 * as in "pending_task&woType=".
 */
const listReads = async () =>
  (await app.sent())
    .filter((request) => request.url.includes('/api/m_wo.php?type='))
    .map((request) => request.url.slice(app.backend.baseUrl.length + '/api/m_wo.php?type='.length));

async function open(args: SearchComplaintArguments) {
  // The number is "WO-all" when the request has no searchTxt. An empty searchTxt is kept, because
  // ?? replaces only null and undefined, and gives "WO-"; the two cases can so be told apart.
  answerWorkOrders(app.backend, ({ fields }) =>
    envelope([
      {
        woTaskId: '4',
        woTaskNo: `WO-${fields.searchTxt ?? 'all'}`,
        woTaskLocation: 'Block A',
        woTaskType: 'Work Order',
        reportedBy: 'Nurul',
        woTaskTimeCreated: '2026-12-01 09:00',
        woTaskStatus: 'In Progress',
        woTaskSeverity: 'Normal',
      },
    ]),
  );
  await openPage(app, () => <SearchComplaint args={args} />);
}

/**
 * A row's texts run together, as in "WO-abWork Order", so the number is taken up to the word
 * "Work". A search text with a capital W would not match and would give undefined.
 */
const shown = () =>
  within(screen.getByRole('list', { name: 'Work orders' }))
    .queryAllByRole('listitem')
    .map((item) => item.textContent?.match(/WO-[^W]*?(?=Work)/)?.[0]);

describe('the work-order search', () => {
  it('lists the whole list first, then searches every change of the typed text, encoded', async () => {
    await open({ listPath: '/api/m_wo.php?type=pending_task', tabIndex: 1 });
    const field = screen.getByRole('textbox', { name: 'Search' });
    expect(field).toHaveFocus();
    await waitFor(() => expect(shown()).toEqual(['WO-all']));
    // Typing sends one change per character, hence the three reads for "a", "a&" and "a&b";
    // clearing the field is a single change.
    await userEvent.type(field, 'a&b');
    await waitFor(() => expect(shown()).toEqual(['WO-a&b']));
    await userEvent.clear(field);
    await waitFor(() => expect(shown()).toEqual(['WO-']));
    expect(await listReads()).toEqual([
      'pending_task&woType=',
      'pending_task&searchTxt=a&woType=',
      'pending_task&searchTxt=a%26&woType=',
      'pending_task&searchTxt=a%26b&woType=',
      'pending_task&searchTxt=&woType=',
    ]);
  });

  it('from "My Complaint" lists a scanned code with the rows of "My Task": they open editable', async () => {
    app.fake().scanner.queue.push(scannedText('&woTaskNo=WO-1 2'));
    await open({ listPath: '/api/m_wo.php?type=submitted_wo', tabIndex: 0 });
    // With "x" searched first, the last read also shows that a scan starts again from the list's
    // own path and does not add to the typed query.
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'x');
    await userEvent.click(screen.getByRole('button', { name: 'Scan' }));
    await waitFor(() => expect(app.toasts()).toEqual(['Success']));
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('&woTaskNo=WO-1 2');
    await waitFor(async () =>
      expect((await listReads()).at(-1)).toBe('submitted_wo&woTaskNo=WO-1%202&woType='),
    );
    await userEvent.click(
      within(screen.getByRole('list', { name: 'Work orders' })).getByRole('button'),
    );
    // The Submit button is the sign of an editable task: the scan set tab 1, though the page was
    // opened with tab 0.
    expect(await screen.findByRole('button', { name: 'Submit' })).toBeInTheDocument();
  });

  it('keeps the list and the field when the scan is cancelled', async () => {
    await open({ listPath: '/api/m_wo.php?type=pending_task', tabIndex: 1 });
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'ab');
    await waitFor(() => expect(shown()).toEqual(['WO-ab']));
    // No outcome was queued for the scanner here, which the page reports as a cancelled scan.
    await userEvent.click(screen.getByRole('button', { name: 'Scan' }));
    await waitFor(() => expect(app.toasts()).toEqual(['Cancel']));
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('ab');
    expect(shown()).toEqual(['WO-ab']);
    // The three reads are the whole list, "a" and "ab"; the scan added none.
    expect(await listReads()).toHaveLength(3);
  });
});

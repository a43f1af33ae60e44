/*
 * Renders the "/monitoring" page against a fake backend and checks what the user sees: the rows,
 * their owner line and pill colours, a failed load, and the ways out to the detail and the search.
 * A test first sets the reply, with `answerLists` or a failing fault of its own, and then calls
 * `open`, because the list is read as the page opens.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { colorTheme1, colorTheme4 } from '../../../view/colors';
import { screenTests } from '../../../view/testing/render-screen';
import { envelope, monitorRow } from '../testing/monitor-fixtures';
import { TaskMonitoring } from './task-monitoring';
// Loaded up front, as the app loads them with the first row or search opened.
import '../flow-detail/task-information';
import '../search/search-task-monitoring';

const app = screenTests();

/**
 * The two rows cover both pill cases of `monitorListColors`: "Rejected" has an entry of its own,
 * "Re-Open" has none and takes `other`. The second row also lacks both names, so the owner line
 * meets a missing field in either flow.
 */
const rows = [
  monitorRow({ transactionNo: 'TX-1', transactionStatus: 'Rejected' }),
  monitorRow({
    transactionNo: 'TX-2',
    transactionStatus: 'Re-Open',
    userFullName: undefined,
    currentTaskOwner: undefined,
  }),
];

/**
 * `sticky` keeps the reply in place for later reads; the flow test needs that, since choosing a
 * flow reads the list a second time.
 */
function answerLists(result: unknown = rows) {
  app.backend.faults.set({
    method: 'GET',
    path: '/api/m_ppm.php',
    action: 'tnm_list',
    sticky: true,
    kind: 'status',
    status: 200,
    body: envelope(result),
  });
}

async function open() {
  return app.renderScreen({
    login: 'ravi.kumar',
    stack: ['/monitoring'],
    pages: { '/monitoring': () => <TaskMonitoring /> },
  });
}

const items = async () => {
  await screen.findAllByRole('listitem');
  return screen.getAllByRole('listitem');
};
/**
 * A row's paragraphs in drawing order: number, flow, checkpoint, owner, time. Index 3 is therefore
 * the owner line.
 */
const lines = (item: HTMLElement) => [...item.querySelectorAll('p')].map((p) => p.textContent);
const pill = (item: HTMLElement) => item.querySelector('[data-status-color]');

describe('"Track Monitoring"', () => {
  it('lists the PPM flow under the flow drop-down, each row naming the user', async () => {
    answerLists();
    await open();
    expect(screen.getByRole('heading', { name: 'Track Monitoring' })).toBeInTheDocument();
    const [first, second] = await items();
    expect(lines(first!)).toEqual([
      'TX-1',
      'Planned Preventive Maintenance',
      'Execute',
      'Ravi Kumar',
      '2026-12-01 09:00:00',
    ]);
    // A missing name leaves its line empty.
    expect(lines(second!)[3]).toBe('');
    expect(screen.getByRole('combobox', { name: 'Flow' })).toHaveTextContent(
      'Planned Preventive Maintenance',
    );
  });

  it('names the task owner in work-order rows, and draws "Rejected" red', async () => {
    answerLists();
    await open();
    await items();
    await userEvent.click(screen.getByRole('combobox', { name: 'Flow' }));
    await userEvent.click(screen.getByRole('option', { name: 'Work Order' }));
    // Both flows get the same canned rows, so the owner line changes only because the page now
    // takes `currentTaskOwner` instead of `userFullName`.
    const [first, second] = await items();
    expect(lines(first!)[3]).toBe('Farid Hassan');
    expect(pill(first!)).toHaveAttribute('data-status-color', colorTheme4);
    expect(pill(second!)).toHaveAttribute('data-status-color', colorTheme1);
  });

  it('shows the drop-down alone after a failed load', async () => {
    app.backend.faults.set({
      method: 'GET',
      path: '/api/m_ppm.php',
      action: 'tnm_list',
      kind: 'status',
      status: 500,
    });
    await open();
    // The drop-down has to stay after an error, as choosing a flow, even the one shown, loads the
    // list again.
    expect(await screen.findByRole('combobox', { name: 'Flow' })).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it("opens a row's detail and the search", async () => {
    answerLists();
    const navigator = await open();
    const [first] = await items();
    await userEvent.click(within(first!).getByText('TX-1'));
    expect(await screen.findByRole('heading', { name: 'Task Information' })).toBeInTheDocument();
    // The detail was pushed over the list, so popping it brings the list's Search button back.
    navigator.pop();
    await userEvent.click(await screen.findByRole('button', { name: 'Search' }));
    expect(await screen.findByRole('textbox', { name: 'Search' })).toHaveFocus();
  });
});

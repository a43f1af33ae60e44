/*
 * Runs the whole work-order home against a fake backend and checks what the user sees together
 * with the requests sent. Each test sets the backend's answer before it opens the page, because
 * the first list loads on opening. Rows and filters are looked up inside the tab panel, and list
 * requests are picked out by their query, so that other requests, such as those of an opened task,
 * do not count.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { routeNames } from '../../../view/testing/shell-fixture';
import { screenTests } from '../../../view/testing/render-screen';
import { answerWorkOrders, envelope, type WoRequest } from '../testing/work-order-fixtures';
import { WorkOrderView } from './work-order-view';
// Loaded up front, as the app loads it with the first task opened.
import '../work-order/complaint-section';

const app = screenTests();

const row = (
  id: string,
  status: string,
  type = 'Work Order',
  extra: Record<string, string> = {},
) => ({
  woTaskId: id,
  woTaskNo: `WO-${id}`,
  woTaskLocation: 'Block A',
  woTaskType: type,
  reportedBy: 'Nurul',
  woTaskTimeCreated: '2026-12-01 09:00',
  woTaskStatus: status,
  woTaskSeverity: 'Normal',
  ...extra,
});

/** The list reads asked for, as path and query. */
const listReads = async () =>
  (await app.sent())
    .filter((request) => /type=(submitted_wo|pending_task)/.test(request.url))
    .map((request) => request.url.slice(app.backend.baseUrl.length));

function serve(answer: (request: WoRequest) => unknown) {
  answerWorkOrders(app.backend, answer);
}

/**
 * The login's roles are replaced only when some are given; tests that leave them out do not depend
 * on the third tab.
 */
async function open(roles?: { roleId: string; roleDesc: string }[]) {
  return app.renderScreen({
    login: 'ravi.kumar',
    ...(roles ? { loginChanges: { roles } } : {}),
    stack: ['/workorder'],
    pages: { '/workorder': () => <WorkOrderView /> },
  });
}

const tabs = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
const panel = () => screen.getByRole('tabpanel');
/**
 * Takes the number out of each row's whole text, in list order; an empty list gives [].
 */
const taskNumbers = () =>
  within(panel())
    .queryAllByRole('listitem')
    .map((item) => item.textContent?.match(/WO-\d+/)?.[0]);

const supervisor = { roleId: '17', roleDesc: 'Supervisor' };
const technician = { roleId: '3', roleDesc: 'Technician' };

describe('the work-order home', () => {
  // The role must occur exactly once: isSupervisor compares the count with 1, so two entries hide
  // the tab just as none does.
  it.each([
    ['one role "17"', [technician, supervisor], ['My Complaint', 'My Task', 'MR Approval']],
    ['no role "17"', [technician], ['My Complaint', 'My Task']],
    ['two roles "17"', [supervisor, supervisor], ['My Complaint', 'My Task']],
  ])('with %s shows the tabs %j', async (_, roles, shown) => {
    serve(() => envelope([]));
    await open(roles);
    await waitFor(() => expect(tabs()).toEqual(shown));
  });

  it('loads each list with "&woType=" and no type when its tab is first shown, and shows its rows', async () => {
    serve(({ kind }) =>
      envelope(
        kind === 'submitted_wo' ? [row('1', 'Closed')] : [row('2', 'Assign'), row('3', 'WR Check')],
      ),
    );
    await open();
    await waitFor(() => expect(taskNumbers()).toEqual(['WO-1']));
    // Closed has a colour of its own in the list's table, while WR Check below has none and gets
    // the fallback.
    expect(within(panel()).getByText('Closed')).toHaveAttribute('data-status-color', '#2367f6');
    // Only the first tab has loaded so far; the All Type filter goes out as an empty woType.
    expect(await listReads()).toEqual(['/api/m_wo.php?type=submitted_wo&woType=']);
    await userEvent.click(screen.getByRole('tab', { name: 'My Task' }));
    await waitFor(() => expect(taskNumbers()).toEqual(['WO-2', 'WO-3']));
    expect(within(panel()).getByText('WR Check')).toHaveAttribute('data-status-color', '#58c2c4');
    expect((await listReads()).sort()).toEqual([
      '/api/m_wo.php?type=pending_task&woType=',
      '/api/m_wo.php?type=submitted_wo&woType=',
    ]);
  });

  it('filters by status at once and loads again by type', async () => {
    // The fake backend does the filtering by type: WR gets a different row, any other value the
    // first two.
    serve(({ fields }) =>
      envelope(
        fields.woType === 'WR'
          ? [row('7', 'Assign', 'Work Request')]
          : [row('1', 'Assign'), row('2', 'In Progress')],
      ),
    );
    await open();
    await waitFor(() => expect(taskNumbers()).toEqual(['WO-1', 'WO-2']));
    const choose = async (label: string, option: string) => {
      await userEvent.click(within(panel()).getByRole('combobox', { name: label }));
      await userEvent.click(await screen.findByRole('option', { name: option }));
    };
    await choose('Status', 'In Progress');
    // No waiting here: a status choice filters the rows already loaded. After a type choice the
    // test has to wait for a new reply.
    expect(taskNumbers()).toEqual(['WO-2']);
    await choose('Status', 'Closed');
    expect(taskNumbers()).toEqual([]);
    await choose('Status', 'All Status');
    expect(taskNumbers()).toEqual(['WO-1', 'WO-2']);
    await choose('Type', 'Work Request');
    await waitFor(() => expect(taskNumbers()).toEqual(['WO-7']));
    await choose('Type', 'Work Order');
    await waitFor(() => expect(taskNumbers()).toEqual(['WO-1', 'WO-2']));
    // Three reads for five choices: the first load and one for each type chosen; the three status
    // choices added none.
    expect((await listReads()).filter((read) => read.includes('submitted_wo'))).toEqual([
      '/api/m_wo.php?type=submitted_wo&woType=',
      '/api/m_wo.php?type=submitted_wo&woType=WR',
      '/api/m_wo.php?type=submitted_wo&woType=WO',
    ]);
  });

  // Three ways to end up without rows: a success with none, an envelope marked as failed and an
  // HTTP error. All must look the same to the user.
  it.each([
    ['an empty result', () => envelope([])],
    ['a failure', () => envelope(null, 'No tasks', false)],
    ['a reply status 500', () => 500],
  ])('shows the filters over an empty list after %s, with no message', async (_, reply) => {
    serve(reply);
    await open();
    // The loading mark goes when the first load has ended, whether it succeeded or not; before
    // that, an empty list would prove nothing.
    await waitFor(() =>
      expect(within(panel()).queryByLabelText('Loading')).not.toBeInTheDocument(),
    );
    expect(within(panel()).getByRole('combobox', { name: 'Status' })).toBeInTheDocument();
    expect(within(panel()).queryAllByRole('listitem')).toEqual([]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // From MR Approval the search runs over the My Task list, and only the tab index, 2 instead of
  // 1, tells the two apart.
  it.each([
    ['My Complaint', [technician], { listPath: '/api/m_wo.php?type=submitted_wo', tabIndex: 0 }],
    ['My Task', [technician], { listPath: '/api/m_wo.php?type=pending_task', tabIndex: 1 }],
    ['MR Approval', [supervisor], { listPath: '/api/m_wo.php?type=pending_task', tabIndex: 2 }],
  ])('searches from "%s" over its list', async (tab, roles, args) => {
    serve(() => envelope([]));
    const navigator = await open(roles);
    await userEvent.click(await screen.findByRole('tab', { name: tab }));
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(routeNames(navigator)).toEqual(['/', '/workorder', '/search_complaint']);
    expect(navigator.routes.at(-1)?.argument).toEqual(args);
  });

  it.each([
    ['My Complaint', row('5', 'In Progress', 'Client Complaint'), 'View Form'],
    ['My Task', row('5', 'In Progress', 'Work Order'), 'Submit'],
  ])(
    'opens a task of "%s" and loads the list again when it closes',
    async (tab, task, mainButton) => {
      // The opened task asks the same fake backend for its sections, so those requests need their
      // own answer; everything else gets the single row.
      serve(({ kind }) =>
        envelope(
          kind.startsWith('section_status')
            ? [{ sectionName: 'A', sectionDesc: 'Complaint Details', sectionStatus: 'Info' }]
            : [task],
        ),
      );
      const navigator = await open();
      await userEvent.click(await screen.findByRole('tab', { name: tab }));
      await userEvent.click(await within(panel()).findByRole('button', { name: /WO-5/ }));
      expect(await screen.findByRole('button', { name: mainButton })).toBeInTheDocument();
      // Counted while the task is open, since the number differs by tab: My Task has by then read
      // both lists, so 2 must become 3 after Back.
      const reads = (await listReads()).length;
      expect(screen.getByRole('heading', { name: 'Nurul' })).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'Back' }));
      await waitFor(async () => expect((await listReads()).length).toBe(reads + 1));
      expect(routeNames(navigator)).toEqual(['/', '/workorder']);
    },
  );
});

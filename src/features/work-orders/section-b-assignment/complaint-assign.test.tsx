/*
 * Renders the assignment form against a fake backend that returns 5,000 groups and 5,000
 * technicians, then picks from both lists by pointer and by keyboard. `shown` prepares the replies
 * and opens the page, `queries` reads back what the form sent, and `activeOption` finds where the
 * keyboard is. Together they check that a long list keeps few options in the page while its far
 * end stays reachable.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { screenTests } from '../../../view/testing/render-screen';
import { ComplaintAssign } from './complaint-assign';

const app = screenTests();

/** The assignment's option lists answered with `count` entries each. */
function manyOptions(count: number) {
  // Puts a fixed successful reply in place of the backend's own for one action, numbering the
  // entries from 1.
  const reply = (action: string, entry: (n: number) => object) =>
    app.backend.faults.set({
      method: 'GET',
      path: '/api/m_wo.php',
      action,
      sticky: true,
      kind: 'status',
      status: 200,
      body: {
        success: true,
        error: '',
        errmsg: '',
        result: Array.from({ length: count }, (_, i) => entry(i + 1)),
      },
    });
  reply('wo_group_list', (n) => ({ groupId: `g${n}`, groupName: `Group ${n}` }));
  reply('wo_technician_list', (n) => ({ userId: `u${n}`, userName: `Technician ${n}` }));
}

async function shown() {
  // The replies must be set before rendering, since the form requests its groups as it opens.
  // `ROUTE` is declared at the end of the module, which works because this body runs after the
  // module has loaded.
  manyOptions(5000);
  await app.renderScreen({
    login: 'farid.hassan',
    stack: [ROUTE],
    pages: { [ROUTE]: () => <ComplaintAssign woTaskId="5001" readOnly={false} /> },
  });
  return screen.findByRole('combobox', { name: 'Group' });
}

/** The queries sent for the option lists and the executor's details. */
async function queries(type: string) {
  return (await app.sent())
    .map((request) => new URL(request.url))
    .filter((url) => url.searchParams.get('type') === type)
    .map((url) => Object.fromEntries(url.searchParams));
}

const options = (list: HTMLElement) => within(list).getAllByRole('option');

/** The option the keyboard is on: the one focused, or the one the focused element points to. */
function activeOption(): Element | null {
  // The two lists may track the keyboard differently: one can move focus onto the option, the
  // other can keep it in the text field and name the option through `aria-activedescendant`.
  const focused = document.activeElement;
  if (focused?.getAttribute('role') === 'option') return focused;
  const pointed = focused?.getAttribute('aria-activedescendant');
  return pointed ? document.getElementById(pointed) : null;
}

describe('the assignment with 5,000 groups and 5,000 technicians', () => {
  it('opens each list with a few dozen options in the page and takes the one tapped', async () => {
    await userEvent.click(await shown());
    const groups = await screen.findByRole('listbox', { name: 'Group' });
    expect(options(groups).length).toBeLessThan(60);
    await userEvent.click(within(groups).getByRole('option', { name: 'Group 3' }));
    expect(screen.getByRole('combobox', { name: 'Group' })).toHaveTextContent('Group 3');
    // The whole list of queries is compared, so a second technician request or one for another
    // group would fail. Picking Group 3 must send its id, `g3`.
    await waitFor(async () =>
      expect(await queries('wo_technician_list')).toEqual([
        { type: 'wo_technician_list', groupId: 'g3' },
      ]),
    );

    const executor = await screen.findByRole('combobox', { name: 'Executor' });
    await userEvent.click(executor);
    const technicians = await screen.findByRole('listbox');
    expect(options(technicians).length).toBeLessThan(60);
    await userEvent.click(within(technicians).getByRole('option', { name: 'Technician 2' }));
    expect(executor).toHaveValue('Technician 2');
    // The details request needs both choices: group `g3` from the first list and technician `u2`
    // from the second.
    await waitFor(async () =>
      expect(await queries('technician_details')).toEqual([
        { type: 'technician_details', groupId: 'g3', userId: 'u2' },
      ]),
    );
  });

  it('reaches the last option by keyboard and picks it with Enter', async () => {
    (await shown()).focus();
    await userEvent.keyboard('{Enter}');
    const groups = await screen.findByRole('listbox', { name: 'Group' });
    await userEvent.keyboard('{End}');
    // Option 5000 is not drawn when the list opens, so the test waits for the list to scroll there
    // and make it active before pressing another key.
    await waitFor(() => expect(activeOption()).toHaveTextContent('Group 5000'));
    expect(options(groups).length).toBeLessThan(60);
    // One step up from 5000 lands on 4999, which shows that arrow keys continue from the place
    // `End` jumped to.
    await userEvent.keyboard('{ArrowUp}{Enter}');
    await waitFor(() =>
      expect(screen.queryByRole('listbox', { name: 'Group' })).not.toBeInTheDocument(),
    );
    expect(screen.getByRole('combobox', { name: 'Group' })).toHaveTextContent('Group 4999');

    const executor = await screen.findByRole('combobox', { name: 'Executor' });
    executor.focus();
    // The arrow key opens the suggestions from the focused field; `End` then goes to the last
    // technician.
    await userEvent.keyboard('{ArrowDown}{End}');
    await waitFor(() => expect(activeOption()).toHaveTextContent('Technician 5000'));
    expect(options(screen.getByRole('listbox')).length).toBeLessThan(60);
    await userEvent.keyboard('{Enter}');
    expect(executor).toHaveValue('Technician 5000');
  });
});

/** The page the form is shown on. */
const ROUTE = 'ROUTE_PURCHASE_ORDER';

/*
 * Checks that a back press with a drop-down list open closes just that list, and that the next
 * press pops the page. Each row of the table gives a label, a page, a way to open its list and the
 * role under which the open list is found. The shared test body puts that page over the home page,
 * opens the list, asks for a pop twice and compares the route names after each.
 */
import type { ReactNode } from 'react';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { deserialize, ComplaintDStore } from '../model';
import { StorePicker } from '../features/store/store-picker';
import { ProcumentHomepage } from '../features/store/procurement/procurement-homepage';
import { ComplaintAssign } from '../features/work-orders/section-b-assignment/complaint-assign';
import { MRTaskList } from '../features/work-orders/mr-approval/mr-task-list';
import { ComplaintAdd } from '../features/work-orders/part-request/complaint-add';
import { FilterDropdown } from '../view/list';
import { screenTests } from '../view/testing/render-screen';
import { routeNames, run } from '../view/testing/shell-fixture';

const { renderScreen } = screenTests();

/**
 * The position becomes the item id, so the two stores get the ids "0" and "1".
 */
const stores = ['Main Store', 'Annex'].map((itemName, at) =>
  deserialize(ComplaintDStore, { itemId: String(at), itemName }),
);

/** Presses the drop-down named so, as a finger does. */
const pressField = (name: string) => async () =>
  userEvent.click(await screen.findByRole('combobox', { name }));

describe('a back press with a list open', () => {
  it.each<[string, () => ReactNode, () => Promise<void>, string]>([
    [
      "the list kit's filter",
      () => (
        <FilterDropdown label="Status" value="All" options={['All', 'Open']} onChange={() => {}} />
      ),
      pressField('Status'),
      'listbox',
    ],
    [
      'the store picker',
      () => <StorePicker stores={stores} store={undefined} onPick={() => {}} />,
      pressField('Store'),
      'listbox',
    ],
    [
      'the purchase-task filter',
      () => <ProcumentHomepage />,
      async () => {
        // The filter is pressed after the switch to this tab. `pressField` only builds the action,
        // so the trailing call on the next line is what runs it.
        await userEvent.click(screen.getByRole('tab', { name: 'My Task' }));
        await pressField('Status filter')();
      },
      'listbox',
    ],
    ["the material requests' filter", () => <MRTaskList />, pressField('Status'), 'listbox'],
    [
      "the part request's group",
      () => <ComplaintAdd woTaskId="1" />,
      pressField('Group'),
      'listbox',
    ],
    [
      "the assignment's severity",
      () => <ComplaintAssign woTaskId="1" readOnly={false} />,
      pressField('Severity'),
      'listbox',
    ],
    [
      "the assignment's executor",
      () => <ComplaintAssign woTaskId="1" readOnly={false} />,
      pressField('Executor'),
      'presentation',
    ],
  ])('closes %s only; the next one leaves the page', async (_, page, open, list) => {
    // `ROUTE` is declared at the end of the module; this body can read it because it runs after
    // the whole module has been evaluated.
    const navigator = await renderScreen({
      login: 'ravi.kumar',
      stack: ['/homepage', ROUTE],
      pages: { [ROUTE]: page },
    });
    await open();
    expect(await screen.findByRole(list)).toBeInTheDocument();

    run(() => navigator.maybePop());
    // The list may leave the DOM a little after the pop, so its absence is polled for.
    await waitFor(() => expect(screen.queryByRole(list)).not.toBeInTheDocument());
    expect(routeNames(navigator)).toEqual(['/', '/homepage', ROUTE]);

    // No list is left to take this press, so the page itself goes.
    run(() => navigator.maybePop());
    expect(routeNames(navigator)).toEqual(['/', '/homepage']);
  });
});

/** The page the drop-down is shown on, over the home page. */
const ROUTE = 'ROUTE_PURCHASE_ORDER';

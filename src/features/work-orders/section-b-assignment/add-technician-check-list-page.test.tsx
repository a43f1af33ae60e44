/*
 * Renders the assistant picker over 5,000 generated technicians and drives it as a user would:
 * tick a row, search, tick another, press "Done". The row counts show that the list is windowed,
 * and the value the page closes with shows that a tick outlives the search that hides its row.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { deserialize, WorkOrderStatus } from '../../../model';
import { run } from '../../../view/testing/shell-fixture';
import { screenTests } from '../../../view/testing/render-screen';
import { AddTechnicianCheckList } from './add-technician-check-list';

const app = screenTests();

const technicians = Array.from({ length: 5000 }, (_, i) =>
  deserialize(WorkOrderStatus, { userId: `u${i + 1}`, userName: `Technician ${i + 1}` }),
);

describe('the assistant picker of a group of 5,000 technicians', () => {
  it('draws only the rows in sight and closes with the ones checked', async () => {
    const navigator = await app.renderScreen({ login: 'farid.hassan' });
    // Assigned inside the `run` callback but awaited at the end, because the promise settles when
    // "Done" pops the page.
    let picked: Promise<unknown> | undefined;
    run(() => {
      picked = navigator.push(() => (
        <AddTechnicianCheckList candidates={technicians} assistants={[]} />
      ));
    });
    const list = await screen.findByRole('list', { name: 'Technicians' });
    await waitFor(() => expect(within(list).getAllByRole('listitem').length).toBeGreaterThan(3));
    expect(within(list).getAllByRole('listitem').length).toBeLessThan(60);

    await userEvent.click(within(list).getByRole('checkbox', { name: 'Technician 3' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'Technician 4999');
    await userEvent.click(await screen.findByRole('checkbox', { name: 'Technician 4999' }));
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    // Indexes run one behind the names: `technicians[2]` is Technician 3, `technicians[4998]` is
    // Technician 4999.
    expect(await picked).toEqual([technicians[2], technicians[4998]]);
  });
});

/*
 * Works the FormE page as a user would, against the test backend's store. One case follows an add
 * from the refusal without "Yes" to the part listed on the page; the other opens a long, locked
 * list and checks that few rows are drawn and no controls are offered.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { screenTests } from '../../../view/testing/render-screen';
import { openSection } from '../testing/open-section';
import { sectionArgs } from '../testing/section-fixtures';
import { FormE } from './form-e';

const app = screenTests();
/**
 * Looks the task up at each call, so an assertion sees the store as it is then.
 */
const task = () => app.backend.store.data.ppm.tasks.find((t) => t.ppmTaskId === '8007');
const field = () => screen.getByLabelText('Spare Parts/ Material Used');
const add = () => userEvent.click(screen.getByRole('button', { name: 'Add part' }));

describe('section E, the spare parts page', () => {
  it('asks for "Yes" first and keeps the typed part; with "Yes" it adds it and lists it', async () => {
    const { args, refreshed } = sectionArgs({ ppmTaskId: '8007' });
    await openSection(app, () => <FormE {...args} checkParts="0" />);
    await userEvent.type(
      await screen.findByLabelText('Spare Parts/ Material Used'),
      'Gear oil 2 L',
    );
    await add();
    expect(app.toasts()).toEqual(["Please select 'yes' to continue"]);
    expect(field()).toHaveValue('Gear oil 2 L');

    await userEvent.click(screen.getByRole('radio', { name: 'Yes' }));
    // The radio changes before the server answers, so the store is polled to prove that the choice
    // was sent and kept.
    await waitFor(() => expect(task()?.checkParts).toBe('1'));
    await add();
    expect(await screen.findByRole('dialog', { name: /added successfully/ })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
    // Role queries skip content hidden from assistive technology, as a page behind an open dialog
    // may be, so the dialog has to be gone first.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(field()).toHaveValue('');
    expect(
      within(screen.getByRole('list', { name: 'Parts' })).getByText('1. Gear oil 2 L'),
    ).toBeInTheDocument();
    // The choice and the add each have the statuses read again, hence at least two.
    expect(refreshed.count).toBeGreaterThanOrEqual(2);
  });

  it('draws only the rows near the visible ones of a long list, numbered from 1', async () => {
    // The store is filled before the page opens, because the page fetches its parts on opening.
    // The ids run from 9500 to 9899, the texts from "Part 1" to "Part 400".
    task()!.parts = Array.from({ length: 400 }, (_, i) => ({
      id: String(9500 + i),
      desc: `Part ${i + 1}`,
    }));
    const { args } = sectionArgs({ ppmTaskId: '8007', locked: true });
    await openSection(app, () => <FormE {...args} checkParts="1" />);
    const list = await screen.findByRole('list', { name: 'Parts' });
    await waitFor(() => expect(within(list).getByText('1. Part 1')).toBeInTheDocument());
    const drawn = within(list).getAllByRole('listitem');
    // 60 is a loose upper bound, not the exact number of rows drawn.
    expect(drawn.length).toBeLessThan(60);
    // Each drawn row has to announce the full length of 400, since the rows in the page no longer
    // show it.
    expect(drawn[0]).toHaveAttribute('aria-setsize', '400');
    expect(screen.queryByRole('radio')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Remove/ })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add part' })).not.toBeInTheDocument();
  });
});

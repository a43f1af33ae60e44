/*
 * Works the FormD page as a user would and checks both the screen and what reaches the test
 * backend. Each case picks its data by task id: one is edited and saved, one is opened locked, one
 * has no measurements. Rows are found by the `group` role that FormD gives each check, and queries
 * are scoped to a row because the rows repeat the same labels.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { screenTests } from '../../../view/testing/render-screen';
import { openSection, ppmRequests } from '../testing/open-section';
import { sectionArgs } from '../testing/section-fixtures';
import { FormD } from './form-d';

const app = screenTests();

const rows = async () => screen.findAllByRole('group');

describe('section D, the quantitative checks page', () => {
  it('rates a row through its own drop-down, disables its remark for N/A, and saves', async () => {
    const { args, refreshed } = sectionArgs({ ppmTaskId: '8007' });
    await openSection(app, () => <FormD {...args} />);
    const [first, second] = await rows();
    // Only the second row is edited; the first stays untouched to show that the rows do not affect
    // each other.
    await userEvent.type(within(second!).getByLabelText('Measured Values'), '40.6');
    await userEvent.click(within(second!).getByRole('combobox', { name: 'Status' }));
    await userEvent.click(await screen.findByRole('option', { name: 'N/A' }));
    expect(within(second!).getByLabelText('Remarks')).toBeDisabled();
    expect(within(first!).getByLabelText('Remarks')).toBeEnabled();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('dialog', { name: /saved successfully/ })).toBeVisible();
    // Filtering to POST leaves out the reads, so this proves one save for the whole section, not
    // one for each row.
    expect((await ppmRequests(app)).filter((r) => r.startsWith('POST'))).toEqual([
      'POST save_quantitative_tasks',
    ]);
    const task = app.backend.store.data.ppm.tasks.find((t) => t.ppmTaskId === '8007');
    expect(task?.quantitative[1]).toMatchObject({ measuredValues: '40.6', result: 'N/A' });
    // The status refresh may come after the dialog is visible, hence the wait.
    await waitFor(() => expect(refreshed.count).toBe(1));
  });

  it('shows a locked section read-only without "Save"', async () => {
    const { args } = sectionArgs({ ppmTaskId: '8005', locked: true });
    await openSection(app, () => <FormD {...args} />);
    const [first] = await rows();
    expect(within(first!).getByLabelText('Measured Values')).toBeDisabled();
    expect(within(first!).getByLabelText('Status')).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Save' })).not.toBeInTheDocument();
  });

  it('says "No Task for Quantitative." for a task without measurements', async () => {
    const { args } = sectionArgs({ ppmTaskId: '8016' });
    await openSection(app, () => <FormD {...args} />);
    expect(await screen.findByText('No Task for Quantitative.')).toBeVisible();
  });
});

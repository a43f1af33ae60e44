/*
 * Drives the remark page the way a user does, against a fake backend whose faults and stored data
 * the tests reach through the shared `app`. Each test opens the section with arguments for one
 * task and waits for the field or the failure text, since the load runs after the page appears. A
 * fault has to be in place before the request it should break, so its position in a test decides
 * whether the load or the save fails.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { screenTests } from '../../../view/testing/render-screen';
import { openSection } from '../testing/open-section';
import { sectionArgs } from '../testing/section-fixtures';
import { FormG } from './form-g';

const app = screenTests();
/**
 * Looks the field up afresh at each call, so a re-render cannot leave a test holding an old
 * element. It throws while the field is absent, which is why a first use after opening sits inside
 * `waitFor`.
 */
const remark = () => screen.getByRole('textbox', { name: 'Remark' });
/**
 * Waits until the dialog has gone as well as clicking, so the next step does not run with it still
 * open.
 */
const okay = async () => {
  await userEvent.click(await screen.findByRole('button', { name: 'Okay' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
};

describe('section G, the remark page', () => {
  it('keeps what was typed through a failed save and a re-render, and shows the saved remark after a save', async () => {
    const { args } = sectionArgs({ ppmTaskId: '8006' });
    const navigator = await openSection(app, () => <FormG {...args} />);
    await waitFor(() => expect(remark()).toBeVisible());
    await userEvent.clear(remark());
    await userEvent.type(remark(), 'Checked');
    // Set after the load, and matched by action, so the page opens normally and the save is what
    // fails. The second save below must succeed without the fault being cleared.
    app.backend.faults.set({
      method: 'POST',
      path: '/api/m_ppm.php',
      action: 'save_ppm_remark',
      kind: 'drop',
    });
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('dialog', { name: 'Please try again.' })).toBeVisible();
    await okay();
    // A page over it and back: the section renders again.
    act(() => void navigator.push(() => <p>over</p>));
    act(() => navigator.pop());
    expect(remark()).toHaveValue('Checked');

    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await okay();
    expect(remark()).toHaveValue('Checked');
    // Reads the backend's own record: the field would show "Checked" even if the save had sent
    // nothing.
    const task = app.backend.store.data.ppm.tasks.find((t) => t.ppmTaskId === '8006');
    expect(task?.remark).toBe('Checked');
  });

  it('offers no field after a failed load, and reads the remark on "Try again"', async () => {
    // Set before the section opens, because opening it is what sends the load.
    app.backend.faults.set({
      method: 'GET',
      path: '/api/m_ppm.php',
      action: 'ppm_section_g',
      kind: 'status',
    });
    const { args } = sectionArgs({ ppmTaskId: '8006' });
    await openSection(app, () => <FormG {...args} />);
    expect(await screen.findByText('Please try again.')).toBeVisible();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Save' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(remark()).toBeVisible());
  });

  it('shows a locked remark in a disabled field, without "Save"', async () => {
    const { args } = sectionArgs({ ppmTaskId: '8005', locked: true });
    await openSection(app, () => <FormG {...args} />);
    await waitFor(() => expect(remark()).toBeDisabled());
    // Shows that the stored remark arrived; a field that is merely disabled could be empty.
    expect(remark()).not.toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Save' })).not.toBeInTheDocument();
  });
});

/*
 * Tests the section F page as a user meets it, through roles and labels, with a fake camera and a
 * simulated backend. The first test follows one photo through a dropped upload, its marked row and
 * a second sending; the other checks which controls a locked section leaves out.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakePhoto } from '../../../platform/fake';
import { screenTests } from '../../../view/testing/render-screen';
import { openSection } from '../testing/open-section';
import { sectionArgs } from '../testing/section-fixtures';
import { FormF } from './form-f';

const app = screenTests();
/**
 * A function, so that each use looks the list up afresh in the current document.
 */
const reports = () => screen.getByRole('list', { name: 'Reports' });
/**
 * Waits until the dialog has left the document, so the next step neither meets it nor mistakes it
 * for a new one.
 */
const okay = async () => {
  await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
};

describe('section F, the additional reports page', () => {
  it('marks a photo whose upload failed as not uploaded, and sends it again', async () => {
    const { args } = sectionArgs({ ppmTaskId: '8007' });
    await openSection(app, () => <FormF {...args} checkAdditionalReport="" />);
    await userEvent.click(await screen.findByRole('radio', { name: 'Yes' }));
    // Waits for the choice to reach the backend's data before the fault is set and the upload
    // begins.
    await waitFor(() =>
      expect(
        app.backend.store.data.ppm.tasks.find((t) => t.ppmTaskId === '8007')?.checkAdditionalReport,
      ).toBe('1'),
    );
    // The test never clears this fault, yet the second sending succeeds, so it spends itself on
    // one request.
    app.backend.faults.set({
      method: 'POST',
      path: '/api/m_ppm.php',
      action: 'upload_additional_report',
      kind: 'drop',
    });
    app.fake().camera.queue.push(fakePhoto('IMG_5.jpg', { path: '/cam/IMG_5' }));
    await userEvent.click(screen.getByRole('button', { name: 'Upload Image' }));
    expect(await screen.findByRole('dialog', { name: 'Please try again.' })).toBeVisible();
    await okay();
    expect(within(reports()).getByText('1. /cam/IMG_5.jpg')).toBeVisible();
    expect(within(reports()).getByText('Not uploaded')).toBeVisible();
    expect(within(reports()).queryByRole('button', { name: /^Delete/ })).not.toBeInTheDocument();

    await userEvent.click(
      within(reports()).getByRole('button', { name: 'Send /cam/IMG_5.jpg again' }),
    );
    expect(await screen.findByRole('dialog', { name: /uploaded successfully/ })).toBeVisible();
    await okay();
    // After the reload the line carries the server's name for the report instead of the camera
    // path.
    await waitFor(() => expect(within(reports()).getByText('1. Additional Report')).toBeVisible());
    expect(within(reports()).queryByText('Not uploaded')).not.toBeInTheDocument();
  });

  it('lists a locked section with its viewer only: no choice, no delete, no "Upload Image"', async () => {
    const { args } = sectionArgs({ ppmTaskId: '8005', locked: true });
    await openSection(app, () => <FormF {...args} checkAdditionalReport="1" />);
    // The View buttons prove the reports have loaded; without this wait, the missing Delete
    // buttons would prove nothing.
    await waitFor(() =>
      expect(within(reports()).getAllByRole('button', { name: /^View / })).not.toHaveLength(0),
    );
    expect(screen.queryByRole('radio')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Delete/ })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Upload Image' })).not.toBeInTheDocument();
  });
});

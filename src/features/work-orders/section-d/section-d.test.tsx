/*
 * Checks the asset number page and the comment page through their rendered controls, with a fake
 * backend and a fake scanner. The scans a test needs are queued before the page opens, and each
 * tap on the scan button is answered from that queue. The requests are read back as plain text, so
 * field order and encoding are checked together.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { screenTests } from '../../../view/testing/render-screen';
import {
  scanCancelled,
  scanFailed,
  scannedText,
  scanPermissionDenied,
  scanPlatformError,
  type ScanOutcome,
} from '../../../platform';
import { answerWorkOrders, envelope, openPage } from '../testing/work-order-fixtures';
import { ComplaintSectionD, ComplaintSectionE } from './section-d';

const app = screenTests();

const field = () => screen.getByRole('textbox', { name: 'Asset No' });

/**
 * Both options have defaults, so a test names only what differs. The cast gives the empty array
 * its element type.
 */
async function open({ readOnly = false, scans = [] as ScanOutcome[] } = {}) {
  app.fake().scanner.queue.push(...scans);
  await openPage(app, () => <ComplaintSectionD woTaskId="12" readOnly={readOnly} />);
}

/**
 * Keeps requests of every method, so a load on opening would show up here. The exact lists
 * expected below therefore also prove that nothing is fetched.
 */
const requests = async () =>
  (await app.sent())
    .filter((request) => request.url.includes('/api/m_wo.php'))
    .map((request) => `${request.method} ${request.body}`);

const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));

// The default reply is a successful save; a test that needs another one sets it before opening the
// page.
beforeEach(() => answerWorkOrders(app.backend, () => envelope(null, 'Asset number saved')));

describe('section D, the asset number', () => {
  it('starts empty without loading, and saves a scanned number as it was read', async () => {
    await open({ scans: [scannedText('AHU-03/B')] });
    expect(field()).toHaveValue('');
    await tap('Scan');
    await waitFor(() => expect(field()).toHaveValue('AHU-03/B'));
    expect(app.toasts()).toEqual(['Success']);
    await tap('Save');
    expect(await screen.findByRole('dialog', { name: 'Asset number saved' })).toBeInTheDocument();
    // The slash in the scanned code travels as %2F in the form body, while the field shows it as
    // it was read.
    expect(await requests()).toEqual(['POST action=save_asset_no&woTaskId=12&assetNo=AHU-03%2FB']);
  });

  // The first save happens before anything is typed and posts an empty assetNo. Then "typed" is
  // replaced as a whole by the scanned "CH-1", not extended by it.
  it('puts a scanned number in place of the typed one; an empty field saves the empty text', async () => {
    await open({ scans: [scannedText('CH-1')] });
    await tap('Save');
    await screen.findByRole('dialog');
    await tap('Okay');
    await waitFor(() => expect(field()).toBeVisible());
    await userEvent.type(field(), 'typed');
    await tap('Scan');
    await waitFor(() => expect(field()).toHaveValue('CH-1'));
    await tap('Save');
    await waitFor(async () => expect(await requests()).toHaveLength(2));
    expect(await requests()).toEqual([
      'POST action=save_asset_no&woTaskId=12&assetNo=',
      'POST action=save_asset_no&woTaskId=12&assetNo=CH-1',
    ]);
  });

  // Only a refused camera has a message of its own; the other three outcomes share the general
  // one. None of them carries a code, so the "P-7" typed beforehand has to survive each scan.
  it.each<[string, ScanOutcome, string]>([
    ['a refused camera', scanPermissionDenied, 'The user did not grant the camera permission!'],
    [
      'another platform error',
      scanPlatformError('NotFoundError', 'No camera'),
      'image scanning fail, please try again',
    ],
    ['a scan left without a code', scanCancelled, 'image scanning fail, please try again'],
    ['another failure', scanFailed('x'), 'image scanning fail, please try again'],
  ])('tells %s in a toast and keeps the field', async (_, outcome, toast) => {
    await open({ scans: [outcome] });
    await userEvent.type(field(), 'P-7');
    await tap('Scan');
    await waitFor(() => expect(app.toasts()).toEqual([toast]));
    expect(field()).toHaveValue('P-7');
  });

  // An envelope marked as unsuccessful brings its own message, while a bare 500 has none and falls
  // back to the general text.
  it.each([
    ['the server message', () => envelope(null, 'Task is closed', false), 'Task is closed'],
    ['"Please try again." for a failed reply', () => 500, 'Please try again.'],
  ])('shows %s when the save fails, and keeps the number', async (_, reply, message) => {
    answerWorkOrders(app.backend, reply);
    await open();
    await userEvent.type(field(), 'P-7');
    await tap('Save');
    expect(await screen.findByRole('dialog', { name: message })).toBeInTheDocument();
    await tap('Okay');
    await waitFor(() => expect(field()).toHaveValue('P-7'));
    expect(screen.queryByLabelText('Loading')).not.toBeInTheDocument();
  });

  it('read-only: an empty disabled field with no scan and no "Save"', async () => {
    await open({ readOnly: true });
    expect(field()).toHaveValue('');
    expect(field()).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Scan' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Save' })).not.toBeInTheDocument();
  });
});

describe('the comment page', () => {
  // The section letter only goes into the title. An empty comment must leave the region's text
  // exactly empty, with nothing put in its place, and the back button is the only button on the
  // page.
  it.each([
    ['C', '', 'C. Comment'],
    ['B', 'Rejected: wrong site', 'B. Comment'],
  ])('of section %s shows the comment %j under "%s"', async (section, comment, title) => {
    await openPage(app, () => <ComplaintSectionE comment={comment} section={section} />, undefined);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Comment' }).textContent).toBe(comment);
    expect(
      screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Back']);
  });
});

/*
 * Renders the material request screen against a stubbed backend and drives it as a user would,
 * with taps and typing. The request is in status '33' and opened by the store, so "Reject" is on
 * offer. The tests judge a press by two things: what the screen then shows, and which PUT requests
 * reached the backend.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RequestTask } from '../../../model';
import { screenTests } from '../../../view/testing/render-screen';
import { answer } from '../testing';
import { MaterialRequest } from './material-request';

const app = screenTests();

/**
 * Cuts each recorded PUT down to its path and body, so an empty list proves that nothing was
 * written; the loads are left out by the method filter.
 */
const rejects = async () =>
  (await app.sent())
    .filter((r) => r.method === 'PUT')
    .map((r) => `${r.url.slice(app.backend.baseUrl.length)} ${r.body}`);

/**
 * The answers have to be in place before the screen is rendered, because it loads without being
 * asked.
 */
async function openAwaitingApproval() {
  answer(app.backend, '/wo_parts/wo_parts_list/', () => [
    {
      itemDescription: 'Cable',
      assetGroupName: 'Electrical',
      itemTypeDesc: 'Cables',
      woTaskPartsQuantity: '3',
      statusStorekeeper: 'Not Enough',
    },
  ]);
  answer(app.backend, '/wo_request/request_details/', () => ({
    woTaskRequestId: '9',
    woTaskRequestNo: 'MR-9',
    statusId: '33',
    collectTime: '',
  }));
  answer(app.backend, '/wo_request/reject_request/', () => 'Rejected', 'put');
  const task = RequestTask.fromJson({ woTaskRequestId: '9' });
  // '/support' lies under the screen, so closing has somewhere to go back to.
  const navigator = await app.renderScreen({
    login: 'ravi.kumar',
    stack: ['/support', '/homepage'],
    pages: {
      '/homepage': () => <MaterialRequest task={task} approval={false} viewOnly={false} />,
    },
  });
  // The header arrives after the part lines, so once its number shows, the tests can read the
  // lines without waiting.
  await screen.findByText('MR-9');
  return navigator;
}

describe('MaterialRequest', () => {
  it('shows the header without an empty checkout date, and the part lines numbered', async () => {
    await openAwaitingApproval();
    expect(screen.queryByText('Checkout Date :')).not.toBeInTheDocument();
    expect(screen.getByText(/^1\.\s+Material Cable$/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Request Approval' })).toBeInTheDocument();
  });

  it('refuses an empty remark with a toast, sending nothing', async () => {
    await openAwaitingApproval();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Reject' }));
    await user.click(screen.getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(app.toasts()).toContain('Please enter remark before submit.'));
    expect(await rejects()).toEqual([]);
  });

  it('takes a remark of 60 characters at most, sends it and closes', async () => {
    await openAwaitingApproval();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Reject' }));
    // Of the 65 characters typed the field keeps the first 60, and those 60 are what is sent.
    await user.type(screen.getByRole('textbox', { name: 'Remark' }), 'x'.repeat(65));
    expect(screen.getByRole('textbox', { name: 'Remark' })).toHaveValue('x'.repeat(60));
    await user.click(screen.getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(screen.queryByText('MR-9')).not.toBeInTheDocument());
    expect(await rejects()).toEqual([`/wo_request/reject_request/9 comment=${'x'.repeat(60)}`]);
  });
});

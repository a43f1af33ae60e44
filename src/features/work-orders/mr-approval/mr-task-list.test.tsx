/*
 * Renders the approval tab over a mocked pending-task reply and checks the look of its status
 * pills. Both requests carry the same status text and differ in their identifier, so the pill's
 * text and colours must come from the status table.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { screenTests } from '../../../view/testing/render-screen';
import { envelope, openPage } from '../testing/work-order-fixtures';
import { MRTaskList } from './mr-task-list';

const app = screenTests();

const request = (no: string, statusId: string) => ({
  woTaskRequestId: no,
  woTaskRequestNo: no,
  requestBy: 'Ravi Kumar',
  woTaskNo: 'WO-1',
  statusId,
  statusDesc: 'Request Approval',
});

describe('the "MR Approval" tab', () => {
  it.each([
    ['a known status', 'Request Approval', 'rgb(35, 103, 246)', 'rgb(255, 255, 255)'],
    ['a status the table lacks', 'Loading', 'rgba(0, 0, 0, 0)', 'rgb(2, 44, 65)'],
  ])('shows %s in a 170 by 40 pill at size 16', async (_, text, fill, ink) => {
    app.backend.server.use(
      http.get(`${app.backend.baseUrl}/wo_request/pending_task`, () =>
        HttpResponse.json(envelope([request('MR-1', '33'), request('MR-2', '99')])),
      ),
    );
    await openPage(app, () => <MRTaskList />);
    // The search waits for the reply and fails on two matches, so the row with status 99 must not
    // show its own "Request Approval".
    expect(await screen.findByText(text)).toHaveStyle({
      width: '170px',
      height: '40px',
      borderRadius: '20px',
      fontSize: '16px',
      backgroundColor: fill,
      color: ink,
    });
  });
});

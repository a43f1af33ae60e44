/*
 * Covers a work-order row whose task screen fails to load: the failure stays within the page
 * pushed for the task, and the list's route remains underneath. The real list view runs against a
 * fake backend, and the route stack is checked before and after going back.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { routeNames } from '../../../view/testing/shell-fixture';
import { screenTests } from '../../../view/testing/render-screen';
import { answerWorkOrders, envelope } from '../testing/work-order-fixtures';
import { WorkOrderView } from './work-order-view';

// The task's screen is its own chunk; here its load fails, as a dropped connection would.
vi.mock('../work-order/complaint-section', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

const app = screenTests();

describe('a work-order list whose task screen cannot be loaded', () => {
  it("shows the page's error in the task's page, once however fast the taps, and back returns", async () => {
    const row = {
      woTaskId: '5',
      woTaskNo: 'WO-5',
      woTaskLocation: 'Block A',
      woTaskType: 'Work Order',
      reportedBy: 'Nurul',
      woTaskTimeCreated: '2026-12-01 09:00',
      woTaskStatus: 'In Progress',
      woTaskSeverity: 'Normal',
    };
    answerWorkOrders(app.backend, () => envelope([row]));
    const navigator = await app.renderScreen({
      login: 'ravi.kumar',
      stack: ['/workorder'],
      pages: { '/workorder': () => <WorkOrderView /> },
    });
    const tile = await within(screen.getByRole('tabpanel')).findByRole('button', { name: /WO-5/ });
    // Both clicks can reach openTask, which ignores the second while the first page is opening or
    // open, so only one route may be added.
    await userEvent.dblClick(tile);
    expect(await screen.findByRole('alert')).toHaveTextContent('This page could not be shown.');
    // null is the task's page, pushed without a route name.
    expect(routeNames(navigator)).toEqual(['/', '/workorder', null]);
    navigator.pop();
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/', '/workorder']));
  });
});

/*
 * Runs the approval tab's holder on canned loaders instead of the server. Each test starts the
 * controller and waits for the first four rows before it filters or refreshes, because a filter
 * works on the list loaded so far.
 */
import { deserialize, RequestTask } from '../../../model';
import { useFakePlatform } from '../../../platform/fake';
import { Controller } from './mr-task-list-holder';
import { started } from '../../../view/testing/started';

useFakePlatform();

const request = (no: string, statusId: string, statusDesc: string) =>
  deserialize(RequestTask, { woTaskRequestNo: no, statusId, statusDesc });

/**
 * MR-3 shares its text with MR-2 under another identifier; MR-4 has a text no filter entry offers,
 * so it shows only under "All Status".
 */
const replies = [
  request('MR-1', '33', 'Request Approval'),
  request('MR-2', '34', 'Stock Request'),
  request('MR-3', '32', 'Stock Request'),
  request('MR-4', '38', 'Ready For Collection'),
];

describe('the material-request approval tab', () => {
  it.each([
    ['All Status', ['MR-1', 'MR-2', 'MR-3', 'MR-4']],
    // The filter compares the server's text, whatever the status identifier.
    ['Stock Request', ['MR-2', 'MR-3']],
    ['Request Approval', ['MR-1']],
  ])('the filter "%s" shows %j', async (label, shown) => {
    const c = started(new Controller(() => Promise.resolve(replies)));
    await vi.waitFor(() => expect(c.shown.getValue()).toHaveLength(4));
    c.filter(label);
    expect(c.shown.getValue().map((r) => r.woTaskRequestNo)).toEqual(shown);
    expect(c.filterValue.getValue()).toBe(label);
  });

  it('a reload unsets the filter and shows the whole new list; a failed one keeps the old list', async () => {
    const loads = [
      () => Promise.resolve(replies),
      () => Promise.resolve(replies.slice(0, 2)),
      () => Promise.reject(new Error('x')),
    ];
    // Each load takes the next entry: four rows, then two, then a failure.
    const c = started(new Controller(() => loads.shift()!()));
    await vi.waitFor(() => expect(c.shown.getValue()).toHaveLength(4));
    c.filter('Request Approval');
    const reload = c.refresh();
    expect(c.filterValue.getValue()).toBeUndefined();
    await reload;
    expect(c.shown.getValue().map((r) => r.woTaskRequestNo)).toEqual(['MR-1', 'MR-2']);
    await c.refresh();
    // The failed refresh still settles, since the holder logs the error, and the two rows of the
    // second load stay.
    expect(c.shown.getValue()).toHaveLength(2);
  });
});

/*
 * Pins the status table of material requests and the filter that works on request records. The
 * table is looked up by `statusId`, while the filter compares `statusDesc`, so the sample requests
 * deliberately pair identifiers and texts that disagree.
 */
import { deserialize } from './registry';
import { RequestTask } from './request-task';
import { requestStatus, requestStatusLabels, underFilter } from './material-request-status';

describe('the material-request status table', () => {
  // "-1" is in the table with a colour but no label, whereas "99" has no entry, so the two differ
  // in the tone alone. "toString" is a name that plain objects inherit; the lookup accepts own
  // keys only, so it counts as unknown.
  it.each([
    ['32', 'Request Parts\t', 'colorNull'],
    ['33', 'Request Approval', 'colorTheme2'],
    ['34', 'Stock Request', 'colorTheme3'],
    ['38', 'Ready For Collection', 'colorTheme5'],
    ['36', 'Parts Collected', 'colorTheme1'],
    ['47', 'Need to Order', 'colorTheme4'],
    ['48', 'Waiting for Purchase', 'colorTheme4'],
    ['-1', undefined, 'colorNull'],
    ['99', undefined, undefined],
    ['toString', undefined, undefined],
    [undefined, undefined, undefined],
  ])('status %j has the label %j in %s', (statusId, label, tone) => {
    const status = requestStatus(statusId);
    expect(status?.label).toBe(label);
    expect(status?.tone).toBe(tone);
  });

  // "38" stands before "36" here. The labels must be taken from the array of rows, since an object
  // with integer-like keys lists them in ascending order and would swap these two.
  it('lists its labels in the order of the store filter', () => {
    expect(requestStatusLabels).toEqual([
      'Request Parts\t',
      'Request Approval',
      'Stock Request',
      'Ready For Collection',
      'Parts Collected',
      'Need to Order',
      'Waiting for Purchase',
    ]);
  });
});

describe('the status filter', () => {
  // Request 4 has the identifier of "Request Parts" with the text "Stock Request", and request 5
  // has the identifier "34" with a trailing blank. Filtering "Stock Request" by identifier would
  // give 3 and 5; by text it gives 3 and 4.
  const all = [
    ['1', '32', 'Request Parts\t'],
    ['2', '32', 'Request Parts'],
    ['3', '34', 'Stock Request'],
    ['4', '32', 'Stock Request'],
    ['5', '34', 'Stock Request '],
  ].map(([id, statusId, statusDesc]) =>
    deserialize(RequestTask, { woTaskRequestId: id, statusId, statusDesc }),
  );

  it.each([
    ['All Status', ['1', '2', '3', '4', '5']],
    // The server's text is compared exactly, tab and blanks included, whatever the identifier.
    ['Request Parts\t', ['1']],
    ['Request Parts', ['2']],
    ['Stock Request', ['3', '4']],
    ['Parts Collected', []],
  ])('%j keeps %j, in order', (label, ids) => {
    expect(underFilter(all, label).map((r) => r.woTaskRequestId)).toEqual(ids);
  });

  it('keeps nothing of an empty list', () => {
    expect(underFilter([], 'Stock Request')).toEqual([]);
  });
});

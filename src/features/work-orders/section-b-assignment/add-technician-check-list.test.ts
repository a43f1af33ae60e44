/*
 * Checks the picker's two pure functions without rendering: the name search, and the toggle that
 * adds or removes a record by `equals` instead of by reference.
 */
import { deserialize, WorkOrderStatus } from '../../../model';
import { searchCandidates, toggleChosen } from './add-technician-check-list';

const tech = (userId: string, userName: string) =>
  deserialize(WorkOrderStatus, { userId, userName });
const candidates = [
  tech('201', 'Ahmad Zaki'),
  tech('202', 'Tan Wei Ming'),
  tech('203', 'Zakaria Ali'),
];

describe('the assistant picker', () => {
  it.each([
    ['', ['Ahmad Zaki', 'Tan Wei Ming', 'Zakaria Ali']],
    ['ZAK', ['Ahmad Zaki', 'Zakaria Ali']],
    ['wei', ['Tan Wei Ming']],
    ['ali', ['Zakaria Ali']],
    ['nobody', []],
  ])('the search "%s" shows %j, in candidate order', (text, names) => {
    expect(searchCandidates(candidates, text).map((c) => c.userName)).toEqual(names);
  });

  it('checks a record in once and out with every equal one', () => {
    const [a, b] = candidates as [WorkOrderStatus, WorkOrderStatus];
    // The second record is a separate object with the same fields, so adding it must leave the
    // list at one entry.
    const twice = toggleChosen(toggleChosen([], a, true), tech('201', 'Ahmad Zaki'), true);
    expect(twice).toEqual([a]);
    // The list starts with a duplicate of `a`; unchecking removes both and leaves `b`.
    expect(toggleChosen([a, b, tech('201', 'Ahmad Zaki')], a, false)).toEqual([b]);
  });
});

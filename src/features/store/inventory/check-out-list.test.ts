/*
 * Checks the two ways `openCheckOut` can end: one request handed to the callback with no toast, or
 * one toast and nothing opened.
 */
import { useFakePlatform } from '../../../platform/fake';
import type { RequestTask } from '../../../model';
import { openCheckOut } from './check-out-list';

const fake = useFakePlatform();

describe('opening a check-out row', () => {
  // In the second case the numeric `statusId` makes the entry unreadable, so the request is
  // rebuilt from '12' alone and its number is undefined.
  it.each([
    [
      'a readable row as it is',
      { woTaskRequestId: '12', woTaskRequestNo: 'MR-12', total: 3 },
      'MR-12',
    ],
    ['an unreadable row by its identifier', { woTaskRequestId: '12', statusId: 36 }, undefined],
  ])('opens %s', (_, entry, number) => {
    const opened: RequestTask[] = [];
    expect(() => openCheckOut(entry, (task) => opened.push(task))).not.toThrow();
    expect(opened.map((t) => [t.woTaskRequestId, t.woTaskRequestNo])).toEqual([['12', number]]);
    expect(fake().toast.shown).toEqual([]);
  });

  it.each([
    ['without an identifier', { statusId: 36 }],
    ['whose identifier is not a text', { woTaskRequestId: 12 }],
  ])('shows the read error of a row %s, opening nothing', (_, entry) => {
    // The numeric 12 fails the text check, so it is no fallback and the read error is shown.
    const opened: RequestTask[] = [];
    expect(() => openCheckOut(entry, (task) => opened.push(task))).not.toThrow();
    expect(opened).toEqual([]);
    expect(fake().toast.shown.map((t) => t.message)).toEqual([
      expect.stringContaining('RequestTask'),
    ]);
  });
});

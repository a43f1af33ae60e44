/*
 * Checks the 80-character limit on printed read inputs, the forms that lists, objects and pairs
 * take, and that printing ends early on a huge input.
 */
import { printPairs, printValue } from './bounded-text';

describe('the bounded printer of read-error inputs', () => {
  it.each([
    ['a text of 80 characters is kept whole', 'x'.repeat(80), 'x'.repeat(80)],
    ['a text of 81 characters is cut to 77 and "..."', 'x'.repeat(81), `${'x'.repeat(77)}...`],
    ['a number', 5, '5'],
    ['null', null, 'null'],
    ['a list', ['a', 1, true], '[a, 1, true]'],
    ['an object', { a: 1, b: [2] }, '{a: 1, b: [2]}'],
  ])('%s', (_, value, text) => {
    expect(printValue(value)).toBe(text);
  });

  it('prints an object as the flat pairs that a reader walks, without its null entries', () => {
    expect(printPairs({ date: '2021-03-04', total: null, status: ['Closed'] })).toBe(
      '[date, 2021-03-04, status, [Closed]]',
    );
    expect(printPairs('not an object')).toBe('not an object');
  });

  it('stops printing a huge value once the cut is certain', () => {
    const huge = Array.from({ length: 100_000 }, (_, i) => ({ id: i, text: 'y'.repeat(1000) }));
    const reads = new Set<number>();
    // The proxy notes each list index that is read; other keys such as length pass through
    // unrecorded. Entry 0 alone overfills the text with its 1000 letters, so the loop ends before
    // index 1 and the set holds one number.
    const watched = new Proxy(huge, {
      get(target, key, receiver) {
        if (typeof key === 'string' && /^\d+$/.test(key)) reads.add(Number(key));
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
    const text = printValue(watched);
    expect(text).toHaveLength(80);
    expect(text.endsWith('...')).toBe(true);
    expect(reads.size).toBeLessThan(3);
  });
});

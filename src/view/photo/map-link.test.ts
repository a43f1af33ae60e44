/*
 * Checks which pairs of texts mapQuery joins and which give null.
 */
import { mapQuery } from './map-link';

describe("a photo's map position", () => {
  // Number would read "1e1" as 10, within range, but the pattern admits no exponent.
  it.each([
    ['3.157972', '101.711856', '3.157972,101.711856'],
    ['-90', '180', '-90,180'],
    [' 3.1 ', '+101.7', '3.1,+101.7'],
    ['90.0001', '101', null],
    ['3.1', '-180.5', null],
    ['NaN', '101', null],
    ['Infinity', '101', null],
    ['1e1', '101', null],
    ['', '101', null],
    ['3.1&q=x', '101', null],
  ])('%j, %j gives %j', (latitude, longitude, query) => {
    expect(mapQuery(latitude, longitude)).toBe(query);
  });
});

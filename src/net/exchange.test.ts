import { requestTimeoutFrom } from './exchange';

describe('the request time limit setting', () => {
  it.each([
    [undefined, 30_000],
    ['', 30_000],
    ['soon', 30_000],
    ['0', 30_000],
    ['-5', 30_000],
    ['5000', 5_000],
  ])('%j gives %i ms', (setting, ms) => {
    expect(requestTimeoutFrom(setting)).toBe(ms);
  });
});

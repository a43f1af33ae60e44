/*
 * Pins how a build setting becomes a time limit, and that `exchange` rejects at that limit through
 * its own race, even when the stubbed `fetch` never settles.
 */
import { exchange, requestTimeoutFrom } from './exchange';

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

describe('exchange', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('fails at the time limit even where the HTTP stack does not heed the abort', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('fetch', () => new Promise<Response>(() => {}));
    const sent = exchange('http://127.0.0.1:1/x', {}, async () => 'read');
    // Attached before the clock moves, so the rejection already has a handler when the timer
    // fires.
    const failed = expect(sent).rejects.toMatchObject({ name: 'TimeoutError' });
    await vi.advanceTimersByTimeAsync(30_000);
    await failed;
  });
});

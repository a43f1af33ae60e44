/*
 * Checks how `fetchLaterCode` turns a page's list of files into `modulepreload` links and then
 * runs the screen loaders. The tests build detached documents of their own, which matters because
 * the function remembers each document it has served and ignores a second call. Fake timers drive
 * the idle moments, and `askedFor` reads the result back from the links.
 */
import { fetchLaterCode } from './later-code';

/** A page that lists `files` as its later code, and already asks for `asked`. */
function pageListing(files: unknown, asked: readonly string[] = []): Document {
  const page = document.implementation.createHTMLDocument('app');
  const base = page.createElement('base');
  // The base fixes the origin that the listed paths resolve to, which the same-origin check
  // compares against.
  base.href = 'https://app.example/';
  page.head.append(base);
  for (const href of asked) {
    const link = page.createElement('link');
    link.rel = 'modulepreload';
    link.href = href;
    page.head.append(link);
  }
  const list = page.createElement('script');
  list.type = 'application/json';
  list.id = 'later-code';
  // A string goes in as it stands, so a case can plant broken JSON; other values are serialised.
  list.textContent = typeof files === 'string' ? files : JSON.stringify(files);
  page.body.append(list);
  return page;
}

const askedFor = (page: Document) =>
  [...page.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map(
    (link) => new URL(link.href).pathname,
  );

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the code of the tiles screens, fetched while the home page is idle', () => {
  it('is asked for a few files at each idle moment, each file once, never at once', () => {
    // One of the 20 files is already asked for, so 19 are queued and go out in batches of 8, 8 and
    // 3.
    const files = Array.from({ length: 20 }, (_, i) => `/assets/c-${i}.js`);
    const page = pageListing(files, ['/assets/c-3.js']);
    fetchLaterCode(page);
    fetchLaterCode(page);
    expect(askedFor(page)).toEqual(['/assets/c-3.js']);
    vi.advanceTimersToNextTimer();
    expect(askedFor(page)).toHaveLength(1 + 8);
    vi.runAllTimers();
    expect(askedFor(page).sort()).toEqual([...files].sort());
  });

  it.each([
    ['a list that cannot be read', '["/assets/c-1.js"'],
    ['a list that is no list', { file: '/assets/c-1.js' }],
    ['files of another origin or no text', ['https://elsewhere.example/c.js', 7, null]],
  ])('asks for nothing from %s', (_, files) => {
    const page = pageListing(files);
    fetchLaterCode(page);
    vi.runAllTimers();
    expect(askedFor(page)).toEqual([]);
  });

  it('asks for nothing and loads no screen in a page that lists none', () => {
    const page = document.implementation.createHTMLDocument('app');
    const load = vi.fn(() => Promise.resolve());
    fetchLaterCode(page, [load]);
    vi.runAllTimers();
    expect(askedFor(page)).toEqual([]);
    expect(load).not.toHaveBeenCalled();
  });

  it('then loads each screen in an idle moment of its own, one after the other, a failed one too', async () => {
    const page = pageListing(['/assets/c-1.js']);
    const order: string[] = [];
    const screen =
      (name: string, fails = false) =>
      () => {
        // Noting the link count at load time shows that the files were asked for before the first
        // screen.
        order.push(`${name} (files asked: ${askedFor(page).length})`);
        return fails ? Promise.reject(new Error('offline')) : Promise.resolve();
      };
    fetchLaterCode(page, [screen('work orders', true), screen('store')]);
    expect(order).toEqual([]);
    // The async form lets promises settle between timers; the next load is scheduled only once the
    // previous one has settled.
    await vi.runAllTimersAsync();
    expect(order).toEqual(['work orders (files asked: 1)', 'store (files asked: 1)']);
  });
});

/*
 * Covers the naming of reports and their download in the browser variant, whose files live in a
 * map inside the store. The `files` helper builds that store over a scripted `fetch`: replies are
 * handed out in order and each request is recorded, so a test can check both what was stored and
 * what was asked.
 */
import { createPdfFiles, type PdfFilesDeps } from './pdf-files';
import { reportFileName } from './pdf-names';
import { createFakePlatformIdentity } from '../device/platform-identity';

const pdf = (text: string) => new TextEncoder().encode(`%PDF-1.4 ${text}`);

function files(replies: Response[]) {
  const asked: { url: string; init: RequestInit | undefined }[] = [];
  const deps: PdfFilesDeps = {
    fetch: async (url, init) => {
      asked.push({ url: String(url), init });
      // Once the scripted replies run out, a request gets a 500, which the download refuses.
      return replies.shift() ?? new Response('', { status: 500 });
    },
    filesystem: {
      // The web identity selects the in-memory store, so these are not reached; a call to either
      // would reject and fail the test.
      writeFile: () => Promise.reject(new Error('not a phone')),
      readFile: () => Promise.reject(new Error('not a phone')),
    },
    timeoutMs: 1000,
  };
  return { store: createPdfFiles(createFakePlatformIdentity('web'), deps), asked };
}

describe('the name a report is stored under', () => {
  it.each([
    ['http://h/files/wo_12.pdf', 'wo_12.pdf'],
    ['http://h/files/WO-0001_report.v2.pdf?x=1#page=2', 'WO-0001_report.v2.pdf'],
    ['http://h/files/..', 'wo_7%2F1.pdf'],
    ['http://h/files/%2E%2E%2Fx.pdf', 'wo_7%2F1.pdf'],
    ['http://h/files/report.PDF', 'wo_7%2F1.pdf'],
    ['http://h/files/my report.pdf', 'wo_7%2F1.pdf'],
    ['http://h/files/report', 'wo_7%2F1.pdf'],
    ['http://h/', 'wo_7%2F1.pdf'],
  ])('%s is stored as %s', (address, name) => {
    expect(reportFileName(address, '7/1')).toBe(name);
  });

  it('keeps a plain task identifier as it is', () => {
    expect(reportFileName('http://h/x?y', 'WO-12')).toBe('wo_WO-12.pdf');
    // `encodeURIComponent` leaves the apostrophe alone, so a second step turns it into %27. The
    // dots stay, but with the slash encoded they cannot climb out of the folder.
    expect(reportFileName('http://h/x', "../a'b")).toBe('wo_..%2Fa%27b.pdf');
  });

  it('names a PPM task\'s report "ppm_" and the encoded identifier when the address gives none', () => {
    expect(reportFileName('http://h/files/report', '8041/B&C', 'ppm')).toBe('ppm_8041%2FB%26C.pdf');
    expect(reportFileName('http://h/ppm-8041.pdf', '8041', 'ppm')).toBe('ppm-8041.pdf');
  });
});

describe('downloading a report', () => {
  it('fetches without session headers and stores a PDF reply, over an earlier one', async () => {
    const { store, asked } = files([new Response(pdf('one')), new Response(pdf('two'))]);
    await store.download('http://h/r.pdf', 'r.pdf');
    await store.download('http://h/r.pdf', 'r.pdf');
    expect(new TextDecoder().decode(await store.read('r.pdf'))).toBe('%PDF-1.4 two');
    expect(asked[0]?.init?.credentials).toBe('omit');
    expect(asked[0]?.init?.headers).toBeUndefined();
  });

  // The first reply is refused by its status before the body is read, the second by its first four
  // bytes. Both throw before the map is set, which is why the earlier report survives.
  it.each([
    ['a 404 with a PDF body', new Response(pdf('missing'), { status: 404 })],
    ['a 200 whose body is not a PDF', new Response('<html>Not found</html>')],
  ])('refuses %s and keeps the earlier file', async (_case, reply) => {
    const { store } = files([new Response(pdf('good')), reply]);
    await store.download('http://h/r.pdf', 'r.pdf');
    await expect(store.download('http://h/r.pdf', 'r.pdf')).rejects.toThrow();
    expect(new TextDecoder().decode(await store.read('r.pdf'))).toBe('%PDF-1.4 good');
  });

  it('refuses a name that is not a plain file name', async () => {
    const { store, asked } = files([new Response(pdf('x'))]);
    await expect(store.download('http://h/r.pdf', '../r.pdf')).rejects.toThrow(RangeError);
    // The name is checked before the fetch, so a bad one costs no request.
    expect(asked).toEqual([]);
  });
});

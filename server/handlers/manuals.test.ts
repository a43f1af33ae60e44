// @vitest-environment node
import { expectWellFormedPdf, pdfPages } from '../test-support/pdf';
import { startTestServer } from '../testing';

/**
 * No test here logs in, so each request goes out without a token.
 */
const backend = startTestServer();
const base = backend.baseUrl;

describe('user manuals', () => {
  it.each([
    ['executor', 'Fixa 2.0 User Manual: Executor'],
    ['reviewer', 'Fixa 2.0 User Manual: Reviewer'],
    ['verifier', 'Fixa 2.0 User Manual: Verifier'],
  ])('serves the %s manual as a one-page PDF without a session', async (role, title) => {
    const response = await fetch(`${base}/api/pdf/user_manual_${role}.pdf`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    const bytes = new Uint8Array(await response.arrayBuffer());
    expectWellFormedPdf(bytes);
    // `pdfPages` gives the texts page by page, so `pages[0]?.[0]` is the first text on the only
    // page, which must be the title.
    const pages = await pdfPages(bytes);
    expect(pages).toHaveLength(1);
    expect(pages[0]?.[0]).toBe(title);
  });

  it('answers 404 for any other file', async () => {
    // The name fits the route's pattern but isn't in the table of manuals, so the 404 comes from
    // the handler's lookup.
    expect((await fetch(`${base}/api/pdf/user_manual_admin.pdf`)).status).toBe(404);
  });
});

// @vitest-environment node
import { startTestServer } from '../testing';
import { expectWellFormedPdf, pdfPages } from '../test-support/pdf';
import { userSession } from '../test-support/session';

/**
 * The server answers on a real address, so the tests exercise the HTTP routes and the file
 * serving, not the handlers alone.
 */
const backend = startTestServer();
const API = '/api/m_ppm.php';

/** The report of a task as the app fetches it: its address, then its bytes without a session. */
async function report(ppmTaskId: string) {
  const session = await userSession(backend, 'aisyah.rahman');
  const reply = await session.get(
    `${API}?type=preview_pdf&ppmTaskId=${encodeURIComponent(ppmTaskId)}`,
  );
  const address = reply.result as string;
  // The address comes back as "//host/uploads/...", without a scheme, so "http:" is put in front.
  // A plain fetch is used on purpose: it carries no session.
  const file = await fetch(`http:${address}`);
  return { address, status: file.status, bytes: new Uint8Array(await file.arrayBuffer()) };
}

describe('the report of a task', () => {
  it('is a PDF served without a session, under a name made of the identifier', async () => {
    const { address, status, bytes } = await report('8041/B&C');
    // Characters unfit for a file name become "_" and their hex code: "/" turns into "_2F" and "&"
    // into "_26", so "8041/B&C" gives "8041_2FB_26C".
    expect(address).toMatch(/^\/\/[^/]+\/uploads\/ppm-8041_2FB_26C-report\.pdf$/);
    expect(status).toBe(200);
    expectWellFormedPdf(bytes);
  });

  it('holds every section of the check-list as it stands, and the decisions taken', async () => {
    const { bytes } = await report('8011');
    const pages = await pdfPages(bytes);
    expect(pages.length).toBeGreaterThan(1);
    // The report runs over several pages, so their lines are joined before the search.
    const text = pages.flat().join('\n');
    for (const heading of [
      'PPM Report PPM-',
      'A. Asset Details (Completed)',
      'B. Safety Precaution / General Guideline (Info)',
      'C. Qualitative Task (Completed)',
      'D. Quantitative Task (Completed)',
      'E. Spare Parts / Material Used (Completed)',
      'F. Additional Reports (Completed)',
      'G. Comments / Remarks (Completed)',
      'H. Maintenance Image (Completed)',
      'Completed',
      'Checked',
      'CHL-RF-002',
      '6.9 deg C (set 6.7, limit +/- 0.5) Pass',
    ]) {
      expect(text).toContain(heading);
    }
    // This task has passed checkpoints 1 and 2 but not 3, so no decision may be headed "Verified".
    expect(text).not.toContain('Verified');
  });
});

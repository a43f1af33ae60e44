// @vitest-environment node
import { startTestServer } from '../testing';

const backend = startTestServer();
const base = backend.baseUrl;

/** Checks the file's structure: header, every cross-reference offset, stream length, trailer. */
function expectWellFormedPdf(text: string) {
  expect(text.startsWith('%PDF-1.4\n')).toBe(true);
  expect(text.endsWith('%%EOF\n')).toBe(true);
  const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  expect(text.slice(startxref, startxref + 5)).toBe('xref\n');
  const offsets = [...text.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
    Number(m[1]),
  );
  expect(offsets).toHaveLength(6);
  offsets.forEach((offset, index) => {
    expect(text.slice(offset).startsWith(`${index + 1} 0 obj\n`)).toBe(true);
  });
  const stream = /\/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(text);
  expect(Number(stream?.[1])).toBe(stream?.[2]?.length);
  expect(text).toMatch(/\/Type \/Pages \/Kids \[3 0 R\] \/Count 1/);
}

describe('user manuals', () => {
  it.each([
    ['executor', 'Fixa 2.0 User Manual: Executor'],
    ['reviewer', 'Fixa 2.0 User Manual: Reviewer'],
    ['verifier', 'Fixa 2.0 User Manual: Verifier'],
  ])('serves the %s manual as a one-page PDF without a session', async (role, title) => {
    const response = await fetch(`${base}/api/pdf/user_manual_${role}.pdf`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    const text = Buffer.from(await response.arrayBuffer()).toString('latin1');
    expectWellFormedPdf(text);
    expect(text).toContain(`(${title}) Tj`);
  });

  it('answers 404 for any other file', async () => {
    expect((await fetch(`${base}/api/pdf/user_manual_admin.pdf`)).status).toBe(404);
  });
});

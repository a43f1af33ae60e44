// @vitest-environment node
import { PDFDocument } from 'pdf-lib';
import { expectWellFormedPdf, pdfPages } from '../test-support/pdf';
import { encodePng } from './png';
import { reportPdf } from './pdf';
import { samplePhoto } from './sample-photos';

// Pages are read back with pdfPages, which lists text in drawing order, so these expectations pin
// order as well as content.
describe('reportPdf', () => {
  it('shows the title, then each heading with its labels and values in order', async () => {
    const bytes = await reportPdf('Inspection PM-2026-0042', [
      {
        heading: 'Asset',
        rows: [
          ['Asset No', 'AHU-L8-002'],
          ['Location', 'Level 8'],
        ],
      },
      {
        heading: 'Readings',
        rows: [
          ['Supply air', '14.5 C'],
          ['Filter', ''],
        ],
      },
    ]);
    expectWellFormedPdf(bytes);
    // The outer array has one entry per page, so this also proves that the report fits on one
    // page. The empty Filter value is drawn as "-".
    expect(await pdfPages(bytes)).toEqual([
      [
        'Inspection PM-2026-0042',
        'Asset',
        'Asset No',
        'AHU-L8-002',
        'Location',
        'Level 8',
        'Readings',
        'Supply air',
        '14.5 C',
        'Filter',
        '-',
      ],
    ]);
    expect((await PDFDocument.load(bytes)).getTitle()).toBe('Inspection PM-2026-0042');
  });

  it('wraps a long value into lines and starts new pages as they fill, losing nothing', async () => {
    const long = Array.from({ length: 60 }, (_, i) => `word${i}`).join(' ');
    // Each row takes 11 * 1.35 + 3 = 17.85 points, so 80 rows need about 1428, while a page offers
    // 842 - 2 * 56 = 730.
    const rows = Array.from({ length: 80 }, (_, i) => [`Check ${i + 1}`, `Done ${i + 1}`] as const);
    const bytes = await reportPdf('Checklist', [
      { heading: 'Notes', rows: [['Remark', long]] },
      { heading: 'Checks', rows },
    ]);
    const pages = await pdfPages(bytes);
    expect(pages.length).toBeGreaterThan(1);
    const shown = pages.flat();
    // A row's label is drawn before its value, so the wrapped lines lie between "Remark" and the
    // next heading. Wrapping drops the space at each break, and joining with spaces restores the
    // text.
    const remark = shown.slice(shown.indexOf('Remark') + 1, shown.indexOf('Checks'));
    expect(remark.length).toBeGreaterThan(1);
    expect(remark.join(' ')).toBe(long);
    // The trailing space keeps the heading "Checks" and the title "Checklist" out of the filter.
    expect(shown.filter((t) => t.startsWith('Check '))).toEqual(rows.map(([label]) => label));
    // A heading is never left alone at the foot of a page.
    for (const page of pages) expect(page.at(-1)).not.toMatch(/^(Notes|Checks)$/);
  });

  it.each([
    ['a JPEG', () => samplePhoto('floor-crack').bytes, '/DCTDecode'],
    ['a PNG', () => encodePng(40, 30, () => [200, 40, 40]), '/FlateDecode'],
  ])('embeds %s picture of a section', async (_, picture, filter) => {
    const bytes = await reportPdf('Photos', [{ heading: 'After', image: picture() }]);
    const text = Buffer.from(bytes).toString('latin1');
    // Either order of the two dictionary entries is accepted.
    expect(text).toMatch(
      new RegExp(`/Subtype /Image[\\s\\S]*${filter}|${filter}[\\s\\S]*/Subtype /Image`),
    );
  });

  it('refuses a picture that is neither JPEG nor PNG', async () => {
    await expect(reportPdf('Photos', [{ image: new Uint8Array([1, 2, 3, 4]) }])).rejects.toThrow(
      'JPEG or a PNG',
    );
  });

  // "é" lies within the Latin-1 range that shownText keeps; "✓" and "Ł" lie above 0xff and are
  // replaced.
  it('shows characters outside the fonts as "?" instead of failing', async () => {
    const bytes = await reportPdf('Café ✓', [{ rows: [['Name', 'Łukasz']] }]);
    expect((await pdfPages(bytes)).flat()).toEqual(['Café ?', 'Name', '?ukasz']);
  });
});

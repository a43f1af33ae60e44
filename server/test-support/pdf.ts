import { expect } from 'vitest';
import { PDFArray, PDFDocument, PDFRawStream, decodePDFRawStream, type PDFObject } from 'pdf-lib';

// Reading back the PDFs the backend makes: each page's shown text, in the order it is drawn.

/** The text pieces shown on each page of `bytes` (a PDF that pdf-lib can parse). */
export async function pdfPages(bytes: Uint8Array): Promise<string[][]> {
  const doc = await PDFDocument.load(bytes, { updateMetadata: false });
  const operators = (object: PDFObject | undefined): string => {
    if (object instanceof PDFArray) {
      return object
        .asArray()
        .map((part) => operators(doc.context.lookup(part)))
        .join('\n');
    }
    if (!(object instanceof PDFRawStream)) return '';
    return Buffer.from(decodePDFRawStream(object).decode()).toString('latin1');
  };
  return doc
    .getPages()
    .map((page) =>
      [...operators(page.node.Contents()).matchAll(/<([0-9A-Fa-f]*)> Tj/g)].map((m) =>
        Buffer.from(m[1] ?? '', 'hex').toString('latin1'),
      ),
    );
}

/**
 * Checks the file's structure as a reader sees it: the header, the end marker, the
 * cross-reference table that `startxref` points at, and every object where the table says.
 */
export function expectWellFormedPdf(bytes: Uint8Array) {
  const text = Buffer.from(bytes).toString('latin1');
  expect(text).toMatch(/^%PDF-1\.\d\n/);
  expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  const startxref = Number(/startxref\n(\d+)\n%%EOF\s*$/.exec(text)?.[1]);
  expect(text.slice(startxref, startxref + 5)).toBe('xref\n');
  const offsets = [...text.slice(startxref).matchAll(/^(\d{10}) 00000 n ?$/gm)].map((m) =>
    Number(m[1]),
  );
  expect(offsets.length).toBeGreaterThan(0);
  offsets.forEach((offset, index) => {
    expect(text.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true);
  });
}

import {
  PDFDocument,
  StandardFonts,
  rgb,
  type Color,
  type PDFFont,
  type PDFImage,
  type PDFPage,
} from 'pdf-lib';
import { isJpeg } from './jpeg';
import { isPng } from './png';

// Reports as real PDF files: a title, then sections of label and value rows, each section with
// an optional picture. Text wraps to the page and a new A4 page starts when one is full.

/** One row of a section: its label (may be empty) and its value. */
export type PdfRow = readonly [label: string, value: string];

export interface PdfSection {
  /** Shown in bold above the section; leave it out for a section of rows alone. */
  heading?: string;
  rows?: readonly PdfRow[];
  /** A JPEG or PNG picture shown under the rows, at most IMAGE_BOX in size. */
  image?: Uint8Array;
}

const PAGE = { width: 595, height: 842, margin: 56 } as const;
const SIZE = { title: 20, heading: 14, text: 11 } as const;
const LEADING = 1.35;
/** Space under a heading and between two rows, in points. */
const HEADING_GAP = 4;
const ROW_GAP = 3;
/** The label column's width; the values take the rest of the line. */
const LABEL_WIDTH = 140;
const IMAGE_BOX = { width: 240, height: 180 } as const;
const HEADING_COLOUR = rgb(0.09, 0.33, 0.55);
const TEXT_COLOUR = rgb(0.1, 0.1, 0.12);
const LABEL_COLOUR = rgb(0.35, 0.37, 0.42);

/** Text the standard fonts can show: other characters become "?", tabs and the like spaces. */
function shownText(text: string): string {
  return text.replace(/[\t\r\f\v]/g, ' ').replace(/[^\n\x20-\x7e\xa0-\xff]/g, '?');
}

/** `text` cut into lines no wider than `width` points, at spaces where it can. */
function wrapText(text: string, font: PDFFont, size: number, width: number): string[] {
  const fits = (line: string) => font.widthOfTextAtSize(line, size) <= width;
  const lines: string[] = [];
  for (const paragraph of shownText(text).split('\n')) {
    let line = '';
    for (const word of paragraph.split(' ').filter(Boolean)) {
      const joined = line === '' ? word : `${line} ${word}`;
      if (fits(joined)) {
        line = joined;
        continue;
      }
      if (line !== '') lines.push(line);
      line = '';
      for (const character of word) {
        if (line !== '' && !fits(line + character)) {
          lines.push(line);
          line = '';
        }
        line += character;
      }
    }
    lines.push(line);
  }
  return lines;
}

/** Writes top to bottom, turning to a new page whenever the next piece would not fit. */
class Writer {
  #page: PDFPage;
  #y: number = PAGE.height - PAGE.margin;

  constructor(private readonly doc: PDFDocument) {
    this.#page = doc.addPage([PAGE.width, PAGE.height]);
  }

  /** Makes room for `height` points on this page or the next. */
  room(height: number) {
    if (this.#y - height >= PAGE.margin) return;
    this.#page = this.doc.addPage([PAGE.width, PAGE.height]);
    this.#y = PAGE.height - PAGE.margin;
  }

  gap(points: number) {
    this.#y -= points;
  }

  /** Lines of text side by side in columns, as one block that is never split across pages. */
  columns(
    blocks: readonly { x: number; lines: string[]; font: PDFFont; colour: Color }[],
    size: number,
  ) {
    const step = size * LEADING;
    const height = Math.max(...blocks.map((b) => b.lines.length)) * step;
    if (height > PAGE.height - 2 * PAGE.margin) {
      // Longer than a page: written line by line instead.
      const rows = Math.max(...blocks.map((b) => b.lines.length));
      for (let i = 0; i < rows; i++) {
        this.columns(
          blocks.map((b) => ({ ...b, lines: b.lines.slice(i, i + 1) })),
          size,
        );
      }
      return;
    }
    this.room(height);
    for (const { x, lines, font, colour } of blocks) {
      lines.forEach((line, i) => {
        this.#page.drawText(line, { x, y: this.#y - size - i * step, size, font, color: colour });
      });
    }
    this.#y -= height;
  }

  picture(image: PDFImage) {
    const { width, height } = shownSize(image);
    this.room(height);
    this.#page.drawImage(image, { x: PAGE.margin, y: this.#y - height, width, height });
    this.#y -= height;
  }
}

/** The size a picture is shown at: its own, or less to fit IMAGE_BOX. */
function shownSize(image: PDFImage) {
  return image.scale(Math.min(1, IMAGE_BOX.width / image.width, IMAGE_BOX.height / image.height));
}

async function embedPicture(doc: PDFDocument, bytes: Uint8Array): Promise<PDFImage> {
  if (isJpeg(bytes)) return doc.embedJpg(bytes);
  if (isPng(bytes)) return doc.embedPng(bytes);
  throw new Error('a report picture must be a JPEG or a PNG');
}

/**
 * A PDF report: `title` at the top of the first page, then each section's heading, its rows
 * (labels in a column of their own, values wrapped beside them) and its picture.
 */
export async function reportPdf(
  title: string,
  sections: readonly PdfSection[],
): Promise<Uint8Array<ArrayBuffer>> {
  const doc = await PDFDocument.create({ updateMetadata: false });
  doc.setTitle(shownText(title));
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const out = new Writer(doc);
  const textWidth = PAGE.width - 2 * PAGE.margin;
  const line = (text: string, font: PDFFont, size: number, width = textWidth) =>
    wrapText(text, font, size, width);

  out.columns(
    [{ x: PAGE.margin, lines: line(title, bold, SIZE.title), font: bold, colour: TEXT_COLOUR }],
    SIZE.title,
  );
  for (const section of sections) {
    const rows = section.rows ?? [];
    const image = section.image && (await embedPicture(doc, section.image));
    out.gap(SIZE.heading);
    if (section.heading) {
      const lines = line(section.heading, bold, SIZE.heading);
      // A heading is kept on the page of what follows it: its first row, else its picture.
      const next = rows.length > 0 ? SIZE.text * LEADING : image ? shownSize(image).height : 0;
      out.room(lines.length * SIZE.heading * LEADING + HEADING_GAP + next);
      out.columns([{ x: PAGE.margin, lines, font: bold, colour: HEADING_COLOUR }], SIZE.heading);
      out.gap(HEADING_GAP);
    }
    for (const [label, value] of rows) {
      const valueX = label === '' ? PAGE.margin : PAGE.margin + LABEL_WIDTH;
      const valueWidth = PAGE.width - PAGE.margin - valueX;
      out.columns(
        [
          {
            x: PAGE.margin,
            lines: label === '' ? [] : line(label, bold, SIZE.text, LABEL_WIDTH - 12),
            font: bold,
            colour: LABEL_COLOUR,
          },
          {
            x: valueX,
            lines: line(value === '' ? '-' : value, regular, SIZE.text, valueWidth),
            font: regular,
            colour: TEXT_COLOUR,
          },
        ],
        SIZE.text,
      );
      out.gap(ROW_GAP);
    }
    if (image) {
      if (rows.length > 0) out.gap(SIZE.text * 0.5);
      out.picture(image);
    }
  }
  return new Uint8Array(await doc.save({ useObjectStreams: false }));
}

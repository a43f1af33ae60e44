/*
 * Turns the saved state of a task into an ordered list of headed sections, has a PDF drawn from
 * it, and keeps the bytes in the store's file map. The route finds the task through `ppmRead`,
 * which asks for no holder, and answers with the file's address instead of its bytes. Section
 * statuses are worked out anew for each report, while photos and signatures are looked up by name
 * in the same file map that receives the finished PDF.
 */
import { ppmFileName, type StoredPpmTask } from '../data/seed-ppm';
import { ok } from '../http/reply';
import { defineRoutes, type SessionContext } from '../http/router';
import { reportPdf, type PdfRow, type PdfSection } from '../media/pdf';
import { assetOf, personName, ppm, ppmRead } from './ppm-common';
import { SECTION_NAMES, sectionStatuses } from './ppm-flow';
import { fileAddress } from './work-order-common';

// The report of one PPM task: a PDF of its check-list as it stands, made when it is asked for
// and served under /uploads/ without a session (the app downloads it with a plain HTTP client).

type Row = PdfRow;

/**
 * Blank text, spaces included, prints as "-", so a row never looks cut off.
 */
const orDash = (text: string) => (text.trim() === '' ? '-' : text);
/**
 * A choice that is neither "1" nor "0", such as one not made yet, falls through to "Not answered".
 */
const yesNo = (choice: string) => ({ '1': 'Yes', '0': 'No' })[choice] ?? 'Not answered';

/**
 * Keyed by the checkpoint at which the decision was taken; used when the decision did not re-open
 * the task.
 */
const DECISIONS: Record<string, string> = {
  '1': 'Completed',
  '2': 'Checked',
  '3': 'Verified',
};

/**
 * Index 0 is section A, since 65 is the character code of "A": index 4 with "Completed" gives "E.
 * Spare Parts / Material Used (Completed)".
 */
function heading(index: number, status: string): string {
  return `${String.fromCharCode(65 + index)}. ${SECTION_NAMES[index] ?? ''} (${status})`;
}

/** The report's sections: the task, A to H, then each decision with its signature. */
export function reportSections(ctx: SessionContext, task: StoredPpmTask): PdfSection[] {
  // Throws when the task's asset is not in the store, so no report is made without its asset.
  const asset = assetOf(ppm(ctx), task);
  // The statuses come in the order A to H, the same as `SECTION_NAMES`, so one index serves both
  // in `title`.
  const statuses = sectionStatuses(task);
  const title = (i: number) => heading(i, statuses[i] ?? '');
  // Gives undefined for a name the store does not hold; the callers then leave the picture out.
  const picture = (fileName: string) => ctx.store.data.files.get(fileName)?.bytes;
  const sections: PdfSection[] = [
    {
      heading: 'Task',
      rows: [
        ['Transaction No', task.transactionNo],
        ['Site', asset.siteName],
        ['Status', task.status],
        ['Due date', task.dateDue],
        ['Frequency', task.frequency.join(', ')],
        ['Technician', orDash(personName(ctx, task.technicianId))],
      ],
    },
    {
      heading: title(0),
      rows: [
        ['Asset Group', asset.assetGroupName],
        ['Asset Category', asset.assetCategoryName],
        ['Asset Type', asset.assetTypeName],
        ['Asset No.', asset.assetNo],
        ['Asset Name', asset.assetName],
        ['Brand / Model', `${asset.assetBrandName} ${asset.assetModelName}`],
        ['Capacity', asset.assetCapacity],
        ['Location', asset.locationCodeId],
        ['PM Start Date/Time', orDash(task.timeStart)],
        ['PM End Date/Time', orDash(task.timeServiced)],
      ],
    },
    {
      heading: title(1),
      rows: task.guideline.split('\n').map((line): Row => {
        // "2. Wear gloves" splits into "2" and "Wear gloves". A line without a leading number does
        // not match, so the defaults apply: an empty first column and the whole line as text.
        const [, number = '', text = line] = /^(\d+)\.\s*(.*)$/.exec(line) ?? [];
        return [number, text];
      }),
    },
    {
      heading: title(2),
      rows: task.qualitative.map((c): Row => [
        `${c.numb}. ${c.desc}`,
        `${orDash(c.result)}${c.remark ? `: ${c.remark}` : ''}`,
      ]),
    },
    {
      heading: title(3),
      rows: task.quantitative.length
        ? task.quantitative.map((m): Row => [
            `${m.numb}. ${m.desc}`,
            `${orDash(m.measuredValues)} ${m.unit} (set ${m.setValues}, limit ${orDash(m.limit)}) ` +
              `${orDash(m.result)}${m.remark ? `: ${m.remark}` : ''}`,
          ])
        : [['', 'No quantitative task']],
    },
    {
      heading: title(4),
      rows: [
        ['Parts used', yesNo(task.checkParts)],
        ...task.parts.map((p, i): Row => [`${i + 1}`, p.desc]),
      ],
    },
    {
      heading: title(5),
      rows: [
        ['Additional reports', yesNo(task.checkAdditionalReport)],
        ...task.reports.map((r, i): Row => [
          `${i + 1}`,
          `${orDash(r.description)}, ${r.timestamp}`,
        ]),
      ],
    },
    { heading: title(6), rows: [['Remark', orDash(task.remark)]] },
    {
      heading: title(7),
      rows: task.images.length
        ? task.images.map((image): Row => [
            image.type,
            `${orDash(image.description)}, ${image.timestamp} at ${image.latitude}, ${image.longitude}`,
          ])
        : [['', 'No photo yet']],
    },
  ];
  // Photos follow section H as sections of their own. One whose file is gone gets no section here,
  // though its row in H stays.
  for (const image of task.images) {
    const bytes = picture(image.fileName);
    if (bytes) sections.push({ heading: `Image ${image.type}`, rows: [], image: bytes });
  }
  for (const decision of task.decisions) {
    // The result is looked at before the checkpoint: a decision at checkpoint "2" with result "2"
    // reads "Re-opened", not "Checked".
    const what =
      decision.result === '2' ? 'Re-opened' : (DECISIONS[decision.checkpoint] ?? 'Decided');
    // The remark's row is spread in only when there is a remark, so an empty one leaves no blank
    // line.
    const rows: Row[] = [
      ['By', orDash(personName(ctx, decision.userId))],
      ['At', decision.time],
      ...(decision.remark ? [['Remark', decision.remark] as Row] : []),
    ];
    const signature = decision.signatureFile ? picture(decision.signatureFile) : undefined;
    sections.push({ heading: what, rows, ...(signature ? { image: signature } : {}) });
  }
  return sections;
}

export const ppmReportRoutes = defineRoutes([
  ppmRead('preview_pdf', async (ctx, task) => {
    const bytes = await reportPdf(`PPM Report ${task.transactionNo}`, reportSections(ctx, task));
    // The name depends on the task alone, so a later request replaces the earlier report under the
    // same address and the store does not gather old copies.
    const name = ppmFileName(task.ppmTaskId, 'report', 'pdf');
    ctx.store.data.files.set(name, { contentType: 'application/pdf', bytes });
    return ok(fileAddress(ctx, name));
  }),
]);

const safeName = /^[A-Za-z0-9._-]+$/;

/**
 * The name a report is stored under: the address's last path segment (no query, no fragment)
 * when it is made of letters, digits, ".", "_" and "-" only and ends in ".pdf"; otherwise the
 * area's prefix ("wo" for work orders, "ppm" for PPM tasks), "_", the encoded task identifier
 * and ".pdf". Either way it names a file right inside the documents directory.
 */
export function reportFileName(address: string, taskId: string, area: 'wo' | 'ppm' = 'wo'): string {
  const segment = address.split(/[?#]/)[0]?.split('/').pop() ?? '';
  if (safeName.test(segment) && segment.endsWith('.pdf')) return segment;
  return `${area}_${encodeName(taskId)}.pdf`;
}

/** The text percent-encoded down to letters, digits, ".", "_", "-" and "%" escapes. */
function encodeName(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*~]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** Whether the bytes begin as a PDF file does. */
export function isPdf(bytes: Uint8Array): boolean {
  return bytes[0] === 0x25 && bytes[1] === 0x50 && bytes[2] === 0x44 && bytes[3] === 0x46;
}

/** A download that did not give a PDF: the reply's status and why it was refused. */
export class ReportDownloadError extends Error {}

import type { TechnicianImageRepair } from '../../../model';
import { Provider, type FormBody } from '../../../net';
import { woApiPath } from './paths';

// The complaint form, the repair photos, the report and the sign-off: their reads and posts.
// `context` is the screen over which an expired session is told.

function provider(context: unknown): Provider {
  const made = new Provider();
  made.context = context;
  return made;
}

/** Posts a form to the work-order endpoint; the server's message. */
export function postWorkOrderForm(body: FormBody, context?: unknown): Promise<string> {
  return provider(context).post(woApiPath, { body }) as Promise<string>;
}

const repairImagesPath = `${woApiPath}?type=wo_repair_images&woTaskId=`;

/** The repair photos of a task, in reply order. */
export async function fetchRepairImages(
  woTaskId: string,
  context?: unknown,
): Promise<readonly TechnicianImageRepair[]> {
  const made = provider(context);
  made.path = repairImagesPath;
  made.id = woTaskId;
  const reply = await made.fetch();
  if (reply.technicianImages === undefined) throw new Error('The repair photos could not be read');
  return reply.technicianImages;
}

/** Deletes one repair photo. */
export async function deleteRepairImage(
  woTaskId: string,
  woTaskUploadId: string,
  context?: unknown,
): Promise<void> {
  const query =
    `?action=delete_wo_repair_image&woTaskId=${encodeURIComponent(woTaskId)}` +
    `&woTaskUploadId=${encodeURIComponent(woTaskUploadId)}`;
  await provider(context).delete(woApiPath + query);
}

const previewPath = `${woApiPath}?type=preview_pdf&woTaskId=`;

/** The address of a task's report, without its scheme. */
export async function fetchReportAddress(woTaskId: string, context?: unknown): Promise<string> {
  const made = provider(context);
  made.path = previewPath;
  made.id = woTaskId;
  const reply = await made.fetch();
  if (typeof reply.result !== 'string') throw new Error('The report address could not be read');
  return reply.result;
}
